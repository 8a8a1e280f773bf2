/*
 * Tests the cubit behind the invitation options with a replaceable current baby, a replaceable
 * remembered invitation and a mocked invite call. Opening should either show the baby with the
 * starting choices or lead on to an invitation that is still valid. The second group covers
 * toggling the scope and sending the invitation, including double taps and a refusal. Navigation
 * is observed by collecting what the cubit sends through its nav channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import type { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { InviteNurturer } from '../../../model/invite_nurturer.ts';
import { InviteNurturerOptionCubit } from './invite_nurturer_option_cubit.ts';
import { flush } from '@test/flush.ts';

/**
 * The two ids differ on purpose of the check below: 7 belongs to the outer record and 42 to the
 * baby itself, and invitations must carry 42.
 */
const current = new MyBaby({ id: 7, name: 'mom', relation: BabyRelation.mom, baby: new Baby({ id: 42, name: 'Haneul' }) });
/**
 * A negative number gives an invitation that has already ended: -1 puts its end 60,000 ms in the
 * past.
 */
const rememberedUntil = (minutesFromNow: number) =>
  new InviteNurturer({
    id: 'inv-1', code: '123456', expiredAt: DateTime.now().addMilliseconds(minutesFromNow * 60_000), inviter: 'owner-1',
    invitee: null, name: null, relation: BabyRelation.dad, scope: BabyScope.observer,
  });

let remembered: InviteNurturer | null;
let baby: MyBaby | null;
let invite: ReturnType<typeof vi.fn<(babyId: number, relation: BabyRelation, scope: BabyScope) => Promise<void>>>;
let cubit: InviteNurturerOptionCubit;
let navs: NavPageArgs[];

beforeEach(() => {
  remembered = null;
  baby = current;
  invite = vi.fn(async (_babyId: number, _relation: BabyRelation, _scope: BabyScope) => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The fakes read the two variables at the moment of the call, so a test can still change them
  // after the cubit has been built.
  cubit = new InviteNurturerOptionCubit(
    { get currentBaby() { return Promise.resolve(baby); } },
    { getCachedInviteInfo: async () => remembered, invite },
  );
  navs = [];
  // Listening begins before any test starts the cubit, so a navigation sent during the start is
  // not missed.
  cubit.nav.listen((args) => navs.push(args));
});
afterEach(async () => {
  // The cubit is closed first, while the mocks it may still use are in place.
  await cubit.close();
  vi.restoreAllMocks();
});

describe('opening the options', () => {
  it('shows the current baby with relation family and no scope chosen', async () => {
    await cubit.start();
    expect(cubit.state.baby?.name).toBe('Haneul');
    expect([cubit.state.status, cubit.state.relation, cubit.state.permission]).toEqual([DataStatus.loaded, BabyRelation.family, BabyScope.none]);
  });

  it.each([
    ['one that ends in a minute leads to the invitation page', 1, ['/inviteNurturer']],
    ['one that ended a minute ago does not', -1, []],
  ])('a remembered invitation: %s', async (_case, minutes, routes) => {
    remembered = rememberedUntil(minutes);
    await cubit.start();
    // Lets queued work run, so that a navigation sent during the start has reached the list before
    // it is read.
    await flush();
    expect(navs.map((n) => n.route.path)).toEqual(routes);
  });

  it('without a current baby stays before loading', async () => {
    baby = null;
    await cubit.start();
    // With no baby to show, the status never gets to loaded, even though the start itself has
    // finished.
    expect(cubit.state.status).toBe(DataStatus.loading);
  });
});

describe('choosing and inviting', () => {
  it('tapping the chosen scope again takes the choice back', () => {
    cubit.changePermission(BabyScope.supporter);
    expect(cubit.state.permission).toBe(BabyScope.supporter);
    cubit.changePermission(BabyScope.maintainer);
    // A different scope replaces the marked one directly; there is no need to clear the first, as
    // one scope at most is chosen.
    expect(cubit.state.permission).toBe(BabyScope.maintainer);
    cubit.changePermission(BabyScope.maintainer);
    expect(cubit.state.permission).toBe(BabyScope.none);
  });

  it('invites for the baby’s own id with the chosen relation and scope, once however often it is tapped', async () => {
    cubit.changeRelation(BabyRelation.sitter);
    cubit.changePermission(BabyScope.observer);
    // Both calls begin before either has finished. The first sends the invitation and answers
    // true; the second finds it under way and answers false.
    const taps = await Promise.all([cubit.createInvitation(), cubit.createInvitation()]);
    expect(taps).toEqual([true, false]);
    expect(invite.mock.calls).toEqual([[42, BabyRelation.sitter, BabyScope.observer]]);
  });

  it('answers false when the back end refuses, and a later tap tries again', async () => {
    // The rejection applies to one call only, so the second attempt meets the default mock and
    // succeeds. It also shows that a failure does not leave the cubit locked against further taps.
    invite.mockRejectedValueOnce(new Error('refused'));
    expect(await cubit.createInvitation()).toBe(false);
    expect(await cubit.createInvitation()).toBe(true);
  });
});
