/*
 * Drives the rendered dialog by typing and clicking, with a real cubit behind it and two mock
 * functions standing for the back end. Before each test the mocks go back to accepting answers and
 * a factory is registered that records the cubits it builds, so a test can still inspect one after
 * the dialog has gone. open() shows the dialog, verify() walks up to a dismissed success message,
 * and the lookup helpers search inside the verification dialog by accessible name. Outcomes are
 * read from the DOM, from the overlay snapshot and from the promise that show returned.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { User } from '@core/model/user/user.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { renderKit } from '@test/kit_harness.tsx';
import { SmsCodeCubit, SmsCodeCubitToken } from './sms_code_cubit.ts';
import { SmsCodeDialog } from './sms_code_dialog.tsx';

/**
 * Shared by the whole module, so both mocks must be reset before each test; otherwise a refusal
 * set by one test would answer the next one too.
 */
const auth = { requestCert: vi.fn(), verifyCert: vi.fn() };
let made: SmsCodeCubit[];

/**
 * show runs inside act so that the updates it causes are flushed before a helper queries the DOM.
 * The promise is handed back without awaiting it, because it settles only once the dialog closes.
 */
function open(onSubmit = vi.fn().mockResolvedValue(200)) {
  renderKit();
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = SmsCodeDialog.show(onSubmit);
  });
  return { result, onSubmit };
}
/**
 * Matching on the title keeps this lookup working while a message dialog is also open; a bare
 * getByRole('dialog') would throw on two matches.
 */
const verification = () => screen.getByRole('dialog', { name: '전화번호 및 본인 인증' });
const field = (name: string) => within(verification()).getByRole('textbox', { name }) as HTMLInputElement;
/**
 * A string name has to match in full, so '인증' finds the check button and not the send button
 * '인증번호'.
 */
const button = (name: string) => within(verification()).getByRole('button', { name }) as HTMLButtonElement;
const toasts = () => overlay.getSnapshot().toasts.map((t) => t.message);
/** The message dialog opened over the verification dialog. */
const messageOnTop = async () => {
  // The count of two tells that the message has arrived. Index 1 then relies on document order,
  // with the later dialog rendered after the earlier one.
  await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
  return screen.getAllByRole('dialog')[1].textContent ?? '';
};
const closeTop = () => act(() => overlay.getSnapshot().modals.at(-1)?.close(true));

async function verify(user = userEvent.setup()) {
  await user.type(field('전화번호'), '01012345678');
  await user.click(button('인증번호'));
  await user.type(field('인증번호'), '4821');
  await user.click(button('인증'));
  expect(await messageOnTop()).toContain('인증되었습니다.');
  // Without this the next message would be the third dialog, and messageOnTop, which waits for
  // exactly two, would time out.
  closeTop();
  return user;
}

beforeEach(() => {
  made = [];
  auth.requestCert.mockReset().mockResolvedValue(true);
  auth.verifyCert.mockReset().mockResolvedValue(200);
  di.registerFactory(SmsCodeCubitToken, () => {
    const cubit = new SmsCodeCubit({ getUser: async () => User.create({ id: 'u-7' }) }, auth);
    made.push(cubit);
    return cubit;
  });
});
// The container outlives a single test, so the registration is taken out again here.
afterEach(() => di.unregister(SmsCodeCubitToken));

describe('the phone field', () => {
  // Shown text and validity are separate results. '010a-12b34#5678' loses its letters and marks,
  // leaving 01012345678, which is grouped 3-4-4 and accepted. Ten digits are grouped 3-3-4 but
  // still refused, and 01112345678 gets its dashes although the button stays disabled.
  it.each([
    ['nothing typed', '', '', true],
    ['ten digits', '0101234567', '010-123-4567', true],
    ['eleven digits', '01012345678', '010-1234-5678', false],
    ['letters and marks among them', '010a-12b34#5678', '010-1234-5678', false],
    ['a twelfth digit', '010123456789', '010-1234-5678', false],
    ['a number outside 010', '01112345678', '011-1234-5678', true],
  ])('%s (typed %j) shows %j; the send button is disabled: %s', async (_case, typed, shown, disabled) => {
    open();
    // type() clicks the field even for an empty text, so the guard keeps the first row free of any
    // interaction.
    if (typed) await userEvent.type(field('전화번호'), typed);
    expect(field('전화번호').value).toBe(shown);
    expect(button('인증번호').disabled).toBe(disabled);
  });

  it('takes the focus first; its clear icon empties it and disables the send button', async () => {
    open();
    await waitFor(() => expect(document.activeElement).toBe(field('전화번호')));
    await userEvent.type(field('전화번호'), '01012345678');
    await userEvent.click(button('전화번호 지우기'));
    expect([field('전화번호').value, button('인증번호').disabled]).toEqual(['', true]);
  });

  it('the code field keeps four digits, and the check button enables at four even before any send', async () => {
    open();
    // '12a3' leaves 123, one digit short. Adding '45' fills the field to 1234 and the 5 is
    // dropped.
    await userEvent.type(field('인증번호'), '12a3');
    expect(button('인증').disabled).toBe(true);
    await userEvent.type(field('인증번호'), '45');
    expect([field('인증번호').value, button('인증').disabled]).toEqual(['1234', false]);
  });
});

describe('sending and checking', () => {
  it.each([
    [true, '인증번호가 발송되었습니다.', true],
    [false, '인증번호 발송 실패.', false],
  ])('a request answered %s toasts %s and shows the countdown: %s', async (accepted, toast, countdown) => {
    auth.requestCert.mockResolvedValue(accepted);
    open();
    await userEvent.type(field('전화번호'), '01012345678');
    await userEvent.click(button('인증번호'));
    await waitFor(() => expect(toasts()).toContain(toast));
    expect(screen.queryByTestId('sms-countdown') !== null).toBe(countdown);
    // The dialog moves the focus before it awaits the answer, so it must already be in the code
    // field when the toast appears.
    if (countdown) expect(document.activeElement).toBe(field('인증번호'));
  });

  it.each([
    ['its message', new ApiException(-1012, 'Too many attempts'), 'Too many attempts'],
    ['no message', new ApiException(429, null), '잠시 후 다시 시도해 주세요.'],
  ])('a back end asking to wait, with %s, is told in the dialog, and the number stays', async (_case, refusal, toast) => {
    // The mock rejects here instead of answering false, which leads to the toast built from the
    // failure. The exception's own message is shown when it has one, and a general text when it is
    // null.
    auth.requestCert.mockRejectedValue(refusal);
    open();
    await userEvent.type(field('전화번호'), '01012345678');
    await userEvent.click(button('인증번호'));
    await waitFor(() => expect(toasts()).toContain(toast));
    expect(field('전화번호').value).toBe('010-1234-5678');
    expect(screen.queryByTestId('sms-countdown')).toBeNull();
  });

  it.each([
    [-1010, '만료된 코드입니다.'],
    [-1011, '일치하지 않는 인증번호 입니다.'],
    [-1012, '인증 가능 횟수를 초과하였습니다.'],
  ])('a refusal with %i shows %s under the fields and in a message', async (status, message) => {
    // A refused code arrives as a resolved status, not as a rejection. The phone field stays empty
    // in this test, so the check runs without a number or a sent SMS.
    auth.verifyCert.mockResolvedValue(status);
    open();
    await userEvent.type(field('인증번호'), '4821');
    await userEvent.click(button('인증'));
    expect(await messageOnTop()).toContain(message);
    // The lookup is limited to the verification dialog, so the same text in the message above it
    // cannot satisfy this check.
    expect(within(verification()).getByRole('alert').textContent).toBe(message);
    expect(button('참여').disabled).toBe(true);
  });

  it('a successful check hides the countdown and enables the submit button', async () => {
    open();
    await verify();
    expect(screen.queryByTestId('sms-countdown')).toBeNull();
    expect(button('참여').disabled).toBe(false);
  });

  it('a number edited after the check disables the submit button until it is checked again', async () => {
    open();
    const user = await verify();
    // Backspace removes the final 8 and the 9 replaces it, so the number has eleven valid digits
    // again. The disabled button therefore comes from the withdrawn check, not from an invalid
    // form.
    await user.type(field('전화번호'), '{Backspace}9');
    expect(field('전화번호').value).toBe('010-1234-5679');
    expect(button('참여').disabled).toBe(true);
  });
});

describe('submitting', () => {
  it.each([
    [200, '참여 신청이 완료되었습니다.'],
    [-409, '이미 참여신청 완료한 프로모션입니다.'],
    [-999999, '에러가 발생했습니다.\n Error code : -999999'],
  ])('an action answering %i hands it the number with dashes, says %j and then closes', async (status, message) => {
    const { result, onSubmit } = open(vi.fn().mockResolvedValue(status));
    await verify();
    await userEvent.click(button('참여'));
    expect(onSubmit).toHaveBeenCalledWith('010-1234-5678');
    await waitFor(() => expect(screen.getAllByRole('dialog')[1]?.textContent).toContain(message));
    // Both modals are still open at this point: the verification dialog waits for the message to
    // be dismissed before it closes itself.
    expect(overlay.getSnapshot().modals).toHaveLength(2);
    closeTop();
    // undefined marks a finished submission, even a refused one such as -409, while false is kept
    // for a cancelled dialog.
    await expect(result).resolves.toBeUndefined();
    expect(made[0].isClosed).toBe(true);
  });

  it('an action that fails without a status says so and leaves the dialog open for another try', async () => {
    // The first call rejects and later ones answer 200, so the second tap shows that the verified
    // number survives a failed attempt.
    const { onSubmit } = open(vi.fn().mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(200));
    await verify();
    await userEvent.click(button('참여'));
    expect(await messageOnTop()).toContain('알 수 없는 에러.');
    closeTop();
    expect(button('참여').disabled).toBe(false);
    await userEvent.click(button('참여'));
    expect(await messageOnTop()).toContain('참여 신청이 완료되었습니다.');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it.each(['닫기', '취소'])('closing with %s completes with false and stops the countdown', async (name) => {
    const { result } = open();
    await userEvent.type(field('전화번호'), '01012345678');
    await userEvent.click(button('인증번호'));
    // Waiting for the countdown makes sure a timer is running before the dialog closes; otherwise
    // the null timer at the end would prove nothing.
    await screen.findByTestId('sms-countdown');
    await userEvent.click(button(name));
    await expect(result).resolves.toBe(false);
    expect(made[0].isClosed).toBe(true);
    expect(made[0].state.timer).toBeNull();
  });
});
