/*
 * Drives InviteNurturerCubit through its life under a fake clock: loading, polling, counting down,
 * ending, cancelling and sharing. A fake service supplies the remembered invitation and the poll
 * replies, and tests change its fields to steer what the next call does. Advancing the fake time
 * fires the cubit's intervals and moves the current date together, so countdown texts and poll
 * counts can be stated exactly. Each test gets a new service, share sheet and cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MemoryShareSheet } from '@core/platform/share_sheet.ts';
import { InviteNurturer, InviteNurturerStatus } from '../../../model/invite_nurturer.ts';
import { InviteNurturerCubit } from './invite_nurturer_cubit.ts';
import { acceptedText, expiredText } from './invite_nurturer_messages.ts';

/**
 * Months count from 0 in Date, so 2 is March. Expiry times are offsets from this moment, which is
 * also where the fake clock starts.
 */
const start = new Date(2025, 2, 5, 14, 0, 0);
const later = (ms: number) => DateTime.fromMilliseconds(start.getTime() + ms);
const invite = new InviteNurturer({
  id: 'inv-1', code: '123456', expiredAt: later(9 * 60_000 + 5_000), inviter: 'owner-1', invitee: null, name: null,
  relation: BabyRelation.sitter, scope: BabyScope.supporter,
});
/**
 * The two ids differ on purpose for the checks below: clearing the remembered invitation must use
 * the baby's 42, not the 7 of the MyBaby around it.
 */
const current = new MyBaby({ id: 7, name: 'mom', relation: BabyRelation.mom, baby: new Baby({ id: 42, name: 'Haneul' }) });

class FakeService {
  remembered: InviteNurturer | null = invite;
  cleared: number[] = [];
  cancelWorks = true;
  /**
   * Held in a field and called through fetchInvite's arrow, so a test can swap the reply even
   * after the cubit has started polling.
   */
  reply: () => Promise<InviteNurturer> = async () => invite.copyWith({ status: InviteNurturerStatus.active });
  fetchInvite = vi.fn((_invite: InviteNurturer) => this.reply());
  async getCachedInviteInfo() {
    return this.remembered;
  }
  async cancelInvite() {
    if (!this.cancelWorks) throw new Error('refused');
  }
  async clearCachedInviteInfo(babyId: number) {
    this.cleared.push(babyId);
  }
}

let service: FakeService;
let share: MemoryShareSheet;
let cubit: InviteNurturerCubit;
/**
 * Advancing by 0 lets pending promises finish without moving the clock, so the first poll, which
 * start does not await, has been handled.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const shown = () => `${cubit.state.minute}:${cubit.state.second}`;

beforeEach(() => {
  // The fake clock must be in place before the cubit starts, or its intervals would be real ones.
  vi.useFakeTimers({ now: start });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  service = new FakeService();
  share = new MemoryShareSheet();
  cubit = new InviteNurturerCubit({
    session: { getBaby: async () => current }, service, share, links: { getLink: async () => 'https://links.example/invite' },
  });
});
// Closing comes first so the cubit clears its intervals while the fake timers that made them are
// still installed.
afterEach(async () => {
  await cubit.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function loaded() {
  await cubit.start();
  await settle();
}

describe('showing the remembered invitation', () => {
  it('loads the baby and the invitation, polls at once and every five seconds, and counts down each second', async () => {
    await loaded();
    expect(cubit.state.baby?.name).toBe('Haneul');
    expect(cubit.state.dataStatus).toBe(DataStatus.loaded);
    expect(shown()).toBe('09:05');
    expect(service.fetchInvite).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown()).toBe('09:04');
    await vi.advanceTimersByTimeAsync(9_000);
    // Ten seconds have passed in all: one poll at the start, one at 5 seconds and one at 10 make
    // three.
    expect(service.fetchInvite).toHaveBeenCalledTimes(3);
    expect(cubit.state.finish).toBe(false);
  });

  it('stops the countdown at zero while the poll goes on', async () => {
    await loaded();
    await vi.advanceTimersByTimeAsync(9 * 60_000 + 5_000);
    expect(shown()).toBe('00:00');
    // 545 seconds is itself a poll tick, so the count is read after it. The next ten seconds add
    // the ticks at 550 and 555.
    const polls = service.fetchInvite.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown()).toBe('00:00');
    expect(service.fetchInvite.mock.calls.length).toBe(polls + 2);
  });

  it.each([
    ['no remembered invitation', () => (service.remembered = null)],
    ['no current baby', () => (cubit = new InviteNurturerCubit({ session: { getBaby: async () => null }, service, share, links: { getLink: async () => '' } }))],
  ])('with %s stays in loading, and no timer runs', async (_case, arrange) => {
    // Runs inside the test, after beforeEach, so the closures act on the new service and can
    // replace the cubit before it starts.
    arrange();
    await cubit.start();
    expect(cubit.state.dataStatus).toBe(DataStatus.loading);
    expect(vi.getTimerCount()).toBe(0);
    expect(service.fetchInvite).not.toHaveBeenCalled();
  });
});

describe('the poll', () => {
  it('with an open invitation only refreshes it, and a moved end moves the countdown', async () => {
    // Set before loading, so the very first poll already brings the earlier end and the display
    // goes from 09:05 to 02:00.
    service.reply = async () => invite.copyWith({ status: InviteNurturerStatus.active, expiredAt: later(2 * 60_000) });
    await loaded();
    expect(cubit.state.invitationInfo?.status).toBe(InviteNurturerStatus.active);
    expect(shown()).toBe('02:00');
    expect(cubit.state.finish).toBe(false);
  });

  it.each([
    ['accepted', InviteNurturerStatus.invited, acceptedText],
    ['expired', InviteNurturerStatus.expire, expiredText],
  ])('ends the invitation once it is %s: timers stop and the baby’s remembered invitation goes', async (_case, status, text) => {
    await loaded();
    // Changed after loading: the first poll saw an active invitation, and the tick at five seconds
    // is the one that ends it.
    service.reply = async () => invite.copyWith({ status });
    await vi.advanceTimersByTimeAsync(5_000);
    expect([cubit.state.finish, cubit.state.alertText]).toEqual([true, text]);
    expect(service.cleared).toEqual([42]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps going after a failed poll, without an uncaught error', async () => {
    await loaded();
    service.reply = async () => Promise.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cubit.state.finish).toBe(false);
    // An accepted reply on the following tick proves that the failure neither stopped the interval
    // nor left the polling flag set.
    service.reply = async () => invite.copyWith({ status: InviteNurturerStatus.invited });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cubit.state.alertText).toBe(acceptedText);
  });

  it('skips a tick while the last poll is still out', async () => {
    let answer: (value: InviteNurturer) => void = () => undefined;
    // The promise stays open until answer is called, which keeps the first poll out while the
    // ticks at 5, 10 and 15 seconds pass. After the answer, the tick at 20 seconds makes the
    // second call.
    service.reply = () => new Promise((resolve) => (answer = resolve));
    await loaded();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(service.fetchInvite).toHaveBeenCalledTimes(1);
    answer(invite.copyWith({ status: InviteNurturerStatus.active }));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(service.fetchInvite).toHaveBeenCalledTimes(2);
  });

  it('stops when the holder closes', async () => {
    await loaded();
    // afterEach closes the cubit a second time, so close has to bear being called twice.
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the return of the app', () => {
  it('ends an invitation whose time ran out even before the back end says so', async () => {
    await loaded();
    await cubit.checkExpiration();
    expect(cubit.state.finish).toBe(false);
    // Moves the date one second past the end without firing timers. No poll or countdown tick runs
    // in between, so the end comes from checkExpiration alone, while the service would still
    // answer active.
    vi.setSystemTime(later(9 * 60_000 + 6_000).toDate());
    await cubit.checkExpiration();
    expect([cubit.state.finish, cubit.state.alertText]).toEqual([true, expiredText]);
    expect(service.cleared).toEqual([42]);
  });
});

describe('cancelling and sharing', () => {
  it('tells whether the back end took the cancel', async () => {
    await loaded();
    expect(await cubit.cancel()).toBe(true);
    // The fake now throws, and cancel turns that into false instead of passing the error on. The
    // second call also shows that the first one released the cancelling flag.
    service.cancelWorks = false;
    expect(await cubit.cancel()).toBe(false);
  });

  it('shares the code and the invite link', async () => {
    await loaded();
    expect(await cubit.share()).toBe('shared');
    expect(share.shared).toEqual(['양육자 인증번호: 123456\nhttps://links.example/invite']);
  });
});
