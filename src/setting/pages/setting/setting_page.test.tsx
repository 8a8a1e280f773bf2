/*
 * Drives the settings screen as a user would, with a real SettingCubit standing on fake
 * repositories. A test calls open, which registers the cubit's factory, mounts the pages and goes
 * to a path, and then awaits content, because the cards appear once the cubit's state is loaded.
 * From there it clicks by role and name and reads the headings of the path pages or the calls the
 * fakes recorded. The environment and the container are shared by the tests, so whatever a test
 * changes there has to be put back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { Environment } from '@core/env/environment.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { mountPages, pathPage } from '@test/page_harness.tsx';
import { SettingPages } from '../../setting_router.tsx';
import { SettingRoutes } from '../../setting_routes.ts';
import { babyOf } from '../../testing/setting_fixtures.ts';
import { SettingCubit, SettingCubitToken } from './setting_cubit.ts';

const dori = babyOf(1, 'Dori');
/**
 * An unborn baby watched as an observer: the counterpart to Dori for the gender icon, the profile
 * page and the back arrow.
 */
const byeol = babyOf(2, 'Byeol', { scope: [BabyScope.observer], fetus: true });

/** Every place the screen leads to shows its path. */
const stands = ['/account', '/setting_device', '/set_measure', '/alarm', '/ongoingEvent', '/guide', '/notice', '/emailContact', '/policy', '/babyinfo', '/addbaby', '/login', '/mybaby/observer', '/debug'];

function open({ babies = [dori, byeol], current = dori, at = '/setting' }: { babies?: MyBaby[]; current?: MyBaby; at?: string } = {}) {
  // The fetch keeps answering the list given to open, while cachedBabies can be replaced later. A
  // baby added to the cache alone therefore shows that the screen reads the cache after fetching.
  const repository = { cachedBabies: babies, tryFetchMyBabies: vi.fn(async () => ({ ok: true as const, value: babies })) };
  const signOut = vi.fn(async () => undefined);
  // A factory, not an instance, so two settings screens mounted together get separate cubits.
  di.registerFactory(SettingCubitToken, () => new SettingCubit({ authRepository: { signOut }, babyRepository: repository, appContext: { getBaby: async () => current }, events: new EventBus(), version: () => '1.4.0' }));
  const navigator = mountPages(
    [SettingPages.setting, SettingPages.settingObserver, { path: '/updateBaby', builder: () => <h1>/updateBaby</h1> }, ...stands.map(pathPage)],
  );
  act(() => navigator.go(at));
  return { navigator, repository, signOut };
}

/**
 * The test id exists only in the loaded layout, so finding it waits out the loader.
 */
const content = () => screen.findByTestId('setting-content');
/**
 * Buttons come in document order: the title at index 0, the account row at 1, then the babies from
 * 2 on.
 */
const rowTitles = () => screen.getAllByRole('button').map((b) => b.textContent);

beforeAll(async () => {
  await preloadRoutes([SettingPages.setting]);
  await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
});
afterEach(() => {
  // The next test's open registers the token again with fakes of its own.
  di.unregister(SettingCubitToken);
});

describe('the settings screen', () => {
  it('lists its cards in order, each row opening its page over the screen', async () => {
    const { navigator } = open();
    await content();
    expect(rowTitles()).toEqual([
      '설정', '계정 정보', 'Dori', 'Byeol', '아기 추가', '핌시단지', '측정 단위 설정', '알림 설정',
      '진행 중인 이벤트', '서비스 이용 방법', '공지사항', '이메일 문의', '이용약관', '개인정보 취급방침', '로그아웃',
    ]);
    expect(screen.getByTestId('setting-version').textContent).toBe('version 1.4.0');
    // `as const` keeps each pair a tuple, so title and path are typed as strings. The pop at the
    // end of a round brings the list back for the next click.
    for (const [title, path] of [['계정 정보', '/account'], ['핌시단지', '/setting_device'], ['알림 설정', '/alarm'], ['이용약관', '/policy']] as const) {
      await userEvent.click(screen.getByRole('button', { name: title }));
      expect(await screen.findByRole('heading', { name: path })).toBeTruthy();
      act(() => void navigator.pop());
      await content();
    }
  });

  it('opens the terms and the privacy policy with their document', async () => {
    const { navigator } = open();
    await content();
    // The spy still calls through, so the pages really open. Both rows push the same route, which
    // leaves the second argument as the one thing that tells the two documents apart.
    const push = vi.spyOn(navigator, 'push');
    await userEvent.click(screen.getByRole('button', { name: '이용약관' }));
    act(() => void navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: '개인정보 취급방침' }));
    expect(push.mock.calls.map(([, extra]) => String(extra))).toEqual(['PolicyName.service', 'PolicyName.privacy']);
  });

  it('shows the developer card from the fifth title tap on, leading to the debug page', async () => {
    open();
    await content();
    // The name is matched whole, so '알림 설정' is not found here; the heading narrows the search to
    // the title's own button.
    const title = within(screen.getByRole('heading', { name: '설정' })).getByRole('button', { name: '설정' });
    // Four taps must still show nothing; the fifth, below, brings the card. The card also needs
    // DEBUG_PAGES to be 'true' when the page's module loads.
    for (let i = 0; i < 4; i++) await userEvent.click(title);
    expect(screen.queryByText('개발자 설정')).toBeNull();
    await userEvent.click(title);
    await userEvent.click(screen.getByRole('button', { name: '언어 설정' }));
    expect(await screen.findByRole('heading', { name: '/debug' })).toBeTruthy();
  });

  it('hides the developer and device cards in production', async () => {
    // ENV_NAME makes this production although the flavor says staging. It has to be set before
    // open, since the view reads the environment while rendering.
    await Environment.init({
      deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk(),
      source: { flavor: 'staging', fileName: '.env.staging', text: 'ENV_NAME=production\n' },
    });
    try {
      open();
      await content();
      for (let i = 0; i < 5; i++) await userEvent.click(screen.getByRole('button', { name: '설정' }));
      expect(screen.queryByText('개발자 설정')).toBeNull();
      expect(screen.queryByText('연결 기기 관리')).toBeNull();
    } finally {
      // The environment is global: left as production, it would hide the device card from the
      // tests that follow.
      await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
    }
  });

  it('shows a gender icon only for a born baby', async () => {
    open();
    await content();
    // Tiles follow the list's order, so the first is Dori and the second Byeol.
    const [born, expected] = screen.getAllByTestId('setting-baby-tile');
    expect(within(born!).queryByTestId('setting-baby-gender')).not.toBeNull();
    expect(within(expected!).queryByTestId('setting-baby-gender')).toBeNull();
  });

  it("updates a maintainer's tile with the baby its update page hands back, and opens another's profile", async () => {
    const { navigator } = open();
    await content();
    // Built with Dori's number 1, so the returned baby takes the place of Dori's tile instead of
    // adding a third.
    const renamed = babyOf(1, 'Haneul');
    await userEvent.click(screen.getByRole('button', { name: 'Dori' }));
    expect(await screen.findByRole('heading', { name: '/updateBaby' })).toBeTruthy();
    act(() => void navigator.pop(renamed));
    expect(await screen.findByRole('button', { name: 'Haneul' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Haneul' }));
    await screen.findByRole('heading', { name: '/updateBaby' });
    // Popping without a baby stands for leaving the update page unchanged; the tile must keep the
    // name it had.
    act(() => void navigator.pop());
    await content();
    expect(rowTitles().slice(2, 4)).toEqual(['Haneul', 'Byeol']);
    await userEvent.click(screen.getByRole('button', { name: 'Byeol' }));
    expect(await screen.findByRole('heading', { name: '/babyinfo' })).toBeTruthy();
  });

  it('reloads the babies after the add-baby page closes', async () => {
    const { navigator, repository } = open();
    await content();
    await userEvent.click(screen.getByRole('button', { name: '아기 추가' }));
    await screen.findByRole('heading', { name: '/addbaby' });
    // Replaced before the pop, because closing the page is what sets off the reload.
    repository.cachedBabies = [dori, byeol, babyOf(3, 'Sol')];
    act(() => void navigator.pop());
    expect(await screen.findByRole('button', { name: 'Sol' })).toBeTruthy();
    // One fetch when the screen opened and one after the add-baby page closed.
    expect(repository.tryFetchMyBabies).toHaveBeenCalledTimes(2);
  });

  it("gives an observer's screen a back arrow to the observer's baby page that does not count as a title tap", async () => {
    // Spying on the prototype catches the call whichever instance the factory builds.
    const count = vi.spyOn(SettingCubit.prototype, 'countPlus');
    try {
      // Byeol's observer scope is what brings the arrow, so the current baby is set along with the
      // path.
      open({ current: byeol, at: '/setting/observer' });
      await content();
      await userEvent.click(screen.getByRole('button', { name: '뒤로 가기' }));
      expect(await screen.findByRole('heading', { name: '/mybaby/observer' })).toBeTruthy();
      expect(count).not.toHaveBeenCalled();
    } finally {
      count.mockRestore();
    }
  });

  it('gives the observer\'s screen over the settings tab a holder of its own, whose title taps count apart', async () => {
    const start = vi.spyOn(SettingCubit.prototype, 'start');
    const count = vi.spyOn(SettingCubit.prototype, 'countPlus');
    try {
      const { navigator } = open();
      await content();
      act(() => void navigator.push(SettingRoutes.settingObserver));
      await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
      // The contexts hold the `this` of each start in call order: the tab's cubit first, the
      // pushed screen's second.
      const [tab, observer] = start.mock.contexts as SettingCubit[];
      expect(observer).not.toBe(tab);
      const titles = screen.getAllByRole('button', { name: '설정' });
      // The last match belongs to the screen on top.
      await userEvent.click(titles[titles.length - 1]!);
      expect(count.mock.contexts).toEqual([observer]);
    } finally {
      start.mockRestore();
      count.mockRestore();
    }
  });

  it.each([
    ['cancelled', '취소', false],
    ['confirmed', '예', true],
  ])('signs out only when the question is confirmed: %s', async (_, answer, signsOut) => {
    const { navigator, signOut } = open();
    await content();
    await userEvent.click(screen.getByRole('button', { name: '로그아웃' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('정말로 로그아웃 하시겠습니까?');
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    // Waits for the dialog to go, so the answer has been given before the calls are counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    await waitFor(() => expect(navigator.currentLocation).toBe(signsOut ? '/login' : '/setting'));
  });
});
