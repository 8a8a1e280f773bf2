import { DataStatus } from '@core/base/data_status.ts';
import { FormEmpty } from '@core/formz/form_inputs.ts';
import { validateForm } from '@core/formz/formz_input.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { OAuthInfo } from '../../model/oauth_info.ts';

/** Progress of the last password sign-in or sign-up; also success of a social sign-in. */
export const Status = defineEnum('Status', { none: {}, loading: {}, success: {}, failure: {} });
export type Status = EnumValue<typeof Status>;

/** The account and password fields of the development sign-in. */
export class LoginForm extends defineRecord('LoginForm', {
  account: field.required<FormEmpty>(FormEmpty.pure()),
  password: field.required<FormEmpty>(FormEmpty.pure()),
}) {
  get isValid(): boolean {
    return validateForm([this.account, this.password]);
  }
}

export class LoginState extends defineRecord('LoginState', {
  form: field.required<LoginForm>(new LoginForm()),
  status: field.required<Status>(Status.none),
  /** Progress of a social sign-in; loading covers the screen. */
  loading: field.required<DataStatus>(DataStatus.init),
  /** The social account being signed in; handed on to sign-up. */
  oauth: field.optional<OAuthInfo>(),
}) {}
