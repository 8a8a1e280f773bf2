/*
 * Drives the timeline's cubit through its public methods against a mocked repository and app
 * context. The cases cover loading, the answers of the add-activity page, deletion with its
 * rollback, and the category strips. `setUp` wires the parts: a map plays the device's store, the
 * given `fetched` days play the back end, and two arrays collect the row changes and alerts. Most
 * cases refresh first, because the methods act on days already loaded, then compare the shown days
 * with the kept ones. The clock is fixed, so ages and dates come out the same on each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityMessages } from '@core/model/activity/activity_names.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { PageType, type AddActivityExtra, type AddActivityResult } from '../add_activity/add_activity_state.ts';
import type { RecordListChange } from './record_list_change.ts';
import { TimelineCubit } from './scheduled_timeline_cubit.ts';
import { TimelineStatus } from './scheduled_timeline_state.ts';

/**
 * Answers any message key with the key's own name, so no localized texts have to be loaded.
 */
const messages = new Proxy({}, { get: (_t, key) => String(key) }) as ActivityMessages;
const now = DateTime.local(2025, 3, 15, 10, 0);
const at = (day: number, hour = 0, minute = 0) => DateTime.local(2025, 3, day, hour, minute);
/**
 * The scope sets the user's role, maintainer unless a case says otherwise; `props` override the
 * baby's own fields, such as its height.
 */
const myBaby = (scope: BabyScope = BabyScope.maintainer, props: Partial<ConstructorParameters<typeof Baby>[0]> = {}) =>
  new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, scope: [scope], baby: new Baby({ id: 7, birthday: DateTime.local(2025, 1, 1), fetus: false, ...props }) });
const entry = (id: string, measureAt: DateTime, status: ActivityStatus = ActivityStatus.record) => new Activity({ id, measureAt, key: ActivityType.bottlefeeding, status });
const schedule = (id: string, measureAt: DateTime) => entry(id, measureAt, ActivityStatus.registration);
const dayOf = (date: DateTime, records: Activity[] = [], schedules: Activity[] = [], memo = '') =>
  new ActivityByDate({ date, memo, items: [], recordItems: records, registrationItems: schedules });
const ids = (list: readonly Activity[]) => list.map((a) => a.id);

/**
 * Returns the mocks and collectors with the cubit, so that a case can change an answer after
 * setup, for instance to make the back end refuse.
 */
function setUp({ baby = myBaby() as MyBaby | null, stored = [] as ActivityByDate[], fetched = [] as ActivityByDate[] } = {}) {
  // The device's store, keyed by date text: saving a day replaces the one of its date, and a later
  // read gives back what was saved. Cases read it to see what would survive a restart.
  const kept = new Map<string, ActivityByDate>(stored.map((d) => [DateTimeX.toDateString(d.date), d]));
  const repository = {
    getCategories: vi.fn(async () => [
      new ActivityItem({ selected: true, defaultItem: true, type: ActivityType.bottlefeeding }),
      new ActivityItem({ selected: false, defaultItem: true, type: ActivityType.bath }),
    ]),
    getLastBottleFeedingType: vi.fn(async () => 'breast'),
    getActivityByDates: vi.fn(async () => [...kept.values()]),
    saveActivityByDate: vi.fn(async (_babyId: number, d: ActivityByDate) => void kept.set(DateTimeX.toDateString(d.date), d)),
    fetchActivityByDate: vi.fn(async (_date: DateTime, _count?: number | null) => fetched),
    getLatestData: vi.fn(async (_key: string) => '0.0'),
    deleteActivity: vi.fn(async (_activity: Activity) => undefined),
  };
  // `user-1` is the present user; the supporter cases compare a record's completer with this id.
  const appContext = { getBaby: vi.fn(async () => baby), userId: async () => 'user-1', locale: async () => 'en' };
  const cubit = new TimelineCubit({ getUnit: async () => null as never }, repository, appContext);
  // Both collectors are attached before anything loads, so they also hold what a refresh emits.
  // That is why cases look at the last change with `at(-1)`.
  const changes: RecordListChange[] = [];
  cubit.listChanges.subscribe((change) => changes.push(change));
  const alerts: unknown[] = [];
  cubit.alert.listen((message) => alerts.push(message));
  return { cubit, repository, kept, changes, alerts };
}

/**
 * A missing day comes back as something without lists, so reading them makes the case fail at
 * once.
 */
const shownDay = (cubit: TimelineCubit, date: DateTime) => cubit.activityByDate(date)!;
const keptDay = (kept: Map<string, ActivityByDate>, date: DateTime) => kept.get(DateTimeX.toDateString(date));

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `vi.waitFor` can go on polling while the clock
  // reads 10:00 on March 15.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
});
afterEach(() => vi.useRealTimers());

describe('loading the scheduled timeline', () => {
  it('reads the baby and role, then the week ahead with the back end’s records over the kept days, a week back to a week ahead', async () => {
    // The device holds only the memo and the back end only the records, so the merged day shows
    // which source each part came from.
    const fetched = [new ActivityByDate({ date: at(15), items: [entry('fed', at(15, 8)), schedule('plan', at(15, 18))] })];
    const { cubit, repository, kept } = setUp({ baby: myBaby(BabyScope.supporter), stored: [dayOf(at(15), [], [], 'calm')], fetched });
    await cubit.start();
    // The wait means the case does not depend on `start()` resolving only once the load is done.
    await vi.waitFor(() => expect(cubit.state.status).toBe(TimelineStatus.loaded));
    const s = cubit.state;
    expect([s.isSupporter, s.locale, s.userId, s.lastBottleFeedingType]).toEqual([true, 'en', 'user-1', 'breast']);
    expect(s.selectedActivityTypes.map((c) => c.type)).toEqual([ActivityType.bottlefeeding]);
    expect(s.activityByDate).toHaveLength(8);
    // The call names the last day and a count going back from it: 15 days ending on March 22 begin
    // on March 8.
    const [date, count] = repository.fetchActivityByDate.mock.calls[0];
    expect([DateTimeX.toDateString(date), count]).toEqual(['2025-03-22', 15]);
    const today = shownDay(cubit, now);
    expect([today.memo, ids(today.recordItems), ids(today.registrationItems)]).toEqual(['calm', ['fed'], ['plan']]);
    // The fetched records differ from the kept ones, so the merged day must also have been written
    // to the device.
    expect(ids(keptDay(kept, now)!.registrationItems)).toEqual(['plan']);
  });

  it('without the back end shows the kept days, says why, and turns overdue kept schedules incomplete', async () => {
    // At 10:00 the 09:00 schedule is 60 minutes past, over the 30-minute limit, while the one at
    // 12:00 is still ahead.
    const { cubit, repository } = setUp({ stored: [dayOf(at(15), [], [schedule('s9', at(15, 9)), schedule('s12', at(15, 12))])] });
    // The failed fetch must not empty the days: the kept records stay, and the exception's text
    // becomes the load failure.
    repository.fetchActivityByDate.mockRejectedValue(new ApiException(-500, 'server down'));
    await cubit.refresh();
    expect(cubit.state.loadFailure).toEqual({ kind: 'told', text: 'server down' });
    const today = shownDay(cubit, now);
    expect(ids(today.registrationItems)).toEqual(['s12']);
    expect(today.recordItems.map((a) => [a.id, a.status])).toEqual([['s9', ActivityStatus.incomplete]]);
  });

  it('without a current baby loads nothing and shows no placeholder', async () => {
    const { cubit, repository } = setUp({ baby: null });
    await cubit.start();
    // The status is still loaded, with an empty list: not even the eight generated days are shown
    // without a baby.
    expect(cubit.state).toMatchObject({ status: TimelineStatus.loaded, activityByDate: [] });
    expect(repository.fetchActivityByDate).not.toHaveBeenCalled();
    // Creating an activity must not bring in a day either when there is no baby.
    await cubit.createActivity(new ActivityItem({ selected: true, defaultItem: true, type: ActivityType.diaper }), now, { messages, open: async () => undefined });
    expect(cubit.state.activityByDate).toEqual([]);
  });
});

describe('what the add-activity page hands back', () => {
  const item = (type: ActivityType) => new ActivityItem({ selected: true, defaultItem: true, type });

  it('opens a new record of the category on a past day at the present time of day, prefilled, to add', async () => {
    const { cubit, repository } = setUp({ baby: myBaby(BabyScope.maintainer, { height: 61 }) });
    await cubit.refresh();
    // Only the weight has a latest value. The height's is `0.0`, so the expected `61.0` has to
    // come from the baby set up above.
    repository.getLatestData.mockImplementation(async (key) => (key === 'weight' ? '6.2' : '0.0'));
    const opened: AddActivityExtra[] = [];
    // `void` makes the opener resolve to `undefined`, the answer for going back, so only the
    // opening itself is observed.
    await cubit.createActivity(item(ActivityType.hospital), at(12), { messages, open: async (extra) => void opened.push(extra) });
    const [{ activity, type, registration }] = opened;
    expect([type, registration]).toEqual([PageType.add, false]);
    // The day picked gives the date and the clock gives the time: March 12 at midnight becomes
    // March 12, 10:00.
    expect(activity.measureAt!.equals(at(12, 10))).toBe(true);
    expect([getValue(activity, RecordKey.height), getValue(activity, RecordKey.weight)]).toEqual(['61.0', '6.2']);
    expect([activity.creatorId, activity.status]).toEqual(['user-1', ActivityStatus.none]);
  });

  // The last two columns are the ids expected among today's records and schedules. The schedules
  // are handed over as 20:00, 18:00 and must come out oldest first, as `a`, `b`.
  it.each([
    ['a done record joins its day', { registration: false, activities: [entry('new', at(15, 9))], editRegistration: false }, ['new'], []],
    ['schedules join the day of the first', { registration: true, activities: [schedule('b', at(15, 20)), schedule('a', at(15, 18))], editRegistration: false }, [], ['a', 'b']],
    ['going back changes nothing', undefined, [], []],
  ])('%s', async (_case, answer: AddActivityResult | undefined, records, schedules) => {
    const { cubit, kept } = setUp();
    await cubit.refresh();
    await cubit.createActivity(item(ActivityType.bottlefeeding), now, { messages, open: async () => answer });
    const today = shownDay(cubit, now);
    expect([ids(today.recordItems), ids(today.registrationItems)]).toEqual([records, schedules]);
    // Skipped for going back: with nothing fetched, stored or answered, the store may hold no day
    // for today at all.
    if (answer) expect(ids(keptDay(kept, now)!.registrationItems)).toEqual(schedules);
  });

  it('a completed schedule leaves the schedules and joins the done records at its time, completed by the supporter', async () => {
    // The schedule is at 10:20, still ahead of 10:00, so the refresh leaves it a schedule. At
    // 09:30 or earlier it would have turned incomplete before it could be completed.
    const fetched = [new ActivityByDate({ date: at(15), items: [entry('r11', at(15, 11)), entry('r8', at(15, 8)), schedule('s10', at(15, 10, 20))] })];
    const { cubit, kept, changes } = setUp({ baby: myBaby(BabyScope.supporter), fetched });
    await cubit.refresh();
    // Nothing is awaited from here on, so the checks below hold only if the list and the kept day
    // change within the call itself.
    cubit.completeNextSchedule(schedule('s10', at(15, 10, 20)));
    const today = shownDay(cubit, now);
    expect(today.registrationItems).toEqual([]);
    // The completer's id and role are set on the completed schedule alone; the records around it
    // keep null.
    expect(today.recordItems.map((a) => [a.id, a.status, a.completerId, a.completerScope])).toEqual([
      ['r11', ActivityStatus.record, null, null],
      ['s10', ActivityStatus.record, 'user-1', BabyScope.supporter],
      ['r8', ActivityStatus.record, null, null],
    ]);
    // The row lands between 11:00 and 08:00, at index 1. The schedule's own departure is not told,
    // so the last change is the insertion.
    expect(changes.at(-1)).toMatchObject({ kind: 'insert', day: '2025-03-15', index: 1 });
    expect(ids(keptDay(kept, now)!.recordItems)).toEqual(['r11', 's10', 'r8']);
  });

  it('an edited schedule replaces the one of its id; an edited record replaces its row in place', async () => {
    const fetched = [new ActivityByDate({ date: at(15), items: [entry('r9', at(15, 9)), entry('r8', at(15, 8)), schedule('s', at(15, 18))] })];
    const { cubit } = setUp({ fetched });
    await cubit.refresh();
    // The edit changes time and memo but keeps the id, which is what finds the entry to replace.
    cubit.updateNextSchedule(schedule('s', at(15, 19)).copyWith({ memo: 'later' }));
    cubit.updateRecordActivity(entry('r8', at(15, 8)).copyWith({ memo: 'burped' }));
    const today = shownDay(cubit, now);
    expect(today.registrationItems.map((a) => [a.id, a.memo])).toEqual([['s', 'later']]);
    expect(today.recordItems.map((a) => [a.id, a.memo])).toEqual([['r9', null], ['r8', 'burped']]);
  });

  it('the day memo is kept on the device', async () => {
    const { cubit, kept } = setUp();
    await cubit.refresh();
    // The 17th is a generated day that held nothing, so its memo has to create the day's entry in
    // the store as well as change the shown one.
    cubit.saveMemo(shownDay(cubit, at(17)), 'doctor at 3');
    expect(shownDay(cubit, at(17)).memo).toBe('doctor at 3');
    expect(keptDay(kept, at(17))!.memo).toBe('doctor at 3');
  });
});

describe('the add-activity page opened on a row', () => {
  // A function, so each case gets its own days and activities.
  const fetched = () => [new ActivityByDate({ date: at(15), items: [entry('r9', at(15, 9)), schedule('s', at(15, 18))] })];
  // What the page hands back on saving one activity. `editRegistration` tells whether an opened
  // schedule stays a schedule; when it is false, the saved activity counts as done.
  const save = (activity: Activity, editRegistration = false): AddActivityResult => ({ registration: false, activities: [activity], editRegistration });

  // A supporter may edit a record it completed itself or one still incomplete; a record completed
  // by someone else opens for checking only. The third column holds the fields that make the
  // difference, laid over a plain done record.
  it.each([
    ['a maintainer, a record of another', BabyScope.maintainer, {}, PageType.edit],
    ['a supporter, a record of another', BabyScope.supporter, { completerId: 'mom' }, PageType.check],
    ['a supporter, its own record', BabyScope.supporter, { completerId: 'user-1' }, PageType.edit],
    ['a supporter, an incomplete record', BabyScope.supporter, { status: ActivityStatus.incomplete }, PageType.edit],
  ])('opens for %s: %s', async (_case, scope, changes, type) => {
    const { cubit } = setUp({ baby: myBaby(scope) });
    await cubit.refresh();
    const opened: AddActivityExtra[] = [];
    await cubit.openRecord(entry('r', at(15, 9)).copyWith(changes), async (extra) => void opened.push(extra));
    expect(opened.map((extra) => extra.type)).toEqual([type]);
  });

  // After the row opened and the page's answer come the id and memo pairs expected among the
  // records and the schedules, then the number of deletions sent to the back end. The completed
  // schedule ends up above `r9`, as 18:00 is later than 09:00.
  it.each([
    ['a record saved: replaced in place', 'record', save(entry('r9', at(15, 9)).copyWith({ memo: 'edited' })), [['r9', 'edited']], [['s', null]], 0],
    ['a record deleted: gone, and deleted on the back end', 'record', { delete: true as const }, [], [['s', null]], 1],
    ['a schedule saved as a schedule: replaced', 'schedule', save(schedule('s', at(15, 19)).copyWith({ memo: 'later' }), true), [['r9', null]], [['s', 'later']], 0],
    ['a schedule saved as done: completed', 'schedule', save(entry('s', at(15, 18))), [['s', null], ['r9', null]], [], 0],
    ['a schedule deleted: gone, and deleted on the back end', 'schedule', { delete: true as const }, [['r9', null]], [], 1],
  ])('%s', async (_case, row, answer: AddActivityResult, records, schedules, deletes) => {
    const { cubit, repository } = setUp({ fetched: fetched() });
    await cubit.refresh();
    const open = async () => answer;
    // The activities passed here are new objects, not those in the list, so the cubit has to find
    // its rows by id.
    if (row === 'record') await cubit.openRecord(entry('r9', at(15, 9)), open);
    else await cubit.openSchedule(schedule('s', at(15, 18)), open);
    const today = shownDay(cubit, now);
    expect(today.recordItems.map((a) => [a.id, a.memo])).toEqual(records);
    expect(today.registrationItems.map((a) => [a.id, a.memo])).toEqual(schedules);
    expect(repository.deleteActivity).toHaveBeenCalledTimes(deletes);
  });

  it('going back from a record reloads; going back from a schedule changes nothing', async () => {
    const { cubit, repository } = setUp({ fetched: fetched() });
    await cubit.refresh();
    await cubit.openSchedule(schedule('s', at(15, 18)), async () => undefined);
    // The one call is the refresh above; going back from the schedule must not add a second.
    expect(repository.fetchActivityByDate).toHaveBeenCalledTimes(1);
    await cubit.openRecord(entry('r9', at(15, 9)), async () => undefined);
    expect(repository.fetchActivityByDate).toHaveBeenCalledTimes(2);
  });
});

describe('deleting', () => {
  const fetched = () => [new ActivityByDate({ date: at(15), items: [entry('r9', at(15, 9)), entry('r8', at(15, 8)), schedule('s', at(15, 18))] })];

  it('a done record leaves at once with its row told, then is deleted on the back end and off the kept day', async () => {
    const { cubit, repository, kept, changes } = setUp({ fetched: fetched() });
    await cubit.refresh();
    // Not awaited yet: the two checks that follow see the list while the deletion is still under
    // way, so the row must go before the back end has answered.
    const removal = cubit.deleteRecordActivity(entry('r8', at(15, 8)));
    expect(ids(shownDay(cubit, now).recordItems)).toEqual(['r9']);
    expect(changes.at(-1)).toMatchObject({ kind: 'remove', index: 1, item: { id: 'r8' } });
    // Only now is the deletion finished, so the back end call and the kept day are checked after
    // this.
    await removal;
    expect(repository.deleteActivity).toHaveBeenCalledWith(expect.objectContaining({ id: 'r8' }));
    expect(ids(keptDay(kept, now)!.recordItems)).toEqual(['r9']);
  });

  // Both kinds of entry go through the same refusal, and the checks cover both lists, so restoring
  // one must not disturb the other.
  it.each([
    ['a done record', (c: TimelineCubit) => c.deleteRecordActivity(entry('r8', at(15, 8)))],
    ['a schedule', (c: TimelineCubit) => c.deleteRegistrationActivity(schedule('s', at(15, 18)))],
  ])('%s the back end refuses comes back, kept as it was, and the refusal is told', async (_case, remove) => {
    const { cubit, repository, kept, alerts } = setUp({ fetched: fetched() });
    await cubit.refresh();
    // Set after the refresh, so loading succeeds and only the deletion is refused.
    repository.deleteActivity.mockRejectedValue(new ApiException(-403, 'Only maintainers may do this'));
    await remove(cubit);
    const today = shownDay(cubit, now);
    // The record must return to its old place below `r9`, not to the top or end by chance of being
    // added again.
    expect([ids(today.recordItems), ids(today.registrationItems)]).toEqual([['r9', 'r8'], ['s']]);
    expect(ids(keptDay(kept, now)!.registrationItems)).toEqual(['s']);
    // One refusal gives exactly one alert, carrying the back end's own text.
    expect(alerts).toEqual([{ kind: 'told', text: 'Only maintainers may do this' }]);
  });
});

describe('the category strips', () => {
  // The state holds a single key, so opening the second header's strip closes the first without a
  // call for it. No days need to be loaded for this.
  it('one header’s strip is open at a time; none closes all', async () => {
    const { cubit } = setUp();
    cubit.changeExpandedHeaderKey('header-a');
    cubit.changeExpandedHeaderKey('header-b');
    expect(cubit.state.lastExpandedHeaderKey).toBe('header-b');
    cubit.changeExpandedHeaderKey(null);
    expect(cubit.state.lastExpandedHeaderKey).toBeNull();
  });
});
