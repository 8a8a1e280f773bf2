/*
 * Drives the sign-in page through its buttons and fields, with a real LoginCubit over a mocked
 * auth service and an in-memory Kakao provider. Each test sets how the service or provider
 * behaves, opens the page, acts as a user and then checks the dialog, the calls made or the
 * location reached. The mocks, the provider list and the registered cubit factory are shared and
 * renewed before each test, so behaviour has to be arranged inside a test, not while the suite is
 * being declared.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { Environment } from '@core/env/environment.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { SocialLoginProviders } from '@core/platform/social_login.ts';
import { MemorySocialLoginProvider } from '@core/platform/social_login_memory.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import type { AppNavigator } from '@core/navigation/app_navigator.ts';
import { mountPages } from '@test/page_harness.tsx';
import { AuthPages } from '../../auth_router.tsx';
import { AuthProvider } from '../../model/auth_provider.ts';
import { OAuthInfo } from '../../model/oauth_info.ts';
import { LoginCubit, LoginCubitToken } from './login_cubit.ts';
import { preloadRoutes } from '@core/base/lazy_route.tsx';


const kakaoAccount = {
  id: '4021', name: '김하나', nickname: '하나맘', email: 'hana@example.kr', gender: Gender.female,
  birthyear: '1990', birthday: '0115', picture: null, accessToken: 'kakao-access', refreshToken: 'kakao-refresh',
};

/**
 * Just the three methods LoginCubit picks from the service, so no other back-end call is possible
 * here.
 */
const auth = { signInWithOAuth: vi.fn(), signInWithPassword: vi.fn(), signUpWithPassword: vi.fn() };
let providers: MemorySocialLoginProvider[];

function open(): AppNavigator {
  const navigator = mountPages([AuthPages.login, { path: '/signup', builder: (s) => <p>signup for {String((s.extra as OAuthInfo).nickname)}</p> }], ['/mybaby']);
  // Navigation updates React state, hence the act around it.
  act(() => navigator.go('/login'));
  return navigator;
}
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;

// Runs once: the page is loaded ahead and the environment is set up before the first render reads
// it.
beforeAll(async () => {
  await preloadRoutes([AuthPages.login]);
  await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
});
beforeEach(() => {
  providers = [new MemorySocialLoginProvider('kakao', kakaoAccount)];
  // Reset drops both recorded calls and a rejection left by the previous test; after it each
  // method succeeds unless the test says otherwise.
  Object.values(auth).forEach((fn) => fn.mockReset().mockResolvedValue(undefined));
  // The factory reads `providers` when the page asks for its cubit, so each page opened gets the
  // list built above.
  di.registerFactory(LoginCubitToken, () => new LoginCubit(auth, new SocialLoginProviders(providers)));
});
// Takes the factory out again, so each registration starts from an empty slot.
afterEach(() => di.unregister(LoginCubitToken));

describe('social sign-in', () => {
  it('a known Kakao account signs in with its token alone and reaches the my-baby tab', async () => {
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name: '카카오로 시작하기' }));
    await screen.findByText('/mybaby page');
    // The token and the id come from the Kakao account; its refresh token is not sent.
    expect(auth.signInWithOAuth).toHaveBeenCalledWith('kakao-access', '4021', AuthProvider.kakao);
    // One entry is left, so going back does not return to the sign-in page.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/mybaby']);
  });

  it('covers the screen while the back end answers', async () => {
    let answer!: () => void;
    // The promise stays open until `answer` is called, which holds the sign-in in its loading
    // state long enough to look at it.
    auth.signInWithOAuth.mockReturnValue(new Promise<void>((r) => (answer = r)));
    open();
    await userEvent.click(screen.getByRole('button', { name: '카카오로 시작하기' }));
    expect(await screen.findByTestId('login-loading')).toBeTruthy();
    // The async act lets the updates that follow the answer finish before the next check.
    await act(async () => answer());
    await screen.findByText('/mybaby page');
  });

  it('an account the back end does not know goes on to sign-up with its profile, and nothing is shown', async () => {
    // -404 is the one code that leads on to sign-up instead of staying.
    auth.signInWithOAuth.mockRejectedValue(new ApiException(-404, 'not found'));
    open();
    await userEvent.click(screen.getByRole('button', { name: '카카오로 시작하기' }));
    await screen.findByText('signup for 하나맘');
    expect(dialogText()).toBeNull();
  });

  // The arrangements are functions because `providers` is still unset while this table is built. A
  // null message means that no dialog may appear: -500 is an ApiException, which the cubit passes
  // over in silence, while a plain Error gets the social failure text.
  it.each([
    ['the Kakao sign-in is cancelled', '카카오로 시작하기', () => providers[0].failing.add('signIn'), '인증에 실패하였습니다.'],
    ['this build cannot reach Google', 'Google로 시작하기', () => undefined, '인증에 실패하였습니다.'],
    ['the back end cannot be reached', '카카오로 시작하기', () => auth.signInWithOAuth.mockRejectedValue(new Error('Network Error')), '소셜 인증 실패'],
    ['the back end refuses with a status of its own', '카카오로 시작하기', () => auth.signInWithOAuth.mockRejectedValue(new ApiException(-500, 'down')), null],
  ])('when %s the screen stays, uncovered, and says %s', async (_case, button, arrange, message) => {
    arrange();
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Waits for the cover to go before looking for a dialog, so the null case is not checked
    // halfway through the sign-in.
    await waitFor(() => expect(screen.queryByTestId('login-loading')).toBeNull());
    if (message) expect(await screen.findByRole('dialog')).toHaveProperty('textContent', expect.stringContaining(message));
    else expect(dialogText()).toBeNull();
    expect(navigator.currentLocation).toBe('/login');
  });
});

describe('the password form of development builds', () => {
  it('is absent where the environment is named production, beside the social buttons', async () => {
    // The flavor is staging but ENV_NAME says production, which shows that the name decides.
    // Vitest runs in mode "test", so the form is part of the bundle and only the runtime check can
    // hide it.
    await Environment.init({
      deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk(),
      source: { flavor: 'staging', fileName: '.env.staging', text: 'ENV_NAME=production\n' },
    });
    try {
      open();
      expect(screen.queryByPlaceholderText('계정을 입력하세요.')).toBeNull();
      expect(screen.queryByRole('button', { name: '로그인' })).toBeNull();
      // The whole list is compared, in order, so an extra button such as one for Apple would fail
      // here.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Google로 시작하기', '카카오로 시작하기']);
    } finally {
      // The environment is shared by the tests; without this step in `finally` the later ones
      // would find no password form.
      await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
    }
  });

  // An empty argument leaves its field untouched, as a user who skips it would.
  async function fill(account: string, password: string) {
    if (account) await userEvent.type(screen.getByPlaceholderText('계정을 입력하세요.'), account);
    if (password) await userEvent.type(screen.getByPlaceholderText('비밀번호를 입력하세요.'), password);
  }

  // One field missing on either side, then both; the form check is shared, so sign-up is tried
  // with the emptiest case only.
  it.each([
    ['로그인', 'mom', ''],
    ['로그인', '', 'pw'],
    ['회원가입', '', ''],
  ])('%s with account %j and password %j asks for both and sends nothing', async (button, account, password) => {
    open();
    await fill(account, password);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('dialog')).toHaveProperty('textContent', expect.stringContaining('아이디와 비밀번호를 입력하세요.'));
    expect(auth.signInWithPassword).not.toHaveBeenCalled();
    expect(auth.signUpWithPassword).not.toHaveBeenCalled();
  });

  // Two different codes must end in the same text, so the user cannot tell a wrong password from
  // an unknown account.
  it.each([
    ['a wrong password', -401],
    ['an unknown account', -404],
  ])('%s on sign-in is told as one, and the form keeps what was typed', async (_, code) => {
    auth.signInWithPassword.mockRejectedValue(new ApiException(code, 'refused'));
    const navigator = open();
    await fill('mom', 'pw');
    await userEvent.click(screen.getByRole('button', { name: '로그인' }));
    expect(await screen.findByRole('dialog')).toHaveProperty('textContent', expect.stringContaining('아이디 또는 비밀번호가 일치하지 않습니다.'));
    expect(auth.signInWithPassword).toHaveBeenCalledWith('mom', 'pw');
    expect(navigator.currentLocation).toBe('/login');
    expect((screen.getByPlaceholderText('계정을 입력하세요.') as HTMLInputElement).value).toBe('mom');
    expect((screen.getByPlaceholderText('비밀번호를 입력하세요.') as HTMLInputElement).value).toBe('pw');
  });

  // Both signs of 429 count as busy. A message from the back end is shown as it is; with null the
  // general waiting text takes its place.
  it.each([
    ['with its message', new ApiException(-429, 'Too many wrong passwords; try again later'), 'Too many wrong passwords; try again later'],
    ['without one', new ApiException(429, null), '잠시 후 다시 시도해 주세요.'],
  ])('a back end asking to wait %s is told in the dialog, and the form keeps what was typed', async (_case, error, text) => {
    auth.signInWithPassword.mockRejectedValue(error);
    open();
    await fill('mom', 'pw');
    await userEvent.click(screen.getByRole('button', { name: '로그인' }));
    expect(await screen.findByRole('dialog')).toHaveProperty('textContent', expect.stringContaining(text));
    expect((screen.getByPlaceholderText('계정을 입력하세요.') as HTMLInputElement).value).toBe('mom');
    expect((screen.getByPlaceholderText('비밀번호를 입력하세요.') as HTMLInputElement).value).toBe('pw');
  });

  it('a password sign-up signs in and reaches the my-baby tab', async () => {
    open();
    await fill('dad', 'secret');
    await userEvent.click(screen.getByRole('button', { name: '회원가입' }));
    // No separate sign-in call is arranged: a resolved signUpWithPassword is enough to move on.
    await screen.findByText('/mybaby page');
    expect(auth.signUpWithPassword).toHaveBeenCalledWith('dad', 'secret');
  });

  // -409 has a text of its own; -500 stands for the remaining codes and gets the general sign-up
  // failure.
  it.each([
    ['a taken account says it is taken', new ApiException(-409, 'taken'), '이미 가입된 계정입니다.'],
    ['any other failure says so', new ApiException(-500, 'down'), '회원가입에 실패하였습니다.'],
  ])('a failed password sign-up: %s, and stays', async (_, error, message) => {
    auth.signUpWithPassword.mockRejectedValue(error);
    const navigator = open();
    await fill('dad', 'secret');
    await userEvent.click(screen.getByRole('button', { name: '회원가입' }));
    expect(await screen.findByRole('dialog')).toHaveProperty('textContent', expect.stringContaining(message));
    expect(navigator.currentLocation).toBe('/login');
  });
});
