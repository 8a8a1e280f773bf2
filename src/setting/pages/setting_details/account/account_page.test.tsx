/*
 * Checks the account page through its fields, buttons and dialogs, with a real AccountCubit over a
 * fake repository and app context. In a test, open puts the page above the settings screen, and
 * awaiting email waits until the stored user has filled the form. The outcome is then read from
 * three places: the dialog shown, the calls the fakes recorded and the navigator's location.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { User } from '@core/model/user/user.ts';
import { mountPages, pathPage } from '@test/page_harness.tsx';
import { SettingPages } from '../../../setting_router.tsx';
import { AccountCubit, AccountCubitToken } from './account_cubit.ts';

/**
 * Both details are valid, so the save button starts enabled.
 */
const mina = User.create({ id: 'u1', name: '미나', email: 'mina@example.kr' });

function open({ saves = true, withdraw = async () => undefined }: { saves?: boolean | Promise<boolean>; withdraw?: () => Promise<void> } = {}) {
  // An async function adopts a promise it returns, so passing a pending one as `saves` holds the
  // save open until the test settles it.
  const authRepository = { updateUserInfo: vi.fn(async () => saves), withdraw: vi.fn(withdraw) };
  const appContext = { getUser: async () => mina, setCurrentUser: vi.fn(async () => undefined) };
  di.registerFactory(AccountCubitToken, () => new AccountCubit({ authRepository, appContext }));
  const navigator = mountPages([SettingPages.account, pathPage('/setting'), pathPage('/login')]);
  // The settings screen goes underneath first, so that closing the account page has somewhere to
  // return to.
  act(() => navigator.go('/setting'));
  act(() => void navigator.push('/account'));
  return { navigator, authRepository, appContext };
}

/**
 * Waits for the field, and with it for the end of the loader. The nickname and save lookups below
 * don't wait, so they come after this one.
 */
const email = () => screen.findByRole('textbox', { name: '이메일' });
const nickname = () => screen.getByRole('textbox', { name: '닉네임' });
const save = () => screen.getByRole('button', { name: '저장' });
const dialog = () => screen.findByRole('dialog');

beforeAll(() => preloadRoutes([SettingPages.account]));
afterEach(() => di.unregister(AccountCubitToken));

describe('the account page', () => {
  it.each([
    ['an empty nickname', '닉네임', ''],
    ['an empty e-mail', '이메일', ''],
    ['an address without a domain', '이메일', 'mina@'],
    ['an address without the at sign', '이메일', 'mina.example.kr'],
  ])('keeps the save button off for %s', async (_, field, text) => {
    open();
    await email();
    // Checked before the edit, so the disabled state at the end is known to come from the changed
    // field.
    expect((save() as HTMLButtonElement).disabled).toBe(false);
    const input = screen.getByRole('textbox', { name: field });
    await userEvent.clear(input);
    // The empty cases are complete once the field is cleared.
    if (text) await userEvent.type(input, text);
    expect((save() as HTMLButtonElement).disabled).toBe(true);
  });

  it('takes no 51st character of the e-mail and no 21st of the nickname, pasting included', async () => {
    open();
    const mail = await email();
    await userEvent.clear(mail);
    // Paste goes to the focused element, hence the click.
    await userEvent.click(mail);
    await userEvent.paste(`${'a'.repeat(40)}@example.kr`);
    expect((mail as HTMLInputElement).value).toHaveLength(50);
    await userEvent.clear(nickname());
    await userEvent.type(nickname(), '가'.repeat(21));
    expect((nickname() as HTMLInputElement).value).toBe('가'.repeat(20));
  });

  it('stores a saved change and returns to the settings screen after its dialog', async () => {
    const { navigator, authRepository, appContext } = open();
    await email();
    await userEvent.clear(nickname());
    await userEvent.type(nickname(), '하늘맘');
    await userEvent.click(save());
    expect((await dialog()).textContent).toContain('변경되었습니다.');
    // The untouched e-mail is sent along with the new nickname, since a save carries both.
    expect(authRepository.updateUserInfo).toHaveBeenCalledWith('mina@example.kr', '하늘맘');
    expect(appContext.setCurrentUser).toHaveBeenCalledWith(User.create({ id: 'u1', name: '하늘맘', email: 'mina@example.kr' }));
    // The page stays until the dialog is confirmed; the return to the settings screen follows
    // that.
    await userEvent.click(within(await dialog()).getByRole('button', { name: '확인' }));
    await waitFor(() => expect(navigator.currentLocation).toBe('/setting'));
  });

  it('keeps what was typed and stores nothing when the save is refused', async () => {
    const { navigator, appContext } = open({ saves: false });
    await email();
    // Typed without clearing first, so the mark is added to the stored name and gives '미나!'.
    await userEvent.type(nickname(), '!');
    await userEvent.click(save());
    expect((await dialog()).textContent).toContain('변경실패');
    await userEvent.click(within(await dialog()).getByRole('button', { name: '확인' }));
    expect(appContext.setCurrentUser).not.toHaveBeenCalled();
    expect(navigator.currentLocation).toBe('/account');
    expect((nickname() as HTMLInputElement).value).toBe('미나!');
  });

  it('shows nothing and stores nothing when the page is left during the save', async () => {
    let answer: (saved: boolean) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already resolves this save by the time the
    // page opens.
    const { navigator, appContext } = open({ saves: new Promise((resolve) => (answer = resolve)) });
    await email();
    await userEvent.click(save());
    act(() => void navigator.pop());
    // The save succeeds after the page has closed. The async act lets submit resume, find its
    // cubit closed and return before it stores the user or reports a result.
    await act(async () => answer(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appContext.setCurrentUser).not.toHaveBeenCalled();
  });

  it('withdraws only when confirmed, waits for it, tells a failure and stays, then leads to sign-in', async () => {
    // Read on each call, so changing it later turns the same fake from failing to succeeding.
    let fail = true;
    const { navigator, authRepository } = open({ withdraw: async () => (fail ? Promise.reject(new Error('500')) : undefined) });
    await email();
    // Opens the question, checks its wording and gives the named answer; it does not wait for the
    // withdrawal itself.
    const withdraw = async (answer: string) => {
      await userEvent.click(screen.getByRole('button', { name: '회원탈퇴' }));
      const question = await dialog();
      expect(question.textContent).toContain('회원 탈퇴시 연결된 아기와의 연결이 끊어집니다. 탈퇴하시겠습니까?');
      await userEvent.click(within(question).getByRole('button', { name: answer }));
    };
    await withdraw('아니요');
    expect(authRepository.withdraw).not.toHaveBeenCalled();
    await withdraw('예');
    expect((await dialog()).textContent).toContain('회원 탈퇴에 실패했습니다. 잠시 후 다시 시도해 주세요.');
    await userEvent.click(within(await dialog()).getByRole('button', { name: '확인' }));
    // A failed withdrawal leaves the user on the page, with the button ready for another attempt.
    expect(navigator.currentLocation).toBe('/account');
    fail = false;
    await withdraw('예');
    await waitFor(() => expect(navigator.currentLocation).toBe('/login'));
    // One rejected attempt and one that went through; the cancelled question adds none.
    expect(authRepository.withdraw).toHaveBeenCalledTimes(2);
  });
});
