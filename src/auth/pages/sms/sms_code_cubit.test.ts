/*
 * Drives SmsCodeCubit without a screen, with a mocked service and fake timers, so that minutes of
 * countdown pass at once. Most tests build a cubit through made, call its methods in the order a
 * user would cause them, and read the state. Advancing the timers moves the clock and the ticks
 * together, while setSystemTime moves the clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@core/model/user/user.ts';
import { SmsCodeCubit } from './sms_code_cubit.ts';
import { AuthStatus } from './sms_code_state.ts';

const auth = { requestCert: vi.fn(), verifyCert: vi.fn() };
const signedIn = { getUser: async () => User.create({ id: 'u-7', name: '하나맘' }) };

/**
 * Waits for start, so the user is already in the state when a test checks a code; a failed lookup
 * does not reject here.
 */
async function made(context: { getUser(): Promise<User> } = signedIn) {
  const cubit = new SmsCodeCubit(context, auth);
  await cubit.start();
  return cubit;
}
const shown = (cubit: SmsCodeCubit) => `${cubit.state.minute}:${cubit.state.second}`;

beforeEach(() => {
  // Must come before a cubit is built, since its clock defaults to the Date.now found at
  // construction.
  vi.useFakeTimers();
  auth.requestCert.mockReset().mockResolvedValue(true);
  auth.verifyCert.mockReset().mockResolvedValue(200);
});
afterEach(() => vi.useRealTimers());

describe('the countdown', () => {
  it('counts 04:59 down to 00:00, stays there, and stops on the tick after', async () => {
    const cubit = await made();
    cubit.changePhoneNumber('010-1234-5678');
    expect(await cubit.sendSms()).toBe(true);
    // The field holds dashes, but the service gets bare digits.
    expect(auth.requestCert).toHaveBeenCalledWith('01012345678');
    expect(shown(cubit)).toBe('05:00');
    vi.advanceTimersByTime(1000);
    expect(shown(cubit)).toBe('04:59');
    // One second is already gone, so 239 more make 240, and 300 - 240 leaves 60 seconds.
    vi.advanceTimersByTime(239_000);
    expect(shown(cubit)).toBe('01:00');
    vi.advanceTimersByTime(60_000);
    // At 300 seconds the text reaches zero while the interval is still held; the tick after finds
    // nothing left and clears it.
    expect([shown(cubit), cubit.state.timer === null]).toEqual(['00:00', false]);
    vi.advanceTimersByTime(1000);
    expect([shown(cubit), cubit.state.timer]).toEqual(['00:00', null]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second send starts again from five minutes; the text keeps its old value until the next tick', async () => {
    const cubit = await made();
    await cubit.sendSms();
    vi.advanceTimersByTime(90_000);
    expect(shown(cubit)).toBe('03:30');
    await cubit.sendSms();
    // A restart resets the remaining seconds but not the two texts, which only a tick writes.
    expect(shown(cubit)).toBe('03:30');
    vi.advanceTimersByTime(1000);
    expect(shown(cubit)).toBe('04:59');
    // One timer is left because the second send cleared the first interval.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('reads the time elapsed, so ticks that come late do not slow it, and never shows less than zero', async () => {
    const cubit = await made();
    await cubit.sendSms();
    // The clock jumps 125 seconds without a tick; the next tick makes it 126, and 300 - 126 = 174
    // seconds reads 02:54.
    vi.setSystemTime(Date.now() + 125_000);
    vi.advanceTimersByTime(1000);
    expect(shown(cubit)).toBe('02:54');
    // Now 727 seconds have passed, far beyond the 300, and the result is held at zero.
    vi.setSystemTime(Date.now() + 600_000);
    vi.advanceTimersByTime(1000);
    expect(shown(cubit)).toBe('00:00');
  });

  it('a refused request changes nothing', async () => {
    auth.requestCert.mockResolvedValue(false);
    const cubit = await made();
    expect(await cubit.sendSms()).toBe(false);
    expect([cubit.state.sendSms, cubit.state.timer, vi.getTimerCount()]).toEqual([false, null, 0]);
  });

  it('closing the holder stops the countdown', async () => {
    const cubit = await made();
    await cubit.sendSms();
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('checking the code', () => {
  it('sends the code, the digits of the number and the signed-in user; success stops and hides the countdown', async () => {
    const cubit = await made();
    cubit.changePhoneNumber('010-1234-5678');
    cubit.changeAuthNumber('4821');
    await cubit.sendSms();
    expect(await cubit.validateSmsCode()).toBe(true);
    expect(auth.verifyCert).toHaveBeenCalledWith('4821', '01012345678', 'u-7');
    expect([cubit.state.authStatus, cubit.state.verifyLoading, cubit.state.showsCountdown, vi.getTimerCount()]).toEqual([
      AuthStatus.success, false, false, 0,
    ]);
    expect(cubit.state.canSubmit).toBe(true);
  });

  // The last two statuses have no message of their own. 201 also shows that success means exactly
  // 200, not the whole 2xx range.
  it.each([
    [-1010, '만료된 코드입니다.'],
    [-1011, '일치하지 않는 인증번호 입니다.'],
    [-1012, '인증 가능 횟수를 초과하였습니다.'],
    [-500, '알 수 없는 에러.'],
    [201, '알 수 없는 에러.'],
  ])('status %i reads %s', async (status, message) => {
    auth.verifyCert.mockResolvedValue(status);
    const cubit = await made();
    cubit.changeAuthNumber('4821');
    expect(await cubit.validateSmsCode()).toBe(false);
    expect([cubit.state.authStatus, cubit.state.errorMessage, cubit.state.verifyLoading]).toEqual([AuthStatus.error, message, false]);
  });

  // Both cases end without a status: in the first the service rejects, in the second verify throws
  // before the service is asked.
  it.each([
    ['a check that fails without a status', signedIn, () => auth.verifyCert.mockRejectedValue(new Error('Network Error'))],
    ['no signed-in user', { getUser: () => Promise.reject(new Error('No signed-in user is stored')) }, () => undefined],
  ])('%s is an unknown error', async (_case, context, arrange) => {
    arrange();
    const cubit = await made(context);
    expect(await cubit.validateSmsCode()).toBe(false);
    expect(cubit.state.errorMessage).toBe('알 수 없는 에러.');
  });
});

describe('a number changed after a successful check', () => {
  async function verified() {
    const cubit = await made();
    cubit.changePhoneNumber('010-1234-5678');
    cubit.changeAuthNumber('4821');
    await cubit.sendSms();
    await cubit.validateSmsCode();
    return cubit;
  }

  it('needs a new code and a new check before anything is handed on', async () => {
    const cubit = await verified();
    // Losing one digit already undoes the check, and the full number typed next does not bring it
    // back.
    cubit.changePhoneNumber('010-1234-567');
    cubit.changePhoneNumber('010-1234-5679');
    expect([cubit.state.authStatus, cubit.state.sendSms, cubit.state.canSubmit]).toEqual([AuthStatus.none, false, false]);
  });

  it('the same digits written again keep the check', async () => {
    const cubit = await verified();
    // Only the dashes differ, and numbers are compared by their digits.
    cubit.changePhoneNumber('01012345678');
    expect(cubit.state.canSubmit).toBe(true);
  });

  it('the action gets the number as shown, with its dashes', async () => {
    const cubit = await verified();
    const onSubmit = vi.fn().mockResolvedValue(200);
    expect(await cubit.submit(onSubmit)).toBe(200);
    expect(onSubmit).toHaveBeenCalledWith('010-1234-5678');
  });
});
