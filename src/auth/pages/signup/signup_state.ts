import { FormAccount, FormChecked } from '@core/formz/form_inputs.ts';
import { validateForm } from '@core/formz/formz_input.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { OAuthInfo } from '../../model/oauth_info.ts';

/** Where the sign-up stands. */
export const Status = defineEnum('Status', { none: {}, inProgress: {}, registered: {}, failure: {} });
export type Status = EnumValue<typeof Status>;

/** The two required agreements and the nickname. */
export class SignUpForm extends defineRecord('SignUpForm', {
  serviceOfTerms: field.required<FormChecked>(FormChecked.pure()),
  privacyOfTerms: field.required<FormChecked>(FormChecked.pure()),
  nickname: field.required<FormAccount>(FormAccount.pure()),
}) {
  get isValid(): boolean {
    return validateForm([this.serviceOfTerms, this.privacyOfTerms, this.nickname]);
  }
}

export class SignupState extends defineRecord('SignupState', {
  form: field.required<SignUpForm>(new SignUpForm()),
  oauth: field.optional<OAuthInfo>(),
  status: field.required<Status>(Status.none),
}) {
  /**
   * The start button takes presses only then; a nickname of blanks alone would make a nameless account.
   * After a failure it takes them at once, so the user can simply try again.
   */
  get canStart(): boolean {
    const idle = this.status === Status.none || this.status === Status.failure;
    return this.form.isValid && idle && (this.oauth?.nickname ?? '') !== '';
  }
}
