import { FormAccount, FormChecked } from '@core/formz/form_inputs.ts';
import { validateForm } from '@core/formz/formz_input.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { OAuthInfo } from '../../model/oauth_info.ts';

/** Where the sign-up stands. */
export const Status = defineEnum('Status', { none: {}, inProgress: {}, registered: {}, failure: {} });
export type Status = EnumValue<typeof Status>;

interface SignUpFormProps {
  serviceOfTerms: FormChecked;
  privacyOfTerms: FormChecked;
  nickname: FormAccount;
}

const formKind: RecordKind<SignUpFormProps> = {
  name: 'SignUpForm',
  fields: ['serviceOfTerms', 'privacyOfTerms', 'nickname'],
  required: ['serviceOfTerms', 'privacyOfTerms', 'nickname'],
};

/** The two required agreements and the nickname. */
export class SignUpForm extends ValueRecord<SignUpFormProps> {
  declare readonly serviceOfTerms: FormChecked;
  declare readonly privacyOfTerms: FormChecked;
  declare readonly nickname: FormAccount;

  constructor({
    serviceOfTerms = FormChecked.pure(),
    privacyOfTerms = FormChecked.pure(),
    nickname = FormAccount.pure(),
  }: Partial<SignUpFormProps> = {}) {
    super(formKind, { serviceOfTerms, privacyOfTerms, nickname });
  }

  get isValid(): boolean {
    return validateForm([this.serviceOfTerms, this.privacyOfTerms, this.nickname]);
  }

  copyWith(changes: CopyChanges<SignUpFormProps>): SignUpForm {
    return new SignUpForm(this.changed(changes));
  }
}

interface SignupStateProps {
  form: SignUpForm;
  oauth: OAuthInfo | null;
  status: Status;
}

const kind: RecordKind<SignupStateProps> = { name: 'SignupState', fields: ['form', 'oauth', 'status'], required: ['form', 'status'] };

export class SignupState extends ValueRecord<SignupStateProps> {
  declare readonly form: SignUpForm;
  declare readonly oauth: OAuthInfo | null;
  declare readonly status: Status;

  constructor({ form = new SignUpForm(), oauth = null, status = Status.none }: Partial<SignupStateProps> = {}) {
    super(kind, { form, oauth, status });
  }

  /** The start button takes presses only then; a nickname of blanks alone would make a nameless account. */
  get canStart(): boolean {
    return this.form.isValid && this.status === Status.none && (this.oauth?.nickname ?? '') !== '';
  }

  copyWith(changes: CopyChanges<SignupStateProps>): SignupState {
    return new SignupState(this.changed(changes));
  }
}
