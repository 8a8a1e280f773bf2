/*
 * Runs a real TimelineCubit against a mocked repository and checks its state, the list changes it
 * sends for animation, and its alerts. `setUp` builds a fresh cubit and collects the changes and
 * alerts in arrays. Tests await `refresh` before adding or deleting, because both work on the baby
 * and the days that a reload puts into the state. The clock starts at `now` and the 300 ms wait
 * for the pending mark runs on fake time, while promises settled by hand hold a request open
 * across that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityMessages } from '@core/model/activity/activity_names.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { TimelineCubit } from './timeline_cubit.ts';
import type { TimelineListChange } from './timeline_list_change.ts';
import { TimelineStatus } from './timeline_state.ts';

/**
 * Answers a read of whatever message name with the name itself, so a record of a built-in kind can
 * be made without real texts.
 */
const messages = new Proxy({}, { get: (_t, key) => String(key) }) as ActivityMessages;
const now = DateTime.local(2025, 3, 15, 10, 0);
/**
 * The overrides come last, so a test can replace a default, even by null as in `birthday: null`.
 * The baby's own id is 7; the 1 belongs to the wrapper around it.
 */
const myBaby = (props: Partial<ConstructorParameters<typeof Baby>[0]> = {}) =>
  new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, baby: new Baby({ id: 7, birthday: DateTime.local(2025, 1, 1), fetus: false, ...props }) });
const item = (type: ActivityType) => new ActivityItem({ selected: true, defaultItem: true, type });
/**
 * Looks like a record the back end already holds, hence the status `same`. Two calls with equal
 * arguments give separate objects, so a match between them has to go by id.
 */
const stored = (id: string, at: DateTime, key = ActivityType.diaper) =>
  new Activity({ id, measureAt: at, key, idSyncStatus: ActivityIdSyncStatus.same });
const day = (at: DateTime, ...items: Activity[]) => new ActivityByDate({ date: at, items });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Defaults fill in only for `undefined`, so `baby: null` reaches the cubit as no baby at all.
 */
function setUp({ baby = myBaby(), days = [] as ActivityByDate[] } = {}) {
  // Default answers of a working back end: one chosen and one unchosen category, no last amount,
  // '0.0' as the latest measure (which the cubit takes as none), and a saved copy under the id
  // 'server-1'. Tests override single methods for the case they are about.
  const repository = {
    getCategories: vi.fn(async () => [item(ActivityType.diaper), new ActivityItem({ selected: false, defaultItem: true, type: ActivityType.bath })]),
    getLastBottleFeedingType: vi.fn(async () => 'bottle'),
    getLastAmount: vi.fn(async (): Promise<string | null> => null),
    fetchActivityByDate: vi.fn(async (_date: DateTime) => days),
    getLatestData: vi.fn(async (_key: string) => '0.0'),
    addActivity: vi.fn(async (_files: readonly File[], activity: Activity) => ({
      activity: activity.copyWith({ id: 'server-1' }),
      failedFiles: [] as File[],
    })),
    deleteActivity: vi.fn(async (_activity: Activity) => undefined),
  };
  const appContext = { getBaby: vi.fn(async () => baby), userId: async () => 'user-1', locale: async () => 'en' };
  const cubit = new TimelineCubit(repository, { getUnit: async () => null as never }, appContext);
  const changes: TimelineListChange[] = [];
  cubit.listChanges.subscribe((change) => changes.push(change));
  const alerts: unknown[] = [];
  cubit.alert.listen((message) => alerts.push(message));
  return { cubit, repository, changes, alerts };
}

const allItems = (cubit: TimelineCubit) => cubit.state.activityByDate.flatMap((group) => group.items);

beforeEach(() => {
  // Fakes only these three, leaving promises and the dynamic import of the cubit's logic to run as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(now.toDate());
});
afterEach(() => vi.useRealTimers());

describe('reloading the timeline', () => {
  it('publishes the baby, its chosen categories, the last bottle values and the days', async () => {
    const today = day(now, stored('a', now));
    const { cubit, repository } = setUp({ days: [today] });
    repository.getLastBottleFeedingType.mockResolvedValue('breast');
    repository.getLastAmount.mockResolvedValue('90');
    await cubit.refresh();
    const s = cubit.state;
    expect(s.userId).toBe('user-1');
    expect(s.selectedActivityTypes.map((c) => c.type)).toEqual([ActivityType.diaper]);
    expect([s.lastBottleFeedingType, s.lastFeedingAmount]).toEqual(['breast', '90']);
    expect(s.activityByDate).toEqual([today]);
    expect(s.status).toBe(TimelineStatus.loaded);
    expect(s.count).toBe(0);
  });

  it('shows the placeholder day while fetching', async () => {
    const { cubit, repository } = setUp();
    const answer = deferred<ActivityByDate[]>();
    repository.fetchActivityByDate.mockReturnValue(answer.promise);
    const loading = cubit.refresh();
    // `refresh` passes several awaits before it marks the fetch, among them the baby, the
    // categories and the loading of the logic, so the state has to be polled.
    await vi.waitFor(() => expect(cubit.state.status).toBe(TimelineStatus.fetching));
    expect(cubit.state.activityByDate).toHaveLength(1);
    expect(cubit.state.activityByDate[0].items).toHaveLength(10);
    answer.resolve([]);
    await loading;
    expect(cubit.state.activityByDate).toEqual([]);
    // The date comes from the last group of the answer. An empty answer has none, so the time set
    // when the fetch began gives way to null.
    expect(cubit.state.lastFetchedDate).toBeNull();
  });

  it('an expected baby gets its categories but no timeline request', async () => {
    const { cubit, repository } = setUp({ baby: myBaby({ fetus: true }) });
    await cubit.refresh();
    expect(repository.fetchActivityByDate).not.toHaveBeenCalled();
    expect(cubit.state.selectedActivityTypes).toHaveLength(1);
    expect(cubit.state.status).toBe(TimelineStatus.init);
  });

  it('no current baby publishes none and stops', async () => {
    const { cubit, repository } = setUp({ baby: null as never });
    await cubit.refresh();
    expect(repository.getCategories).not.toHaveBeenCalled();
    expect(cubit.state.baby).toBeNull();
  });

  it('a failed reload keeps the days shown before and tells why', async () => {
    const today = day(now, stored('a', now));
    const { cubit, repository } = setUp({ days: [today] });
    await cubit.refresh();
    repository.fetchActivityByDate.mockRejectedValue(new Error('down'));
    await cubit.refresh();
    expect(cubit.state.activityByDate).toEqual([today]);
    expect(cubit.state.status).toBe(TimelineStatus.loaded);
    expect(cubit.state.loadFailure).not.toBeNull();
  });

  it('days of one local date become one group', async () => {
    // Midnight and 09:00 of one date arrive as two groups. The merged one keeps the first date,
    // 00:00, and the lookup with 10:00 still finds it because only the calendar day counts.
    const morning = DateTime.local(2025, 3, 15, 0, 0);
    const { cubit } = setUp({ days: [day(morning, stored('a', now)), day(DateTime.local(2025, 3, 15, 9), stored('b', now))] });
    await cubit.refresh();
    expect(cubit.state.activityByDate.map((g) => g.items.map((a) => a.id))).toEqual([['a', 'b']]);
    expect(cubit.activityByDate(now)?.date).toEqual(morning);
  });
});

describe('adding a record', () => {
  it('an answer within 300 ms goes from none straight to same', async () => {
    const { cubit, repository, changes } = setUp({ days: [day(now, stored('a', now))] });
    await cubit.refresh();
    // Notes id and status from each emitted state, since the final list alone could not show a
    // pending mark that came and went.
    const seen: string[] = [];
    cubit.stream.subscribe((s) => seen.push(...s.activityByDate.flatMap((g) => g.items.map((a) => `${a.id}:${a.idSyncStatus.name}`))));
    await cubit.addActivity(item(ActivityType.diaper), messages);
    // Goes well past 300 ms to show that the answer also ended the wait for the pending mark.
    await vi.advanceTimersByTimeAsync(1000);
    expect(allItems(cubit).map((a) => [a.id, a.idSyncStatus])).toEqual([
      ['server-1', ActivityIdSyncStatus.same],
      ['a', ActivityIdSyncStatus.same],
    ]);
    expect(seen.join()).not.toContain('tempId');
    expect(repository.addActivity.mock.calls[0][1].id).toMatch(/^[0-9a-f-]{36}$/);
    // One change only: swapping in the server's record alters the state but is not told as a list
    // change, so the item is not animated twice.
    expect(changes).toEqual([expect.objectContaining({ kind: 'insert', level: 'record', day: '2025-03-15', index: 0 })]);
    expect(cubit.state.addActivityStatus).toBe(false);
  });

  it('a slow answer shows tempId/diff after 300 ms, then the server record; a reload and a delete meanwhile are kept', async () => {
    const other = stored('b', now);
    const { cubit, repository, changes } = setUp({ days: [day(now, stored('a', now), other)] });
    await cubit.refresh();
    const post = deferred<{ activity: Activity; failedFiles: File[] }>();
    repository.addActivity.mockReturnValue(post.promise);
    const adding = cubit.addActivity(item(ActivityType.diaper), messages);
    await vi.advanceTimersByTimeAsync(299);
    expect(allItems(cubit)[0].idSyncStatus).toBe(ActivityIdSyncStatus.none);
    await vi.advanceTimersByTimeAsync(1);
    expect([allItems(cubit)[0].id, allItems(cubit)[0].idSyncStatus]).toEqual(['tempId', ActivityIdSyncStatus.diff]);

    // The first add still holds the busy mark, so this one returns at once and no second request
    // goes out.
    await cubit.addActivity(item(ActivityType.bath), messages);
    expect(repository.addActivity).toHaveBeenCalledTimes(1);

    // The reloaded days hold a, b and c but not the record being posted, which the cubit puts back
    // on top of its day: tempId, a, b, c.
    repository.fetchActivityByDate.mockResolvedValue([day(now, stored('a', now), other), day(DateTime.local(2025, 3, 14), stored('c', now.addDays(-1)))]);
    await cubit.refresh();
    expect(allItems(cubit).map((a) => a.id)).toEqual(['tempId', 'a', 'b', 'c']);
    await cubit.deleteActivity(other);

    const sent = repository.addActivity.mock.calls[0][1];
    post.resolve({ activity: sent.copyWith({ id: 'server-9' }), failedFiles: [] });
    await adding;
    expect(allItems(cubit).map((a) => [a.id, a.idSyncStatus.name])).toEqual([
      ['server-9', 'same'],
      ['a', 'same'],
      ['c', 'same'],
    ]);
    // The delete took b out of tempId, a, b, hence index 2. Neither the reload nor the swaps of
    // the pending record show up here.
    expect(changes.map((c) => `${c.kind}:${c.level}:${c.index}`)).toEqual(['insert:record:0', 'remove:record:2']);
    expect(cubit.state.addActivityStatus).toBe(false);
  });

  it('a reload that already brought the server copy drops the pending one', async () => {
    const { cubit, repository } = setUp();
    await cubit.refresh();
    const post = deferred<{ activity: Activity; failedFiles: File[] }>();
    repository.addActivity.mockReturnValue(post.promise);
    const adding = cubit.addActivity(item(ActivityType.diaper), messages);
    await vi.advanceTimersByTimeAsync(400);
    // The list becomes tempId, server-9. When the post then answers with server-9, that id is
    // already shown, so the pending entry is removed; replacing it would list the record twice.
    repository.fetchActivityByDate.mockResolvedValue([day(now, stored('server-9', now))]);
    await cubit.refresh();
    post.resolve({ activity: stored('server-9', now), failedFiles: [] });
    await adding;
    expect(allItems(cubit).map((a) => a.id)).toEqual(['server-9']);
  });

  it('the first record of a day without a group starts a new group at the top', async () => {
    const { cubit, changes } = setUp({ days: [day(DateTime.local(2025, 3, 14), stored('y', now.addDays(-1)))] });
    await cubit.refresh();
    await cubit.addActivity(item(ActivityType.diaper), messages);
    expect(cubit.state.activityByDate.map((g) => g.items.map((a) => a.id))).toEqual([['server-1'], ['y']]);
    expect(changes[0]).toMatchObject({ kind: 'insert', level: 'group', index: 0, day: '2025-03-15' });
  });

  it('a failed post removes the record, clears the busy mark and alerts; a new tap works', async () => {
    const { cubit, repository, changes, alerts } = setUp();
    await cubit.refresh();
    repository.addActivity.mockRejectedValueOnce(new Error('down'));
    await cubit.addActivity(item(ActivityType.diaper), messages);
    expect(cubit.state.activityByDate).toEqual([]);
    expect(cubit.state.addActivityStatus).toBe(false);
    expect(alerts).toEqual([{ kind: 'told', text: '기록을 저장하지 못했습니다. 다시 시도해 주세요.' }]);
    // The list was empty, so the record came in with its own day, and taking out the day's only
    // record takes the day out as well.
    expect(changes.map((c) => `${c.kind}:${c.level}`)).toEqual(['insert:group', 'remove:group']);
    await cubit.addActivity(item(ActivityType.diaper), messages);
    expect(allItems(cubit).map((a) => a.id)).toEqual(['server-1']);
  });

  // Columns: the case, the back end's latest measures (null makes the read throw), the baby's
  // profile values, and the expected height and weight. '0.0' counts as no measure, so a profile
  // of 50 and 3.4 then gives '50.0' and '3.4': a whole number gains a decimal, the other stays.
  it.each([
    ['the back end has values', { height: '61.5', weight: '6.2' }, {}, ['61.5', '6.2']],
    ['the profile fills in', { height: '0.0', weight: '0.0' }, { height: 50, weight: 3.4 }, ['50.0', '3.4']],
    ['nothing anywhere', { height: '0.0', weight: '0.0' }, {}, ['0.0', '0.0']],
    ['a failed read falls back to the profile', null, { height: 52, weight: 4 }, ['52.0', '4.0']],
  ])('a hospital record: %s', async (_case, latest, profile, expected) => {
    const { cubit, repository } = setUp({ baby: myBaby(profile) });
    await cubit.refresh();
    repository.getLatestData.mockImplementation(async (key: string) => {
      if (latest === null) throw new Error('down');
      return latest[key as 'height' | 'weight'];
    });
    await cubit.addActivity(item(ActivityType.hospital), messages);
    const sent = repository.addActivity.mock.calls[0][1];
    expect([getValue(sent, RecordKey.height), getValue(sent, RecordKey.weight)]).toEqual(expected);
  });

  it('a bottle feeding starts with the last kind and amount', async () => {
    const { cubit, repository } = setUp();
    repository.getLastBottleFeedingType.mockResolvedValue('breast');
    repository.getLastAmount.mockResolvedValue('95');
    await cubit.refresh();
    await cubit.addActivity(item(ActivityType.bottlefeeding), messages);
    const sent = repository.addActivity.mock.calls[0][1];
    expect([getValue(sent, RecordKey.select), getValue(sent, RecordKey.amount)]).toEqual(['breast', '95']);
  });

  it('no baby, or a baby without a birthday: no record and no busy mark left', async () => {
    // The two stop at different points. Without a baby, `addActivity` returns before it sets the
    // busy mark. Without a birthday the mark is set, the record cannot be made, and the `finally`
    // clears the mark.
    for (const baby of [null, myBaby({ birthday: null })]) {
      const { cubit, repository } = setUp({ baby: baby as MyBaby });
      await cubit.refresh();
      await cubit.addActivity(item(ActivityType.diaper), messages);
      expect(repository.addActivity).not.toHaveBeenCalled();
      expect(cubit.state.addActivityStatus).toBe(false);
    }
  });
});

describe('deleting a record', () => {
  const yesterday = DateTime.local(2025, 3, 14, 8);

  it('one of several removes only it; the only one of a day removes the day', async () => {
    const { cubit, changes } = setUp({ days: [day(now, stored('a', now), stored('b', now)), day(yesterday, stored('c', yesterday))] });
    await cubit.refresh();
    // The argument is a new object, so the match is by id. b stands at index 1 of its day; c is
    // the only record of 14 March, so the whole group at index 1 goes.
    await cubit.deleteActivity(stored('b', now));
    await cubit.deleteActivity(stored('c', yesterday));
    expect(cubit.state.activityByDate.map((g) => g.items.map((a) => a.id))).toEqual([['a']]);
    expect(changes.map((c) => `${c.kind}:${c.level}:${c.index}:${c.day}`)).toEqual(['remove:record:1:2025-03-15', 'remove:group:1:2025-03-14']);
  });

  it('finds the record by id after its time moved to another day', async () => {
    const { cubit, repository } = setUp({ days: [day(now, stored('a', now)), day(yesterday, stored('c', yesterday))] });
    await cubit.refresh();
    // The argument is dated today, while the list still has c under 14 March. Searching only the
    // day of its time would miss it.
    await cubit.deleteActivity(stored('c', now));
    expect(allItems(cubit).map((a) => a.id)).toEqual(['a']);
    expect(repository.deleteActivity).toHaveBeenCalledTimes(1);
  });

  it('a failed delete puts the record back where it was and says so', async () => {
    const days = [day(now, stored('a', now), stored('b', now)), day(yesterday, stored('c', yesterday))];
    const { cubit, repository, alerts } = setUp({ days });
    await cubit.refresh();
    repository.deleteActivity.mockRejectedValue(new Error('down'));
    await cubit.deleteActivity(stored('b', now));
    await cubit.deleteActivity(stored('c', yesterday));
    // b returns to index 1 of a day that still exists. For c the day went too, so a new group is
    // made at group index 1, dated by the record's own time, which here equals the old group's
    // date.
    expect(cubit.state.activityByDate).toEqual(days);
    expect(alerts).toEqual([
      { kind: 'told', text: '기록을 삭제하지 못했습니다.' },
      { kind: 'told', text: '기록을 삭제하지 못했습니다.' },
    ]);
  });
});
