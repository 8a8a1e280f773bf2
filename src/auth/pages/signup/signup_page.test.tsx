import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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

const kakao = new OAuthInfo({
  provider: AuthProvider.kakao, oid: '4021', accessToken: 'kakao-access', refreshToken: 'kakao-refresh',
  name: '김하나', nickname: '  하나맘 ', email: 'hana@example.kr', gender: Gender.female, birthday: '19900115',
});
const google = new OAuthInfo({ provider: AuthProvider.google, oid: 'g-1', accessToken: 'google-access', email: 'g@example.kr' });

const signUp = vi.fn();

function open(extra: unknown = kakao): AppNavigator {
  const navigator = mountPages([AuthPages.signup], ['/timeline', '/login', '/policy']);
  act(() => navigator.go('/signup', extra));
  return navigator;
}
const start = () => screen.getByRole('button', { name: '시작하기' }) as HTMLButtonElement;
const nickname = () => screen.getByRole('textbox', { name: '닉네임' }) as HTMLInputElement;
const tick = (label: RegExp) => userEvent.click(screen.getByRole('checkbox', { name: label }));
const tickBoth = async () => {
  await tick(/서비스 이용약관/);
  await tick(/개인정보 취급방침/);
};

beforeAll(() => preloadRoutes([AuthPages.signup]));
beforeEach(() => {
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
    expect(navigator.entries.map((e) => e.location)).toEqual(['/timeline']);
  });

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
    await userEvent.type(nickname(), '  아빠');
    expect(nickname().value).toBe('아빠');
    expect(start().disabled).toBe(false);
  });

  it('a nickname of blanks alone does not start a nameless account', async () => {
    open(kakao.copyWith({ nickname: '   ' }));
    await tickBoth();
    expect(start().disabled).toBe(true);
  });

  it('takes one press while the sign-up runs', async () => {
    let finish!: () => void;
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

  it('a failed sign-up says so, keeps the form, and a changed agreement enables the button again', async () => {
    signUp.mockRejectedValue(new ApiException(-409, 'taken'));
    const navigator = open();
    await tickBoth();
    await userEvent.click(start());
    expect(await screen.findByRole('dialog')).toHaveProperty('textContent', expect.stringContaining('회원가입에 실패하였습니다. 잠시 후에 다시 시도하세요.'));
    act(() => overlay.dismissTop());
    expect(navigator.currentLocation).toBe('/signup');
    expect(nickname().value).toBe('하나맘');
    expect(start().disabled).toBe(true);
    await tick(/서비스 이용약관/);
    await tick(/서비스 이용약관/);
    expect(start().disabled).toBe(false);
  });

  it.each([
    ['서비스 이용약관 동의(필수) 보기', PolicyName.service],
    ['개인정보 취급방침 동의(필수) 보기', PolicyName.privacy],
  ])('the arrow %s opens its document and leaves the tick alone', async (arrow, policy) => {
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name: arrow }));
    expect(navigator.top?.location).toBe('/policy');
    expect(navigator.top?.extra).toBe(policy);
    act(() => void navigator.pop());
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([false, false]);
  });

  it('opened without a social profile, as after a reload, it goes to sign-in', async () => {
    open(null);
    await screen.findByText('/login page');
    expect(signUp).not.toHaveBeenCalled();
  });

  it('back with nothing beneath asks for a second press instead of leaving the page', async () => {
    const navigator = open();
    act(() => void navigator.handleBack());
    await waitFor(() => expect(overlay.getSnapshot().toasts.map((t) => t.message)).toContain('한 번 더 클릭 시 앱이 종료됩니다.'));
    expect(navigator.currentLocation).toBe('/signup');
  });
});
