/*
 * Renders the main page inside a real navigator and page stack, with a real MainCubit over fake
 * data, and checks what the user sees and where the app goes. openShell registers a factory for
 * the cubit in the shared container, moves the navigator to the starting tab and then renders. The
 * cubit reads its location from that navigator and its navigation requests move the same
 * navigator, so a test can follow a tap or a refresh all the way to the new page. Time is real
 * here, so the tests wait for elements and locations to appear instead of advancing a clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '@core/app/app_context.ts';
import { AlertPresenterProvider } from '@core/base/alert_presenter.tsx';
import { LiveChannel } from '@core/base/channels.ts';
import type { AppRoute } from '@core/base/base_router.ts';
import { di } from '@core/di/container.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { MainChildPage } from '@common/layout/main_child_page.tsx';
import type { FetchResult } from '@baby/tokens.ts';
import type { Promotion } from '@engagement/tokens.ts';
import { renderKit } from '../../../../test/kit_harness.tsx';
import { MainCubit, MainCubitToken } from './main_cubit.ts';
import { retryLabel } from './main_messages.ts';
import { MainPage } from './main_page.tsx';
import { FakeBabyRepository, FakePromotions, myBaby, offline, promotion } from './main_test_doubles.ts';

// The loader's animation player needs a canvas, which the test DOM lacks.

const page = (path: string): AppRoute => ({ path, builder: () => <h1>{path}</h1> });
/**
 * Wraps the heading in MainChildPage, which brings the back-key rule of a tab page. Just /timeline
 * uses it; the other shell pages are bare, and the two back-key tests rely on that difference.
 */
const tabPage = (path: string): AppRoute => ({ path, builder: () => <MainChildPage><h1>{path}</h1></MainChildPage> });

/**
 * Returns once the first render is done, normally with the loader still showing, so callers have
 * to wait for the page they expect.
 */
async function openShell({ stored, babies, promotions = [], at = '/timeline' }: {
  stored?: MyBaby;
  babies: FetchResult<MyBaby[]>;
  promotions?: Promotion[];
  at?: string;
}) {
  const context = new AppContext(new MemorySecureStore());
  if (stored) await context.setBaby(JSON.stringify(stored.toJson()), 'stored-token');
  const bus = new EventBus();
  const repository = new FakeBabyRepository(context, bus);
  repository.babies = babies;
  // Root routes stand outside the main shell, while shell routes are drawn as the child of
  // MainPage, above its bar.
  const navigator = new AppNavigator(
    createRouteResolver({
      root: ['/startGuide', '/mybaby/observer', '/setting/observer', '/ongoingEvent', '/promotionDetail'].map(page),
      shell: [tabPage('/timeline'), ...['/privacyDiary', '/mainAlbum', '/setting', '/mybaby'].map(page)],
    }),
  );
  // Stands in for leaving the app, so a test can tell a swallowed back press from one that would
  // close it.
  const exit = vi.fn();
  navigator.setExitHandler(exit);
  // Collects each cubit the factory makes, which lets a test check how many there were and whether
  // they were closed.
  const made: MainCubit[] = [];
  const promotionService = new FakePromotions(promotions);
  // Has to be registered before the render, because the page takes its cubit from the container.
  di.registerFactory(MainCubitToken, () => {
    const cubit = new MainCubit({
      babyRepository: repository,
      promotionService,
      appContext: context,
      // Asks the navigator anew each time, so a refresh after a tab change works with the tab now
      // shown.
      currentLocation: () => navigator.currentLocation,
      eventBus: bus,
    });
    made.push(cubit);
    return cubit;
  });
  // Comes before the render so that the first refresh already sees the starting tab; an observer's
  // target page depends on it.
  navigator.go(at);
  renderKit(
    <NavigatorProvider navigator={navigator}>
      <AlertPresenterProvider present={() => undefined}>
        <PageStackView navigator={navigator} shell={(child) => <MainPage child={child} />} />
      </AlertPresenterProvider>
    </NavigatorProvider>,
  );
  return { navigator, bus, repository, exit, made, promotionService };
}

/**
 * Throws when no button, or more than one, has the name, so each use also checks that the bar is
 * there.
 */
const tab = (name: string) => screen.getByRole('button', { name });

// The container outlives a single test; without this the factory, and the fakes it closes over,
// would stay registered for the next one.
afterEach(() => di.unregister(MainCubitToken));

describe('the main page', () => {
  it('shows the loader, then sends a user with no baby to the start guide and closes its holder', async () => {
    const { navigator, made } = await openShell({ babies: { ok: true, value: [] } });
    // Checked without waiting: the cubit begins in the loading state, so the loader belongs to the
    // very first render.
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await waitFor(() => expect(navigator.currentLocation).toBe('/startGuide'));
    expect(made).toHaveLength(1);
    // Going to the start guide leaves the shell, and the page must close its cubit then, or it
    // would go on refreshing at later baby changes.
    expect(made[0].isClosed).toBe(true);
  });

  it('shows the tab page above the bar with its tab at full opacity, and a tap moves to another tab', async () => {
    const { navigator } = await openShell({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] } });
    await screen.findByRole('heading', { name: '/timeline' });
    expect(tab('홈').style.opacity).toBe('1');
    expect(tab('아기 앨범').style.opacity).toBe('0.5');

    fireEvent.click(tab('아기 앨범'));
    await screen.findByRole('heading', { name: '/mainAlbum' });
    expect(navigator.currentLocation).toBe('/mainAlbum');
    expect(tab('아기 앨범').style.opacity).toBe('1');
    expect(tab('홈').style.opacity).toBe('0.5');
  });

  // The targets are functions because the table is built before anything is rendered. The gap is
  // looked up by its class, and tapping it must do the same as tapping the button.
  it.each([
    ['the centre button', () => screen.getByRole('button', { name: 'baby 1' })],
    ['the gap under it', () => document.querySelector('.bottom-bar-gap')!],
  ])('%s opens the my-baby tab, and the button lights up there', async (_name, target) => {
    const { navigator } = await openShell({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] } });
    const button = await screen.findByRole('button', { name: 'baby 1' });
    expect(button.style.background).toBe('#F9F5EE');
    fireEvent.click(target());
    await waitFor(() => expect(navigator.currentLocation).toBe('/mybaby'));
    expect(screen.getByRole('button', { name: 'baby 1' }).style.background).toBe('#FFE587');
  });

  it('two pending promotions open two stacked pop-ups, the last on top; a later refresh opens none', async () => {
    const promotions = [promotion('1', 'first'), promotion('2', 'second')];
    const { bus } = await openShell({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] }, promotions });
    await waitFor(() => expect(screen.getAllByTestId('promotion-sheet')).toHaveLength(2));
    // Document order is stacking order here: the last sheet lies on top, which the next test uses
    // to find it.
    expect(screen.getAllByTestId('promotion-sheet').map((s) => s.getAttribute('aria-label'))).toEqual(['first', 'second']);

    // Closing through the overlay controller happens outside any user event, so act is needed to
    // have React apply it before the test goes on.
    act(() => overlay.getSnapshot().modals.forEach((m) => m.close()));
    bus.fire(AppEvent.babyChanged(1));
    // Waiting for the loader proves that the new refresh has begun. The timeline heading from
    // before would otherwise match at once, and the check for pop-ups would run too early.
    await screen.findByTestId('full-screen-loader');
    await screen.findByRole('heading', { name: '/timeline' });
    expect(screen.queryAllByTestId('promotion-sheet')).toHaveLength(0);
  });

  it('closing the top pop-up shows the one below; hiding it for today closes it and stores the hide', async () => {
    const promotions = [promotion('1', 'first'), promotion('2', 'second')];
    const { promotionService } = await openShell({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] }, promotions });
    await waitFor(() => expect(screen.getAllByTestId('promotion-sheet')).toHaveLength(2));
    // A function, so that it finds the sheet on top at each use, after the one above has gone.
    const top = () => screen.getAllByTestId('promotion-sheet').at(-1)!;
    // Scoped to one sheet, as both carry buttons with the same names and an unscoped search would
    // fail on two matches.
    await userEvent.click(within(top()).getByRole('button', { name: '닫기' }));
    expect(screen.getAllByTestId('promotion-sheet').map((s) => s.getAttribute('aria-label'))).toEqual(['first']);
    await userEvent.click(within(top()).getByRole('button', { name: '오늘 하루 보지 않기' }));
    expect(screen.queryAllByTestId('promotion-sheet')).toHaveLength(0);
    // Just the promotion hidden for today is stored; the second one was merely closed and leaves
    // no id behind.
    expect(promotionService.hidden).toEqual(['1']);
  });

  it('the picture opens the promotion over the event list', async () => {
    const { navigator } = await openShell({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] }, promotions: [promotion('1', 'first')] });
    await userEvent.click(await screen.findByTestId('promotion-sheet-picture'));
    expect(screen.queryAllByTestId('promotion-sheet')).toHaveLength(0);
    // Two entries are added, the event list below and the detail page above it, so going back from
    // the promotion lands on the list. The detail page receives the promotion itself as its extra.
    expect(navigator.entries.slice(-2).map((e) => [e.location, e.extra])).toEqual([
      ['/ongoingEvent', undefined],
      ['/promotionDetail', promotion('1', 'first')],
    ]);
  });

  // Uses a bare shell page, which has no back rule of its own, so the press reaches the shell and
  // has to be swallowed there.
  it('the back key on a shell page neither pops the shell nor leaves the app', async () => {
    const { navigator, exit } = await openShell({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] }, at: '/mainAlbum' });
    await screen.findByRole('heading', { name: '/mainAlbum' });
    act(() => navigator.handleBack());
    expect(exit).not.toHaveBeenCalled();
    expect(navigator.currentLocation).toBe('/mainAlbum');
  });

  it("a tab page's own back rule asks first: on the timeline a second press leaves the app", async () => {
    const { navigator, exit } = await openShell({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] } });
    await screen.findByRole('heading', { name: '/timeline' });
    act(() => navigator.handleBack());
    expect(exit).not.toHaveBeenCalled();
    // The second press follows the first at once; it takes both to leave, and the exit handler
    // must run a single time.
    act(() => navigator.handleBack());
    expect(exit).toHaveBeenCalledOnce();
  });

  it.each([
    ['a baby without a local picture', null],
    ['a picture that cannot be shown', '/cachedImage/missing'],
  ])('%s shows the default picture on the centre button', async (_name, path) => {
    const baby = myBaby(1);
    // The picture path sits on the inner baby, so both levels are copied and the original test
    // baby stays unchanged.
    const withPicture = baby.copyWith({ baby: baby.baby.copyWith({ profileLocalPath: path }) });
    await openShell({ stored: withPicture, babies: { ok: true, value: [withPicture] } });
    const picture = await screen.findByTestId('baby-picture');
    // Simulates the failed load for the row that has a path; the row with null must reach the
    // default picture without any error event.
    if (path) fireEvent.error(picture);
    await waitFor(() => expect(picture.getAttribute('src')).toContain('profile_default'));
  });

  it("starts its holder's first refresh only once it listens for the holder's navigation requests", async () => {
    // Spied on the prototypes because the cubit and its channel are created inside openShell, too
    // late to spy on the instances before they are used.
    const listens = vi.spyOn(LiveChannel.prototype, 'listen');
    const refreshes = vi.spyOn(MainCubit.prototype, 'refresh');
    try {
      const { made } = await openShell({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] } });
      await screen.findByRole('heading', { name: '/timeline' });
      // Other channels may be listened to as well, so the call is found by its receiver, this
      // cubit's nav. Call order numbers are counted across all mocks, which makes the two spies
      // comparable: a listen numbered 5 came before a refresh numbered 6.
      const listened = listens.mock.invocationCallOrder[listens.mock.contexts.indexOf(made[0].nav)];
      expect(listened).toBeLessThan(refreshes.mock.invocationCallOrder[0]);
    } finally {
      // Restored even when an assertion fails, since the prototypes are shared with the tests that
      // follow.
      listens.mockRestore();
      refreshes.mockRestore();
    }
  });

  it('an observer is taken to the observer page of the tab it was on', async () => {
    const observer = myBaby(3, [BabyScope.observer]);
    const { navigator } = await openShell({ stored: observer, babies: { ok: true, value: [observer] }, at: '/setting' });
    // The starting tab decides the target: /setting leads to the settings page for observers,
    // while other tabs lead to the my-baby one.
    await waitFor(() => expect(navigator.currentLocation).toBe('/setting/observer'));
  });

  it('babies that cannot be fetched with none stored offer a retry, which shows the baby once reachable', async () => {
    const { repository } = await openShell({ babies: offline });
    await screen.findByRole('alert');
    // The bottom bar belongs to the loaded page, so it must be absent next to the error and return
    // after the retry.
    expect(screen.queryByRole('navigation')).toBeNull();
    // Changed before the click, because the retry fetches again and, with no baby stored, selects
    // the first one listed.
    repository.babies = { ok: true, value: [myBaby(1)] };
    fireEvent.click(screen.getByRole('button', { name: retryLabel }));
    await screen.findByRole('heading', { name: '/timeline' });
    expect(screen.getByRole('navigation')).toBeTruthy();
  });
});
