/*
 * Mounts the diary pages through their real routes and cubits, with a fake feed service behind
 * them, and checks what the user sees. The open helper registers the cubits, mounts the routes and
 * pushes the page under test; the tests then wait for its content to appear.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { mountPages } from '@test/page_harness.tsx';
import { DiaryPages, DiaryRouter } from '../../diary_router.tsx';
import { currentBaby } from '../../testing/diary_editor_fakes.ts';
import { entry, FakeFeedService, feedSession } from '../../testing/feed_fakes.ts';
import { MyDiaryCubit, MyDiaryCubitToken } from '../my_diary/my_diary_cubit.ts';
import { OpenDiaryCubit, OpenDiaryCubitToken } from '../open_diary/open_diary_cubit.ts';

// The animation player needs a canvas, which the test DOM has not.
vi.mock('@common/lottie_animation.tsx', () => ({ LottieAnimation: () => null }));

// The pages load with their first visit; loaded here once, a busy machine cannot make a test wait on it.
beforeAll(async () => {
  await Promise.all([import('../my_diary/my_diary_page.tsx'), import('../open_diary/open_diary_page.tsx')]);
}, 60_000);

// The cubit factories sit in a shared container, so they are cleared before the next test
// registers its own.
afterEach(() => di.reset());

function open(path: string, { service = new FakeFeedService(), scope = BabyScope.maintainer as BabyScope } = {}) {
  // The baby gets exactly one scope, which lets a test choose between a maintainer and a
  // supporter.
  const session = feedSession({ baby: currentBaby().copyWith({ scope: [scope] }) });
  // Registered before the page is pushed, since its cubit is looked up by token.
  di.registerFactory(MyDiaryCubitToken, () => new MyDiaryCubit(service, session));
  di.registerFactory(OpenDiaryCubitToken, () => new OpenDiaryCubit(service, session));
  const navigator = mountPages([DiaryPages.openDiary, DiaryPages.myDiary, DiaryPages.openDiarySupporter, { path: '/home', builder: () => <p>home</p> }]);
  // Home goes in first, so the pushed page has one beneath it.
  navigator.go('/home');
  void navigator.push(path);
  return { service, navigator };
}

describe('the diary route table', () => {
  it('holds the public feed as a root route and the two diary tabs as shell routes', () => {
    const router = new DiaryRouter();
    expect([router.rootRoutes.map((r) => r.path), router.shellRoutes.map((r) => r.path)]).toEqual([
      ['/openDiary'],
      ['/privacyDiary', '/openDiary/supporter'],
    ]);
  });
});

describe('the my-diary page', () => {
  it('shows five skeleton cards and no write button while the first fetch runs, then the entries', async () => {
    const service = new FakeFeedService();
    // Set only once the service is asked. Waiting for the skeletons first gives the page time to
    // ask, so release can then be called.
    let release!: () => void;
    service.answer = () => new Promise((resolve) => (release = () => resolve([entry('a', { content: '첫 걸음' })])));
    open('/privacyDiary', { service });
    // The wait is longer than Testing Library's default of one second, to leave room for the page
    // to load.
    await screen.findAllByTestId('diary-card-skeleton', {}, { timeout: 5000 });
    expect(screen.getAllByTestId('diary-card-skeleton')).toHaveLength(5);
    // The button is in the DOM during loading as well, so the test reads its opacity and not its
    // presence.
    expect(screen.getByTestId('diary-write-button').style.opacity).toBe('0');
    release();
    expect(await screen.findByText('첫 걸음')).toBeTruthy();
    expect(screen.getByTestId('diary-write-button').style.opacity).toBe('1');
    expect(screen.getByRole('heading', { name: 'Haneul 일기' })).toBeTruthy();
  });

  it('shows the empty view after a refused first load', async () => {
    const service = new FakeFeedService();
    service.answer = async () => {
      throw new Error('unreadable');
    };
    open('/privacyDiary', { service });
    expect(await screen.findByTestId('my-diary-empty', {}, { timeout: 5000 })).toBeTruthy();
    // A refused load has to show both the empty view and this message; the text is spelled out, so
    // a change to the constant shows up here.
    expect(await screen.findByText('일기를 불러오지 못했습니다. 다시 시도해 주세요.')).toBeTruthy();
  });
});

describe('the public feed page', () => {
  it.each([
    ['a supporter sees the diary icon', '/openDiary/supporter', BabyScope.supporter, false],
    ['a maintainer sees the back arrow', '/openDiary', BabyScope.maintainer, true],
  ])('%s', async (_, path, scope, back) => {
    const service = new FakeFeedService();
    service.open = [entry('a', { content: '공개 글' })];
    open(path, { service, scope });
    await screen.findByText('공개 글', {}, { timeout: 5000 });
    const bar = screen.getByTestId('open-diary-tool-bar');
    expect(within(bar).getByRole('heading', { name: '공개 일기' })).toBeTruthy();
    // back stands for the icon's absence: true expects the query to find nothing, false expects
    // the icon.
    expect(within(bar).queryByTestId('open-diary-icon') === null).toBe(back);
  });
});
