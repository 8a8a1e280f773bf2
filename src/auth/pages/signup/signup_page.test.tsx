/*
 * Runs the sign-up page in the page harness with the real cubit, where only the service's signUp
 * is a mock. The tests mount the page through open, act on controls found by role and name, then
 * look at the screen, the navigator and the calls the mock received. The cubit's factory is
 * registered before each test and removed after it, so the page has to be opened inside the test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { di } from '@core/di/container.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { User } from '@core/model/user/user.ts';
import type { AppNavigator } from '@core/navigation/app_navigator.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { PolicyName } from '@setting/tokens.ts';
import { mountPages } from '@test/page_harness.tsx';
import { AuthPages } from '../../auth_router.tsx';
import { AuthProvider } from '../../model/auth_provider.ts';
import { OAuthInfo } from '../../model/oauth_info.ts';
import { SignupCubit, SignupCubitToken } from './signup_cubit.ts';
import { preloadRoutes } from '@core/base/lazy_route.tsx';

/**
 * The blanks round the nickname are needed: the tests expect 하나맘 without them, on screen and in
 * the request.
 */
const kakao = new OAuthInfo({
  provider: AuthProvider.kakao, oid: '4021', accessToken: 'kakao-access', refreshToken: 'kakao-refresh',
  name: '김하나', nickname: '  하나맘 ', email: 'hana@example.kr', gender: Gender.female, birthday: '19900115',
});
/**
 * Has no nickname, so the start button must wait for one to be typed.
 */
const google = new OAuthInfo({ provider: AuthProvider.google, oid: 'g-1', accessToken: 'google-access', email: 'g@example.kr' });

const signUp = vi.fn();

/**
 * The listed paths are the places the page may lead to; extra is what the sign-in screen would
 * hand over.
 */
function open(extra: unknown = kakao): AppNavigator {
  const navigator = mountPages([AuthPages.signup], ['/timeline', '/login', '/policy']);
  act(() => navigator.go('/signup', extra));
  return navigator;
}
const start = () => screen.getByRole('button', { name: '시작하기' }) as HTMLButtonElement;
const nickname = () => screen.getByRole('textbox', { name: '닉네임' }) as HTMLInputElement;
/**
 * A click flips the box, so ticking the same label twice takes the agreement back.
 */
const tick = (label: RegExp) => userEvent.click(screen.getByRole('checkbox', { name: label }));
const tickBoth = async () => {
  await tick(/서비스 이용약관/);
  await tick(/개인정보 취급방침/);
};

// The tests query the page right after open without waiting, which needs its lazy route loaded
// beforehand.
beforeAll(() => preloadRoutes([AuthPages.signup]));
beforeEach(() => {
  // The reset also drops a rejection or a pending promise set by an earlier test, before success
  // becomes the default again.
  signUp.mockReset().mockResolvedValue(undefined);
  di.registerFactory(SignupCubitToken, () => new SignupCubit({ signUp }));
});
afterEach(() => di.unregister(SignupCubitToken));

describe('the sign-up screen', () => {
  it('shows the nickname without its blanks and makes the account with the profile and the trimmed name, then opens the timeline', async () => {
    const navigator = open();
    expect(nickname().value).toBe('하나맘');
    await tickBoth();
    await userEvent.click(start());
    await screen.findByText('/timeline page');
    expect(signUp).toHaveBeenCalledWith(
      'kakao-access', '4021', AuthProvider.kakao,
      User.register({ name: '하나맘', email: 'hana@example.kr', gender: Gender.female, birthday: '19900115' }),
    );
    // A single entry means the timeline took the place of sign-up, so back cannot return to the
    // form of an account already made.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/timeline']);
  });

  // The ticks run in order; the last row clicks the terms of service twice, which leaves only the
  // privacy policy ticked.
  it.each([
    ['neither agreement', false, []],
    ['only the terms of service', false, [/서비스 이용약관/]],
    ['only the privacy policy', false, [/개인정보 취급방침/]],
    ['both agreements', true, [/서비스 이용약관/, /개인정보 취급방침/]],
    ['both, then the terms of service taken back', false, [/서비스 이용약관/, /개인정보 취급방침/, /서비스 이용약관/]],
  ])('with %s the start button is enabled: %s', async (_case, enabled, ticks) => {
    open();
    for (const label of ticks) await tick(label);
    expect(start().disabled).toBe(!enabled);
  });

  it('without a nickname from the account the button waits for one to be typed; leading blanks are not taken', async () => {
    open(google);
    await tickBoth();
    expect(nickname().value).toBe('');
    expect(start().disabled).toBe(true);
    // The keys arrive one by one: each leading blank is cut to an empty text at once, so only 아빠
    // remains.
    await userEvent.type(nickname(), '  아빠');
    expect(nickname().value).toBe('아빠');
    expect(start().disabled).toBe(false);
  });

  it('a nickname of blanks alone does not start a nameless account', async () => {
    // Three blanks are trimmed to an empty name, which canStart refuses even with both agreements
    // ticked.
    open(kakao.copyWith({ nickname: '   ' }));
    await tickBoth();
    expect(start().disabled).toBe(true);
  });

  it('takes one press while the sign-up runs', async () => {
    let finish!: () => void;
    // The promise is held open so that the second click lands while the sign-up is in progress;
    // finish then lets it complete.
    signUp.mockReturnValue(new Promise<void>((r) => (finish = r)));
    open();
    await tickBoth();
    const button = start();
    await userEvent.click(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await userEvent.click(button);
    expect(signUp).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await screen.findByText('/timeline page');
  });

  // Each row gives the case, the error that signUp rejects with and the text the alert must
  // contain. The TypeError reads like the refusal without a message, as its own text is of no use
  // to the user.
  it.each([
    ['a refusal without a message', new ApiException(-500, null), '회원가입에 실패하였습니다. 잠시 후에 다시 시도하세요.'],
    ['a refusal with the back end’s message', new ApiException(-400, '닉네임은 20자까지 쓸 수 있습니다.'), '닉네임은 20자까지 쓸 수 있습니다.'],
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), '네트워크에 연결할 수 없습니다. 연결을 확인한 뒤 다시 시도해 주세요.'],
    ['a back end asking to wait', new ApiException(429, null), '잠시 후 다시 시도해 주세요.'],
    ['a fault of the app', new TypeError('x is undefined'), '회원가입에 실패하였습니다. 잠시 후에 다시 시도하세요.'],
  ])('after %s it says so in words, keeps the form, and a second press sends again', async (_case, failure, text) => {
    // Only the first call is rejected; the second gets the default success, so the retry reaches
    // the timeline.
    signUp.mockRejectedValueOnce(failure);
    const navigator = open();
    await tickBoth();
    await userEvent.click(start());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(text);
    expect(dialog.textContent).not.toMatch(/Error|undefined/);
    act(() => overlay.dismissTop());
    expect(navigator.currentLocation).toBe('/signup');
    expect(nickname().value).toBe('하나맘');
    expect(start().disabled).toBe(false);
    await userEvent.click(start());
    await screen.findByText('/timeline page');
    expect(signUp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['서비스 이용약관 동의(필수) 보기', PolicyName.service],
    ['개인정보 취급방침 동의(필수) 보기', PolicyName.privacy],
  ])('the arrow %s opens its document and leaves the tick alone', async (arrow, policy) => {
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name: arrow }));
    expect(navigator.top?.location).toBe('/policy');
    // The policy's name travels as the route's extra, not in its path.
    expect(navigator.top?.extra).toBe(policy);
    act(() => void navigator.pop());
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([false, false]);
  });

  it('opened without a social profile, as after a reload, it goes to sign-in', async () => {
    // This must be null and not undefined, which would bring in the default kakao profile.
    open(null);
    await screen.findByText('/login page');
    expect(signUp).not.toHaveBeenCalled();
  });

  it('back with nothing beneath asks for a second press instead of leaving the page', async () => {
    const navigator = open();
    // Sign-up is the only entry here, so the first back press just raises the toast.
    act(() => void navigator.handleBack());
    await waitFor(() => expect(overlay.getSnapshot().toasts.map((t) => t.message)).toContain('한 번 더 클릭 시 앱이 종료됩니다.'));
    expect(navigator.currentLocation).toBe('/signup');
  });
});
