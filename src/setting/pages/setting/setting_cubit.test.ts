/*
 * Checks the settings cubit against fakes: loading, the taps that reveal the developer card, baby
 * events, overlapping refreshes, tile replacement and a failed sign-out, then the trimming of the
 * version string. `holder` builds a cubit and returns it with its fakes. Tests that need a list
 * call `start` and then `flush`, so that the first refresh has finished before they act.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { flush } from '@test/flush.ts';
import { babyOf } from '../../testing/setting_fixtures.ts';
import { shownVersion } from './app_version.ts';
import { SettingCubit, type SettingCubitDependencies } from './setting_cubit.ts';
import { Failure } from '@core/exception/failure.ts';

function holder(overrides: Partial<SettingCubitDependencies> = {}) {
  const babies = [babyOf(1, 'Dori'), babyOf(2, 'Haneul')];
  // The cubit looks only at whether the fetch succeeded and copies the list from `cachedBabies`,
  // so tests steer the list by reassigning that property.
  const babyRepository = { cachedBabies: babies, tryFetchMyBabies: vi.fn(async () => ({ ok: true as const, value: babies })) };
  // The cubits here are not closed after a test; a bus of its own keeps each from hearing events
  // fired for another.
  const events = new EventBus();
  const deps: SettingCubitDependencies = {
    authRepository: { signOut: vi.fn(async () => undefined) },
    babyRepository,
    appContext: { getBaby: async () => babies[0] ?? null },
    events,
    version: () => '1.4.0',
    ...overrides,
  };
  const cubit = new SettingCubit(deps);
  return { cubit, deps, babies, babyRepository, events };
}

describe('SettingCubit', () => {
  it('loads the babies, the current baby and the version on start', async () => {
    const { cubit, babies } = holder();
    cubit.start();
    // `refresh` emits loading before its first await, so the state can be checked without a flush.
    expect(cubit.state.status).toBe(DataStatus.loading);
    await flush();
    expect(cubit.state).toMatchObject({ status: DataStatus.loaded, appVersion: '1.4.0', selectedBaby: babies[0] });
    expect(cubit.state.babyList).toEqual(babies);
  });

  it.each([
    [4, false],
    [5, true],
    [6, true],
  ])('shows the developer card after %i title taps: %s', (taps, shown) => {
    const { cubit } = holder();
    // No `start` is needed, as counting touches only the state. The fourth tap leaves the card
    // hidden, the fifth reaches `debugModeTaps`, and later taps keep it shown.
    for (let i = 0; i < taps; i++) cubit.countPlus();
    expect(cubit.state).toMatchObject({ clickCountForDebugMode: taps, debugMode: shown });
  });

  it('drops a deleted baby and leaves the list for an unknown id', async () => {
    const { cubit, events, babies } = holder();
    cubit.start();
    await flush();
    events.fire(AppEvent.babyDeleted(999));
    await flush();
    expect(cubit.state.babyList).toEqual(babies);
    // The event carries the inner `baby.id`, which is what the cubit filters by, not the id of the
    // surrounding `MyBaby`.
    events.fire(AppEvent.babyDeleted(babies[0]!.baby.id!));
    await flush();
    expect(cubit.state.babyList).toEqual([babies[1]]);
  });

  it('refreshes on babyChanged, and a later refresh wins over an earlier one finishing after it', async () => {
    const { cubit, events, babyRepository, babies } = holder();
    cubit.start();
    await flush();
    // Holds one refresh open: its fetch resolves only when `releaseFirst` is called. The override
    // serves a single call, so the refresh after it gets the fake's immediate answer.
    let releaseFirst: () => void = () => undefined;
    babyRepository.tryFetchMyBabies.mockImplementationOnce(
      () => new Promise((resolve) => (releaseFirst = () => resolve({ ok: true, value: babies }))),
    );
    events.fire(AppEvent.babyChanged());
    await flush();
    expect(cubit.state.status).toBe(DataStatus.loading);
    babyRepository.cachedBabies = [babies[1]!];
    const second = cubit.refresh();
    await second;
    expect(cubit.state.babyList).toEqual([babies[1]]);
    // Both babies go back into the cache before the held fetch is released. If the older refresh
    // were let through, the list would grow to two again, which the next check would catch.
    babyRepository.cachedBabies = babies;
    releaseFirst();
    await flush();
    expect(cubit.state.babyList).toEqual([babies[1]]);
    // One fetch from `start`, one from the event and one from the direct `refresh`.
    expect(babyRepository.tryFetchMyBabies).toHaveBeenCalledTimes(3);
  });

  // Both cases leave the cubit without a selected baby. After a failed fetch it does not ask for
  // the current one, although the fake has it; in the other case the fetch succeeds and `getBaby`
  // gives null.
  it.each([
    ['a failed fetch', { ok: false as const, error: new Error('offline') }, babyOf(1, 'Dori')],
    ['no current baby', { ok: true as const, value: [] }, null],
  ])('ends %s in the error state, not on the loader', async (_, fetched, current) => {
    const { cubit } = holder({
      babyRepository: { cachedBabies: [], tryFetchMyBabies: async () => fetched },
      appContext: { getBaby: async () => current },
    });
    cubit.start();
    await flush();
    expect(cubit.state.status).toBe(DataStatus.error);
  });

  it('replaces only the changed tile and ignores a baby it does not list', async () => {
    const { cubit, babies } = holder();
    cubit.start();
    await flush();
    const renamed = babyOf(2, 'Byeol');
    cubit.syncBabyList(renamed);
    expect(cubit.state.babyList).toEqual([babies[0], renamed]);
    const before = cubit.state;
    cubit.syncBabyList(babyOf(9, 'Other'));
    // `toBe` compares identity: for an unlisted baby the cubit must emit nothing, not even an
    // equal copy.
    expect(cubit.state).toBe(before);
  });

  it('tells a failed sign-out and stays', async () => {
    const { cubit } = holder({ authRepository: { signOut: async () => Promise.reject(new Error('disk')) } });
    const alerts: unknown[] = [];
    // Listening starts before the sign-out, so the alert raised during the call is caught.
    cubit.alert.listen((message) => alerts.push(message));
    expect(await cubit.signOut()).toBe(false);
    expect(alerts).toEqual([Failure.worded('signOutFailed')]);
  });
});

describe('the version line', () => {
  it.each([
    ['1.4.0+12', '1.4.0'],
    ['1.4.0', '1.4.0'],
    ['', ''],
    [undefined, ''],
  ])('reads %s as "%s"', (built, shown) => {
    expect(shownVersion(built)).toBe(shown);
  });
});
