import { DataStatus } from '@core/base/data_status.ts';
import { FormPhoneNumber, FormSmsAuthNumber } from '@core/formz/form_inputs.ts';
import { validateForm } from '@core/formz/formz_input.ts';
import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { User } from '@core/model/user/user.ts';

/** The result of the last code check. */
export const AuthStatus = defineEnum('AuthStatus', { none: {}, success: {}, error: {} });
export type AuthStatus = EnumValue<typeof AuthStatus>;

interface AuthFormProps {
  phoneNumber: FormPhoneNumber;
  authNumber: FormSmsAuthNumber;
}

const formKind: RecordKind<AuthFormProps> = { name: 'AuthForm', fields: ['phoneNumber', 'authNumber'], required: ['phoneNumber', 'authNumber'] };

export class AuthForm extends ValueRecord<AuthFormProps> {
  declare readonly phoneNumber: FormPhoneNumber;
  declare readonly authNumber: FormSmsAuthNumber;

  constructor({ phoneNumber = FormPhoneNumber.pure(), authNumber = FormSmsAuthNumber.pure() }: Partial<AuthFormProps> = {}) {
    super(formKind, { phoneNumber, authNumber });
  }

  get isValid(): boolean {
    return validateForm([this.phoneNumber, this.authNumber]);
  }

  copyWith(changes: CopyChanges<AuthFormProps>): AuthForm {
    return new AuthForm(this.changed(changes));
  }
}

export const countdownSeconds = 300;

export type CountdownTimer = ReturnType<typeof setInterval>;

interface SmsCodeStateProps {
  timer: CountdownTimer | null;
  timerStartedAt: Date | null;
  user: User | null;
  form: AuthForm;
  remainSecond: number;
  minute: string;
  second: string;
  /** A code was sent at least once for the number in the field. */
  sendSms: boolean;
  verifyLoading: boolean;
  errorMessage: string;
  authStatus: AuthStatus;
  enrollStatus: DataStatus;
}

const kind: RecordKind<SmsCodeStateProps> = {
  name: 'SmsCodeState',
  fields: ['timer', 'timerStartedAt', 'user', 'form', 'remainSecond', 'minute', 'second', 'sendSms', 'verifyLoading', 'errorMessage', 'authStatus', 'enrollStatus'],
  required: ['form', 'remainSecond', 'minute', 'second', 'sendSms', 'verifyLoading', 'errorMessage', 'authStatus', 'enrollStatus'],
};

export class SmsCodeState extends ValueRecord<SmsCodeStateProps> {
  declare readonly timer: CountdownTimer | null;
  declare readonly timerStartedAt: Date | null;
  declare readonly user: User | null;
  declare readonly form: AuthForm;
  declare readonly remainSecond: number;
  declare readonly minute: string;
  declare readonly second: string;
  declare readonly sendSms: boolean;
  declare readonly verifyLoading: boolean;
  declare readonly errorMessage: string;
  declare readonly authStatus: AuthStatus;
  declare readonly enrollStatus: DataStatus;

  constructor(props: Partial<SmsCodeStateProps> = {}) {
    super(kind, {
      timer: null,
      timerStartedAt: null,
      user: null,
      form: new AuthForm(),
      remainSecond: countdownSeconds,
      minute: '05',
      second: '00',
      sendSms: false,
      verifyLoading: false,
      errorMessage: '',
      authStatus: AuthStatus.none,
      enrollStatus: DataStatus.init,
      ...props,
    });
  }

  /** The countdown is shown from the first send until a successful check. */
  get showsCountdown(): boolean {
    return this.sendSms && this.authStatus !== AuthStatus.success;
  }

  get canSubmit(): boolean {
    return this.form.isValid && this.authStatus === AuthStatus.success;
  }

  copyWith(changes: CopyChanges<SmsCodeStateProps>): SmsCodeState {
    return new SmsCodeState(this.changed(changes));
  }
}
