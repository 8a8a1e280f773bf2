import { DataStatus } from '@core/base/data_status.ts';
import { FormEmpty } from '@core/formz/form_inputs.ts';
import { validateForm } from '@core/formz/formz_input.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { OAuthInfo } from '../../model/oauth_info.ts';

/** Progress of the last password sign-in or sign-up; also success of a social sign-in. */
export const Status = defineEnum('Status', { none: {}, loading: {}, success: {}, failure: {} });
export type Status = EnumValue<typeof Status>;

interface LoginFormProps {
  account: FormEmpty;
  password: FormEmpty;
}

const formKind: RecordKind<LoginFormProps> = { name: 'LoginForm', fields: ['account', 'password'], required: ['account', 'password'] };

/** The account and password fields of the development sign-in. */
export class LoginForm extends ValueRecord<LoginFormProps> {
  declare readonly account: FormEmpty;
  declare readonly password: FormEmpty;

  constructor({ account = FormEmpty.pure(), password = FormEmpty.pure() }: Partial<LoginFormProps> = {}) {
    super(formKind, { account, password });
  }

  get isValid(): boolean {
    return validateForm([this.account, this.password]);
  }

  copyWith(changes: CopyChanges<LoginFormProps>): LoginForm {
    return new LoginForm(this.changed(changes));
  }
}

interface LoginStateProps {
  form: LoginForm;
  status: Status;
  /** Progress of a social sign-in; loading covers the screen. */
  loading: DataStatus;
  /** The social account being signed in; handed on to sign-up. */
  oauth: OAuthInfo | null;
}

const kind: RecordKind<LoginStateProps> = {
  name: 'LoginState',
  fields: ['form', 'status', 'loading', 'oauth'],
  required: ['form', 'status', 'loading'],
};

export class LoginState extends ValueRecord<LoginStateProps> {
  declare readonly form: LoginForm;
  declare readonly status: Status;
  declare readonly loading: DataStatus;
  declare readonly oauth: OAuthInfo | null;

  constructor({ form = new LoginForm(), status = Status.none, loading = DataStatus.init, oauth = null }: Partial<LoginStateProps> = {}) {
    super(kind, { form, status, loading, oauth });
  }

  copyWith(changes: CopyChanges<LoginStateProps>): LoginState {
    return new LoginState(this.changed(changes));
  }
}
