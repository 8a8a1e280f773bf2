import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';

export interface AppStateProps {
  /** Language code of the UI: "ko", "en" or "vi". */
  locale: string;
  isLoggedIn: boolean;
  scope: unknown;
  gAlert: unknown;
}

const kind: RecordKind<AppStateProps> = {
  name: 'AppState',
  fields: ['locale', 'isLoggedIn', 'scope', 'gAlert'],
  required: ['locale', 'isLoggedIn'],
};

/** The app-wide state: the UI language. The app never sets the other fields. */
export class AppState extends ValueRecord<AppStateProps> {
  declare readonly locale: string;
  declare readonly isLoggedIn: boolean;
  declare readonly scope: unknown;
  declare readonly gAlert: unknown;

  constructor({ locale = 'ko', isLoggedIn = false, scope = null, gAlert = null }: Partial<AppStateProps> = {}) {
    super(kind, { locale, isLoggedIn, scope, gAlert });
  }

  copyWith(changes: CopyChanges<AppStateProps>): AppState {
    return new AppState(this.changed(changes));
  }
}
