import { DataStatus } from '@core/base/data_status.ts';
import { FormPhoneNumber, FormSmsAuthNumber } from '@core/formz/form_inputs.ts';
import { validateForm } from '@core/formz/formz_input.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { User } from '@core/model/user/user.ts';
import type { Failure } from '@core/exception/failure.ts';

/** The result of the last code check. */
export const AuthStatus = defineEnum('AuthStatus', { none: {}, success: {}, error: {} });
export type AuthStatus = EnumValue<typeof AuthStatus>;

export class AuthForm extends defineRecord('AuthForm', {
  phoneNumber: field.required<FormPhoneNumber>(FormPhoneNumber.pure()),
  authNumber: field.required<FormSmsAuthNumber>(FormSmsAuthNumber.pure()),
}) {
  get isValid(): boolean {
    return validateForm([this.phoneNumber, this.authNumber]);
  }
}

export const countdownSeconds = 300;

export type CountdownTimer = ReturnType<typeof setInterval>;

export class SmsCodeState extends defineRecord('SmsCodeState', {
  timer: field.optional<CountdownTimer>(),
  timerStartedAt: field.optional<Date>(),
  user: field.optional<User>(),
  form: field.required<AuthForm>(new AuthForm()),
  remainSecond: field.required<number>(countdownSeconds),
  minute: field.required<string>('05'),
  second: field.required<string>('00'),
  /** A code was sent at least once for the number in the field. */
  sendSms: field.required<boolean>(false),
  verifyLoading: field.required<boolean>(false),
  errorMessage: field.required<string>(''),
  authStatus: field.required<AuthStatus>(AuthStatus.none),
  enrollStatus: field.required<DataStatus>(DataStatus.init),
  /** Why the last request for a code was refused, when the back end said more than no. */
  requestFailure: field.optional<Failure>(),
}) {
  /** The countdown is shown from the first send until a successful check. */
  get showsCountdown(): boolean {
    return this.sendSms && this.authStatus !== AuthStatus.success;
  }

  get canSubmit(): boolean {
    return this.form.isValid && this.authStatus === AuthStatus.success;
  }
}
