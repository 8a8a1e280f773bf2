/*
 * Drives a MainCubit through launches, refreshes, tab taps and promotion offers against fake
 * repositories, under fake timers. Each test builds its parts with setUp, starts the cubit, lets
 * the pending waits run out with settle, and then checks the state, the recorded navigation paths
 * and the calls the fakes received. The repository and the cubit share one event bus, so selecting
 * a baby comes back as a change event and starts a second refresh, which many of the expected
 * counts rest on. The module's location variable plays the router, and nothing but the tests
 * themselves moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '@core/app/app_context.ts';
import type { NavPageArgs } from '@core/base/nav_page_args.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import type { FetchResult } from '@baby/tokens.ts';
import { MainCubit } from './main_cubit.ts';
import { MainState } from './main_state.ts';
import { FakeBabyRepository, FakePromotions, myBaby, offline, promotion } from './main_test_doubles.ts';

/**
 * Read through a closure on every call, so assigning to it in the middle of a test counts as the
 * user moving to another page.
 */
let location = '/timeline';

/**
 * Builds the cubit without starting it, which leaves room for spies, failure switches and
 * listeners that must be in place before the first refresh.
 */
async function setUp({ stored, babies, preloadTabs, promotions = new FakePromotions([promotion('1', 'first')]) }: {
  stored?: MyBaby;
  babies?: FetchResult<MyBaby[]>;
  preloadTabs?: (wanted: () => boolean) => void;
  promotions?: FakePromotions;
} = {}) {
  const context = new AppContext(new MemorySecureStore());
  // Stored before the cubit exists, so the first refresh already finds a baby and takes the path
  // that checks it against the fetched list.
  if (stored) await context.setBaby(JSON.stringify(stored.toJson()), 'stored-token');
  const bus = new EventBus();
  const repository = new FakeBabyRepository(context, bus);
  if (babies) repository.babies = babies;
  const cubit = new MainCubit({
    babyRepository: repository,
    promotionService: promotions,
    appContext: context,
    currentLocation: () => location,
    preloadTabs,
    eventBus: bus,
  });
  // Kept as strings because toContain compares array items by identity, and two equal state
  // objects need not be the same object.
  const states: string[] = [];
  cubit.stream.subscribe((s) => states.push(String(s)));
  const navigations: string[] = [];
  cubit.nav.listen((args: NavPageArgs) => navigations.push(args.route.path));
  return { context, bus, repository, cubit, states, navigations };
}

/** Lets every refresh, its 50 ms wait and the events it posts run to the end. */
const settle = () => vi.advanceTimersByTimeAsync(500);

beforeEach(() => {
  // Must come before start, or the refresh pause and the promotion wait would be set on the real
  // clock and settle could not move them.
  vi.useFakeTimers();
  location = '/timeline';
});
afterEach(() => vi.useRealTimers());

describe('the main page choosing a baby', () => {
  it('waits 50 ms before it reads the stored baby, so the page can listen first', async () => {
    const { cubit, repository } = await setUp({ babies: { ok: true, value: [myBaby(1)] } });
    cubit.start();
    expect(cubit.state).toEqual(MainState.loading());
    // One millisecond short of refreshDelayMs: at 49 the repository must be untouched, and the one
    // more below makes 50 and lets the refresh go on.
    await vi.advanceTimersByTimeAsync(49);
    expect(repository.tryFetchMyBabiesAndSelect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.tryFetchMyBabiesAndSelect).toHaveBeenCalledOnce();
  });

  // The first refresh finds nothing stored, so it fetches and selects in one call and sets
  // isFirstLoad to false. The change event then starts the second refresh, which finds the stored
  // baby and returns it before reaching tryFetchMyBabies.
  it('without a stored baby selects the first listed one and shows it; the refresh its selection starts does not fetch again', async () => {
    const { cubit, repository } = await setUp({ babies: { ok: true, value: [myBaby(1), myBaby(2)] } });
    // Spying on the instance works because start and the event listener both look up this.refresh
    // at the moment they call it.
    const refreshes = vi.spyOn(cubit, 'refresh');
    cubit.start();
    await settle();
    expect(refreshes).toHaveBeenCalledTimes(2);
    expect(repository.selected).toEqual([myBaby(1)]);
    expect(repository.tryFetchMyBabies).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(MainState.loaded(0, myBaby(1)));
  });

  it('without a stored baby and with no babies at all shows no baby and asks for the start guide', async () => {
    const { cubit, navigations } = await setUp({ babies: { ok: true, value: [] } });
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(MainState.noBaby());
    expect(navigations[0]).toBe('/startGuide');
  });

  // Here the list is fetched first and the baby selected after. isFirstLoad turns false before
  // selectBaby runs, so the refresh started by that selection takes the stored baby as it is; were
  // the flag still true, each refresh would select again and start the next one without end.
  it('a launch with a stored baby that is still listed selects it again and ends after two refreshes, fetching once', async () => {
    const { cubit, repository } = await setUp({ stored: myBaby(2), babies: { ok: true, value: [myBaby(1), myBaby(2)] } });
    const refreshes = vi.spyOn(cubit, 'refresh');
    cubit.start();
    await settle();
    expect(refreshes).toHaveBeenCalledTimes(2);
    expect(repository.tryFetchMyBabies).toHaveBeenCalledOnce();
    expect(repository.selected).toEqual([myBaby(2)]);
    expect(cubit.isFirstLoad).toBe(false);
    expect(cubit.state).toEqual(MainState.loaded(0, myBaby(2)));
  });

  it('readies the tab pages once, when the shown tab has drawn its content, and not for a user without a baby', async () => {
    const preloadTabs = vi.fn();
    const { cubit } = await setUp({ stored: myBaby(2), babies: { ok: true, value: [myBaby(2)] }, preloadTabs });
    cubit.start();
    await settle();
    // Reaching the loaded state is not enough: the preload waits for the signal that the tab has
    // drawn its content.
    expect(preloadTabs).not.toHaveBeenCalled();
    cubit.tabContentShown();
    // Neither another refresh nor a second content signal asks again, since tabsPreloaded stays
    // true once set and this mock never calls the wanted callback that could reset it.
    void cubit.refresh();
    await settle();
    cubit.tabContentShown();
    expect(preloadTabs).toHaveBeenCalledOnce();

    // With an empty list the state ends as noBaby, and tabContentShown returns early for anything
    // but a loaded state.
    const none = vi.fn();
    const empty = await setUp({ babies: { ok: true, value: [] }, preloadTabs: none });
    empty.cubit.start();
    await settle();
    empty.cubit.tabContentShown();
    expect(none).not.toHaveBeenCalled();
  });

  it('readies the tab pages only while the tab whose content came is still shown, else once the tab opened instead has its content', async () => {
    // Collects the wanted callbacks instead of calling them, so the test decides when the preload
    // would start and where the user is by then.
    const asked: (() => boolean)[] = [];
    const { cubit } = await setUp({ stored: myBaby(2), babies: { ok: true, value: [myBaby(2)] }, preloadTabs: (wanted) => asked.push(wanted) });
    cubit.start();
    await settle();
    cubit.tabContentShown();
    // The content came at /timeline but the location is now /mybaby, so the callback answers no
    // and also clears tabsPreloaded. That is why the next content signal may ask a second time.
    location = '/mybaby';
    expect(asked[0]()).toBe(false);
    cubit.tabContentShown();
    expect(asked).toHaveLength(2);
    expect(asked[1]()).toBe(true);
    // The second callback answered yes and left the flag set, so the content of a third tab asks
    // for nothing.
    location = '/mainAlbum';
    cubit.tabContentShown();
    expect(asked).toHaveLength(2);

    // The other order: the second tab draws its content before the callback is called. The flag is
    // still set, so there is one request, and its callback compares against the newest content
    // location, /mybaby, and answers yes.
    const early: (() => boolean)[] = [];
    const other = await setUp({ stored: myBaby(2), babies: { ok: true, value: [myBaby(2)] }, preloadTabs: (wanted) => early.push(wanted) });
    // The first half left the location on /mainAlbum, and beforeEach resets it between tests, not
    // within one.
    location = '/timeline';
    other.cubit.start();
    await settle();
    other.cubit.tabContentShown();
    location = '/mybaby';
    other.cubit.tabContentShown();
    expect(early).toHaveLength(1);
    expect(early[0]()).toBe(true);
  });

  // No listed baby has id 9, so the search finds nothing and the choice falls back to the first of
  // the list, id 1.
  it('a stored baby the back end no longer lists gives way to the first listed baby', async () => {
    const { cubit, repository, context } = await setUp({ stored: myBaby(9), babies: { ok: true, value: [myBaby(1), myBaby(2)] } });
    cubit.start();
    await settle();
    expect(repository.selected).toEqual([myBaby(1)]);
    expect(cubit.state).toEqual(MainState.loaded(0, myBaby(1)));
    // The cubit never writes a baby to the context itself; the new one gets there through the
    // repository's selectBaby.
    expect(await context.getBaby()).toEqual(myBaby(1));
  });

  // A missing id counts as -1 on both sides of the comparison, so the second entry matches.
  // Without a match the fallback would pick the first entry, id 1, which is what makes this list
  // tell the two apart.
  it('a baby without an id matches a stored baby without an id', async () => {
    const { cubit, repository } = await setUp({ stored: myBaby(null), babies: { ok: true, value: [myBaby(1), myBaby(null)] } });
    cubit.start();
    await settle();
    expect(repository.selected).toEqual([myBaby(null)]);
  });

  it('a stored baby when the user has no babies any more is cleared and the page shows no baby', async () => {
    const { cubit, context, bus } = await setUp({ stored: myBaby(2), babies: { ok: true, value: [] } });
    const events: string[] = [];
    bus.on((e) => events.push(String(e)));
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(MainState.noBaby());
    expect(await context.getBaby()).toBeNull();
    expect(await context.babyToken()).toBeNull();
    // Clearing the baby must not announce a change, as a change event would start another refresh.
    expect(events).toEqual([]);
  });

  // The failed fetch returns the stored baby without selecting it, hence no events, and leaves
  // isFirstLoad true. The later refresh therefore fetches again, which makes two fetches; the
  // refresh started by its selection adds none.
  it('a failed fetch with a stored baby keeps that baby and its token, shows it, and fetches again on the next refresh', async () => {
    const { cubit, repository, context, bus } = await setUp({ stored: myBaby(2), babies: offline });
    const events: string[] = [];
    bus.on((e) => events.push(String(e)));
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(MainState.loaded(0, myBaby(2)));
    expect(await context.getBaby()).toEqual(myBaby(2));
    expect(await context.babyToken()).toBe('stored-token');
    expect(events).toEqual([]);
    expect(cubit.isFirstLoad).toBe(true);

    repository.babies = { ok: true, value: [myBaby(2)] };
    void cubit.refresh();
    await settle();
    expect(repository.tryFetchMyBabies).toHaveBeenCalledTimes(2);
    expect(repository.selected).toEqual([myBaby(2)]);
  });

  it('a failed fetch without a stored baby shows the error state, not the start guide, and a retry recovers', async () => {
    const { cubit, repository, states } = await setUp({ babies: offline });
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(MainState.error());
    // The final state alone would not show a brief pass through noBaby, so the whole history is
    // searched.
    expect(states).not.toContain(String(MainState.noBaby()));

    repository.babies = { ok: true, value: [myBaby(1)] };
    void cubit.refresh();
    await settle();
    expect(cubit.state).toEqual(MainState.loaded(0, myBaby(1)));
  });

  // Whether the repository reports the refusal as a failed result or throws, it ends in the catch
  // of refresh, which replaces the loading state with the error.
  it('a selection the back end refuses ends on the error state instead of an endless loader', async () => {
    const { cubit, repository } = await setUp({ babies: { ok: true, value: [myBaby(1)] } });
    repository.selectFails = true;
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(MainState.error());
  });

  // The last column is the tab worked out from the location. The navigation is merely recorded
  // here, so the location stays where it was and /setting still gives 3 after the redirect was
  // asked for.
  it.each([
    ['on the settings page goes to the observer settings', '/setting', '/setting/observer', 3],
    ['on the timeline goes to the observer my-baby page', '/timeline', '/mybaby/observer', 0],
    ['on the album goes to the observer my-baby page', '/mainAlbum', '/mybaby/observer', 2],
  ])('an observer refreshed %s', async (_name, at, route, tab) => {
    location = at;
    const observer = myBaby(3, [BabyScope.observer]);
    const { cubit, navigations } = await setUp({ stored: observer, babies: { ok: true, value: [observer] } });
    cubit.start();
    await settle();
    // Each refresh that chooses an observer posts the route again, so the first entry is compared
    // and not the whole list.
    expect(navigations[0]).toBe(route);
    expect(cubit.state).toEqual(MainState.loaded(tab, observer));
  });

  // The redirect depends on primaryScope being exactly observer, so an empty scope list must not
  // resolve to that value.
  it('a baby with no scopes at all is shown and is not taken for an observer', async () => {
    const noRights = myBaby(4, []);
    const { cubit, navigations } = await setUp({ stored: noRights, babies: { ok: true, value: [noRights] } });
    cubit.start();
    await settle();
    expect(cubit.state).toEqual(MainState.loaded(0, noRights));
    expect(navigations).toEqual([]);
  });

  // The started flag is raised before the listener is attached; a second listener would answer
  // each baby change with two refreshes.
  it('started twice, as a page may start it, it still makes one launch: two refreshes, one fetch', async () => {
    const { cubit, repository } = await setUp({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] } });
    const refreshes = vi.spyOn(cubit, 'refresh');
    cubit.start();
    cubit.start();
    await settle();
    expect(refreshes).toHaveBeenCalledTimes(2);
    expect(repository.tryFetchMyBabies).toHaveBeenCalledOnce();
  });

  it('a baby change from elsewhere refreshes; other events do not', async () => {
    const { cubit, bus, repository } = await setUp({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] } });
    cubit.start();
    await settle();
    // Spied on after the launch has settled, so its two refreshes are not counted.
    const gets = vi.spyOn(cubit, 'refresh');
    bus.fire(AppEvent.loggedIn());
    bus.fire(AppEvent.babyDeleted(1));
    await settle();
    expect(gets).not.toHaveBeenCalled();
    bus.fire(AppEvent.babyChanged());
    await settle();
    expect(gets).toHaveBeenCalledOnce();
    // Still the launch's single fetch: a refresh after the first load returns the stored baby
    // without selecting it, so it causes no further event either.
    expect(repository.tryFetchMyBabies).toHaveBeenCalledOnce();
  });

  it('once closed it neither listens to baby changes nor finishes a refresh in flight', async () => {
    const { cubit, bus, repository } = await setUp({ babies: { ok: true, value: [myBaby(1)] } });
    cubit.start();
    // Closed while the first refresh is still in its 50 ms pause; refresh checks isClosed right
    // after the pause and stops before it reads anything.
    await cubit.close();
    bus.fire(AppEvent.babyChanged());
    await settle();
    expect(repository.tryFetchMyBabiesAndSelect).not.toHaveBeenCalled();
  });
});

describe('the bottom bar taps', () => {
  // Runs a whole launch first, because onMenuTap acts in the loaded state alone.
  async function loadedWith(baby: MyBaby) {
    const env = await setUp({ stored: baby, babies: { ok: true, value: [baby] } });
    env.cubit.start();
    await settle();
    // Emptied in place: the listener keeps pushing to this same array, so a new one would stay
    // empty.
    env.navigations.length = 0;
    return env;
  }

  // Each row gives the tapped index, the baby and the route expected. Index 1 is the one whose
  // route depends on the baby's scopes, and a baby with none is treated like a supporter.
  it.each([
    ['Home', 0, myBaby(1), '/timeline'],
    ['Diary as a maintainer', 1, myBaby(1, [BabyScope.maintainer]), '/privacyDiary'],
    ['Diary as a supporter', 1, myBaby(1, [BabyScope.supporter]), '/openDiary/supporter'],
    ['Diary with no scopes', 1, myBaby(1, []), '/openDiary/supporter'],
    ['Album', 2, myBaby(1), '/mainAlbum'],
    ['Setting', 3, myBaby(1), '/setting'],
    ['the centre button', 4, myBaby(1), '/mybaby'],
  ])('%s goes to its route and highlights its tab', async (_name, index, baby, route) => {
    // Not the route of any row, so the check for a tab already shown never swallows the tap.
    location = '/pedia';
    const { cubit, navigations } = await loadedWith(baby);
    cubit.onMenuTap(index);
    await settle();
    expect(navigations).toEqual([route]);
    // The highlighted tab is the tapped index itself, not worked out from the location, which has
    // not moved here.
    expect(cubit.state).toEqual(MainState.loaded(index, baby));
  });

  it('an index outside the bar leads home and highlights Home', async () => {
    // Starts away from /timeline, since a tap that falls back to home would do nothing if home
    // were already shown.
    location = '/setting';
    const { cubit, navigations } = await loadedWith(myBaby(1));
    cubit.onMenuTap(7);
    await settle();
    expect(navigations).toEqual(['/timeline']);
    expect(cubit.state).toEqual(MainState.loaded(0, myBaby(1)));
  });

  // The tap returns before both the navigation and the emit, so neither list grows.
  it('the tab already shown does nothing', async () => {
    location = '/mainAlbum';
    const { cubit, navigations, states } = await loadedWith(myBaby(1));
    const before = states.length;
    cubit.onMenuTap(2);
    await settle();
    expect(navigations).toEqual([]);
    expect(states).toHaveLength(before);
  });

  // The row without babies skips settle below, so its tap lands while the first refresh is still
  // loading.
  it.each<[string, FetchResult<MyBaby[]> | undefined]>([
    ['loading', undefined],
    ['showing no baby', { ok: true, value: [] }],
    ['showing the error', offline],
  ])('a tap while %s is only logged', async (_name, babies) => {
    const { cubit, navigations } = await setUp({ babies: babies ?? { ok: true, value: [] } });
    cubit.start();
    if (babies) await settle();
    const before = cubit.state;
    cubit.onMenuTap(3);
    await settle();
    // No baby sends the page to the start guide; the tap itself asks for nothing.
    expect(navigations.filter((route) => route !== '/startGuide')).toEqual([]);
    // In the loading row the refresh carries on after the tap and ends with no baby; the other two
    // rows must keep the state they had.
    expect(cubit.state.kind).toBe(babies ? before.kind : 'noBaby');
  });
});

describe('the promotions', () => {
  // The cubit keeps no copy and passes the service's answer on, so it is the service that empties
  // its list when asked.
  it('are handed out on the first request only', async () => {
    const { cubit } = await setUp();
    expect(cubit.getPromotionList()).toEqual([promotion('1', 'first')]);
    expect(cubit.getPromotionList()).toEqual([]);
  });

  // Adds one entry per one-shot result, so the length of the list is the number of offers made.
  const offered = (cubit: MainCubit) => {
    const lists: string[][] = [];
    cubit.once.listen((list) => lists.push(list.map((p) => p.title)));
    return lists;
  };

  it('the first loaded state waits for the sign-in\'s fetch and offers what it brought, once', async () => {
    // Keeps settled() pending until finishFetch is called. The 500 ms of settle are far below the
    // 5 s limit, so the offer is still waiting when the state is checked.
    const promotions = new FakePromotions([], { settledAtOnce: false });
    const { cubit, bus } = await setUp({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] }, promotions });
    const lists = offered(cubit);
    cubit.start();
    await settle();
    expect(cubit.state.kind).toBe('loaded');
    expect(lists).toEqual([]);
    promotions.finishFetch([promotion('1', 'first'), promotion('2', 'second')]);
    await settle();
    expect(lists).toEqual([['first', 'second']]);
    // This refresh passes through loading to a new loaded state and asks for promotions again, but
    // the list has been handed out, and an empty list is not offered.
    bus.fire(AppEvent.babyChanged(1));
    await settle();
    expect(lists).toHaveLength(1);
  });

  it('a fetch that does not end within 5 s leaves the offer to what is there', async () => {
    const promotions = new FakePromotions([promotion('1', 'first')], { settledAtOnce: false });
    const { cubit } = await setUp({ stored: myBaby(1), babies: { ok: true, value: [myBaby(1)] }, promotions });
    const lists = offered(cubit);
    cubit.start();
    // The wait begins with the first loaded state, after the 50 ms pause, so it ends at about 5050
    // ms: past the 4900 reached here and before the 5100 reached by the next step.
    await vi.advanceTimersByTimeAsync(4900);
    expect(lists).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(lists).toEqual([['first']]);
  });
});
