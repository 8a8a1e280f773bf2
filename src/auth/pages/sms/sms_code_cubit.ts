/*
 * Takes a phone number through an SMS check: sendSms requests a code and starts the countdown,
 * validateSmsCode checks the typed code for the user that start loaded, and submit passes the
 * number on. The form, the timer handle and the outcome share one state, replaced through
 * copyWith. The holder may be closed while a call is awaited, so the async methods look at
 * isClosed before they emit the result.
 */
import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { FormPhoneNumber, FormSmsAuthNumber } from '@core/formz/form_inputs.ts';
import { Failure } from '@core/exception/failure.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { pad2 } from '@core/utils/pad2.ts';
import type { AuthService } from '../../service/auth_service.ts';
import { codeNotSentMessage, unknownErrorMessage, verifyErrorMessages } from './sms_code_messages.ts';
import { AuthStatus, countdownSeconds, SmsCodeState } from './sms_code_state.ts';

/**
 * Only this exact status counts as proven; another one, even 201, is shown as an error.
 */
const okStatus = 200;

/** The message of a refused check; a check that gave no status is an unknown error. */
export const verifyErrorMessage = (status: number | null): string =>
  (status === null ? undefined : verifyErrorMessages.get(status)) ?? unknownErrorMessage;

/**
 * Turns 010-1234-5678 into 01012345678, the form used for requests and for comparing two entries.
 */
const digitsOf = (phone: string): string => phone.replaceAll('-', '');

/**
 * Gives milliseconds, as Date.now does; the countdown divides by 1000.
 */
type Clock = () => number;

/** Proves a phone number with a code sent by SMS, then hands the number to the caller's action. */
export class SmsCodeCubit extends BaseCubit<SmsCodeState> {
  constructor(
    private readonly appContext: Pick<AppContext, 'getUser'>,
    private readonly authService: Pick<AuthService, 'requestCert' | 'verifyCert'>,
    private readonly now: Clock = Date.now,
  ) {
    super(new SmsCodeState());
  }

  override start(): Promise<void> {
    return this.getMyInfo();
  }

  /**
   * A failed lookup is only logged; the missing user shows later, when verify throws.
   */
  async getMyInfo(): Promise<void> {
    try {
      const user = await this.appContext.getUser();
      if (!this.isClosed) this.emit(this.state.copyWith({ user }));
    } catch (error) {
      devLog(`사용자 정보 없음: ${String(error)}`, 'SMS Code');
    }
  }

  /**
   * A different number after a successful check needs a new code and a new check: the number
   * handed on must be the one that was proven.
   */
  changePhoneNumber(text: string): void {
    const { state } = this;
    const form = state.form.copyWith({ phoneNumber: FormPhoneNumber.dirty(text) });
    // Compared with the number still in the state, before the new form is emitted. Removing only
    // dashes is no change; removing a digit is.
    const otherNumber = digitsOf(text) !== digitsOf(state.form.phoneNumber.value);
    if (state.authStatus === AuthStatus.success && otherNumber) {
      this.emit(state.copyWith({ form, authStatus: AuthStatus.none, errorMessage: '', sendSms: false }));
      return;
    }
    this.emit(state.copyWith({ form }));
  }

  changeAuthNumber(text: string): void {
    this.emit(this.state.copyWith({ form: this.state.form.copyWith({ authNumber: FormSmsAuthNumber.dirty(text) }) }));
  }

  async sendSms(): Promise<boolean> {
    if (!(await this.request())) return false;
    // A code did go out, so the answer is true, but no interval is started that close could no
    // longer clear.
    if (this.isClosed) return true;
    this.emit(this.state.copyWith({ sendSms: true }));
    this.startTimer();
    return true;
  }

  /** False when no code was sent; a back end asking to wait leaves its reason in `requestFailure`. */
  async request(): Promise<boolean> {
    try {
      const sent = await this.authService.requestCert(digitsOf(this.state.form.phoneNumber.value));
      // Clears the reason left by an earlier failed request, even when this answer is false.
      if (!this.isClosed) this.emit(this.state.copyWith({ requestFailure: null }));
      return sent;
    } catch (error) {
      devLog(`인증번호 요청 거절: ${String(error)}`, 'SMS Code');
      if (!this.isClosed) this.emit(this.state.copyWith({ requestFailure: Failure.of(error, codeNotSentMessage) }));
      return false;
    }
  }

  /** Counts down from the start time, not by ticks, so late ticks do not slow it. */
  startTimer(): void {
    // The state holds one handle, so the old interval must be cleared before a new one overwrites
    // it and leaves it running.
    this.cancelTimer();
    const timer = setInterval(() => this.tick(), 1000);
    this.emit(this.state.copyWith({ timerStartedAt: new Date(this.now()), remainSecond: countdownSeconds, timer }));
  }

  /**
   * Does nothing without a timer. On a closed cubit the interval is still cleared and only the
   * emit is left out.
   */
  cancelTimer(): void {
    const { timer } = this.state;
    if (timer === null) return;
    clearInterval(timer);
    if (!this.isClosed) this.emit(this.state.copyWith({ timer: null }));
  }

  async verify(): Promise<number> {
    const { form, user } = this.state;
    // A missing user or an empty id throws instead of giving a status, so validateSmsCode reports
    // it as an unknown error.
    if (!user?.id) throw new Error('No signed-in user to verify the phone number for');
    return this.authService.verifyCert(form.authNumber.value, digitsOf(form.phoneNumber.value), user.id);
  }

  async validateSmsCode(): Promise<boolean> {
    this.emit(this.state.copyWith({ verifyLoading: true }));
    // Stays null when verify throws, which verifyErrorMessage turns into the unknown error.
    let status: number | null = null;
    try {
      status = await this.verify();
    } catch (error) {
      devLog(`인증번호 확인 실패: ${String(error)}`, 'SMS Code');
    }
    if (this.isClosed) return status === okStatus;
    if (status === okStatus) {
      // Success ends the countdown; a refused code leaves it running, so the user can try another
      // one in the time left.
      this.cancelTimer();
      this.emit(this.state.copyWith({ authStatus: AuthStatus.success, verifyLoading: false }));
      return true;
    }
    this.emit(this.state.copyWith({ errorMessage: verifyErrorMessage(status), authStatus: AuthStatus.error, verifyLoading: false }));
    return false;
  }

  changeEnrollStatus(status: DataStatus): void {
    this.emit(this.state.copyWith({ enrollStatus: status }));
  }

  /** Hands the number, as shown with its dashes, to the caller's action; none when the action failed. */
  async submit(onSubmit: (phone: string) => Promise<number>): Promise<number | null> {
    this.changeEnrollStatus(DataStatus.loading);
    try {
      const status = await onSubmit(this.state.form.phoneNumber.value);
      // Loaded means that the action finished, whatever status it gave; judging the status is left
      // to the caller.
      if (!this.isClosed) this.changeEnrollStatus(DataStatus.loaded);
      return status;
    } catch (error) {
      devLog(`참여 신청 실패: ${String(error)}`, 'SMS Code');
      if (!this.isClosed) this.changeEnrollStatus(DataStatus.error);
      return null;
    }
  }

  override async close(): Promise<void> {
    // Has to come before super.close, while the state with the cleared handle can still be
    // emitted.
    this.cancelTimer();
    await super.close();
  }

  private tick(): void {
    // Zero stays on screen for one tick: the tick at 300 seconds shows 00:00, and the one after
    // ends the interval.
    if (this.state.remainSecond < 1) {
      this.cancelTimer();
      return;
    }
    const startedAt = this.state.timerStartedAt?.getTime() ?? this.now();
    // Part seconds are cut off: 1999 ms count as 1 and leave 299. A tick that comes after the end
    // is held at zero below.
    const elapsed = Math.trunc((this.now() - startedAt) / 1000);
    this.setTime(Math.max(0, countdownSeconds - elapsed));
  }

  private setTime(remainSecond: number): void {
    const minute = pad2(Math.trunc(remainSecond / 60));
    // 174 seconds give 02 and 54. The second remainder keeps the result within 0 to 59 even for a
    // negative input, where % alone would give a negative number.
    const second = pad2(((remainSecond % 60) + 60) % 60);
    this.emit(this.state.copyWith({ remainSecond, minute, second }));
  }
}

export const SmsCodeCubitToken = new Token<SmsCodeCubit>('SmsCodeCubit');
