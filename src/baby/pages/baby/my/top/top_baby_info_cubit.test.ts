/*
 * Checks TopBabyInfoCubit without a view: how it loads, how it derives the role, how it edits the
 * caregiver list and what happens when the user leaves the baby. setUp builds the cubit over stubs
 * and records each emitted state and navigation request from before start() is called. Tests then
 * await start(), call a method and compare the recordings. Failures are expected to end quietly,
 * so those tests look at what did not happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import type { NavPageArgs } from '@core/base/nav_page_args.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import type { BabyRepository } from '../../../../repository/baby/baby_repository.ts';
import { myBabyOf, nurturerOf } from '../../../../testing/baby_fixtures.ts';
import { TopBabyInfoCubit } from './top_baby_info_cubit.ts';
import type { TopBabyInfoState } from './top_baby_info_state.ts';
import { flush } from '@test/flush.ts';

const me = 'me';
/**
 * The user's own entry has id 8 at index 1, which lets the leaving tests tell the entry id from
 * both the user id and the position.
 */
const caregivers = [nurturerOf(7, 'owner', BabyScope.maintainer), nurturerOf(8, me, BabyScope.supporter), nurturerOf(9, 'grandma', BabyScope.observer)];

/**
 * A null baby or user id passes through unchanged, because default values replace only undefined.
 * That is how the cases with missing data are set up.
 */
function setUp({ baby = myBabyOf(), userId = me as string | null, list = async (): Promise<Nurturer[]> => caregivers } = {}) {
  const repository = {
    getBabyNurturerList: vi.fn(list),
    currentBaby: Promise.resolve(baby),
    fetchMyBabies: vi.fn(async () => []),
    fetchMyBabiesAndSelect: vi.fn(async () => null),
  };
  const removal = { deleteNurturer: vi.fn(async () => undefined) };
  const cubit = new TopBabyInfoCubit(repository as unknown as BabyRepository, removal, { getBaby: async () => baby, userId: async () => userId }, new EventBus());
  // The subscription starts before start(), so the first loading state is recorded too. The
  // initial state is not part of the recording, as the expected sequence shows.
  const states: TopBabyInfoState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  const navs: NavPageArgs[] = [];
  cubit.nav.listen((args) => navs.push(args));
  return { cubit, repository, removal, states, navs };
}

describe('the top panel state holder', () => {
  it('loads the current baby with its caregivers in the order given, then marks itself loaded', async () => {
    const baby = myBabyOf({ ownerId: me });
    const { cubit, repository, states } = setUp({ baby });
    await cubit.start();
    expect(repository.getBabyNurturerList).toHaveBeenCalledWith({ myBaby: baby });
    // Three emissions: start() sets loading, load() then stores the data with the status still at
    // loading, and a last one sets loaded. A view that waits for loaded therefore sees the data
    // complete.
    expect(states.map((s) => s.status)).toEqual([DataStatus.loading, DataStatus.loading, DataStatus.loaded]);
    expect(cubit.state.nurturerList).toEqual(caregivers);
    expect([cubit.state.userId, cubit.state.baby]).toEqual([me, baby]);
  });

  // Only the first scope counts: [supporter, maintainer] is no maintainer, and an empty list gives
  // neither role. Ownership is a separate comparison of the baby's owner id with the user id.
  it.each([
    ['an owning maintainer', [BabyScope.maintainer], me, { isMaintainer: true, isOwner: true }],
    ['a maintainer who does not own the baby', [BabyScope.maintainer], 'owner', { isMaintainer: true, isOwner: false }],
    ['a supporter', [BabyScope.supporter, BabyScope.maintainer], 'owner', { isMaintainer: false, isOwner: false }],
    ['a user with no scope', [], 'owner', { isMaintainer: false, isOwner: false }],
  ])('reads the role of %s from the first scope and the owner id', async (_, scope, ownerId, role) => {
    const { cubit } = setUp({ baby: myBabyOf({ scope, ownerId }) });
    await cubit.start();
    expect({ isMaintainer: cubit.state.isMaintainer, isOwner: cubit.state.isOwner }).toEqual(role);
  });

  // In each case load() catches the error itself, so start() resolves normally. The status stays
  // at loading and the list keeps its empty initial value.
  it.each([
    ['no current baby', { baby: null as unknown as MyBaby }],
    ['no signed-in user', { userId: null }],
    ['a failed caregiver request', { list: () => Promise.reject(new Error('offline')) }],
  ])('stops loading at %s', async (_, options) => {
    const { cubit } = setUp(options);
    await cubit.start();
    expect(cubit.state.status).toBe(DataStatus.loading);
    expect(cubit.state.nurturerList).toEqual([]);
  });

  // The order of the two calls matters because positions shift. Updating index 2 and then deleting
  // index 0 leaves entries 8 and 9; after deleting first, index 2 would match nothing and the
  // update would be lost.
  it('replaces and removes caregivers by their position without asking the back end', async () => {
    const { cubit, repository } = setUp();
    await cubit.start();
    const renamed = caregivers[2].copyWith({ name: 'Nana', scope: [BabyScope.supporter] });
    cubit.updateNurturer(2, renamed);
    cubit.deleteNurturer(0);
    expect(cubit.state.nurturerList).toEqual([caregivers[1], renamed]);
    // The single call is the one made by start().
    expect(repository.getBabyNurturerList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a supporter stays where the main page reloads', [BabyScope.supporter], []],
    ['an observer is sent to the my-baby tab', [BabyScope.observer], ['/mybaby']],
  ])('leaving: %s', async (_, scope, routes) => {
    const { cubit, repository, removal, navs } = setUp({ baby: myBabyOf({ scope }) });
    await cubit.start();
    await cubit.disconnectFromBaby();
    // Gives navigation requests time to reach the listener before the recording is read.
    await flush();
    // The removal takes the id of the caregiver entry, 8, and not the user id 'me'.
    expect(removal.deleteNurturer).toHaveBeenCalledWith(8);
    expect(repository.fetchMyBabiesAndSelect).toHaveBeenCalledTimes(1);
    expect(navs.map((n) => n.route.path)).toEqual(routes);
  });

  // Uses an observer on purpose: a successful leave would send this role to the my-baby tab, so
  // the empty navigation list proves that the method stopped early.
  it.each([
    ['the own entry is missing from the list', { list: async () => [caregivers[0]] }, false],
    ['the removal fails', {}, true],
  ])('leaving ends quietly when %s', async (_, options, refuse) => {
    const { cubit, repository, removal, navs } = setUp({ baby: myBabyOf({ scope: [BabyScope.observer] }), ...options });
    // Replaces the stub's behaviour before the cubit is used. disconnectFromBaby must absorb the
    // rejection, or the await below would fail the test.
    if (refuse) removal.deleteNurturer.mockRejectedValue(new Error('offline'));
    await cubit.start();
    await cubit.disconnectFromBaby();
    await flush();
    expect(repository.fetchMyBabiesAndSelect).not.toHaveBeenCalled();
    expect(navs).toEqual([]);
  });
});
