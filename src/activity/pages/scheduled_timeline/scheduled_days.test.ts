/*
 * Checks the plain functions behind the timeline's days: merging generated, stored and fetched
 * days, turning overdue schedules incomplete, and adding, moving or removing single entries. The
 * functions take lists and return new ones, so no cubit, repository or fake clock is needed. The
 * reload and overdue cases pass the present time in, while the change cases work from the dates of
 * the entries alone. Small builders make the days and activities, and the checks mostly compare
 * date texts and ids in order.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { addRecord, addSchedules, removeRecord, replaceRecord, replaceSchedule } from './scheduled_day_changes.ts';
import { checkIncompleteActivity, reloadedDays } from './scheduled_days.ts';

/**
 * Today is the 15th in these cases, and the 30-minute limit for overdue schedules falls at 09:30.
 * Local times keep the calendar dates the same in whatever time zone the tests run.
 */
const now = DateTime.local(2025, 3, 15, 10, 0);
const at = (day: number, hour = 0, minute = 0) => DateTime.local(2025, 3, day, hour, minute);
const entry = (id: string, measureAt: DateTime, status: ActivityStatus = ActivityStatus.record) =>
  new Activity({ id, measureAt, key: ActivityType.bottlefeeding, status });
const schedule = (id: string, measureAt: DateTime) => entry(id, measureAt, ActivityStatus.registration);
/**
 * A day in the timeline's own form: records and schedules in their separate lists and `items`
 * empty, the opposite of `fetchedDay`.
 */
const day = (date: DateTime, { records = [] as Activity[], schedules = [] as Activity[], memo = '' } = {}) =>
  new ActivityByDate({ date, memo, items: [], recordItems: records, registrationItems: schedules });
const dates = (days: readonly ActivityByDate[]) => days.map((d) => DateTimeX.toDateString(d.date));
const ids = (list: readonly Activity[]) => list.map((a) => a.id);
/** A day as the back end answers it: every activity in `items`. */
const fetchedDay = (date: DateTime, ...items: Activity[]) => new ActivityByDate({ date, items });

describe('the reloaded days', () => {
  it('with nothing stored or fetched: exactly eight empty days, today + 7 first and today last', () => {
    // An empty fetched list still counts as an answer, unlike `null`, so the asked dates are
    // emptied. They were empty before, so none is reported as changed.
    const { days, changed } = reloadedDays(now, [], []);
    expect(dates(days)).toEqual(['2025-03-22', '2025-03-21', '2025-03-20', '2025-03-19', '2025-03-18', '2025-03-17', '2025-03-16', '2025-03-15']);
    expect(days.every((d) => d.recordItems.length === 0 && d.registrationItems.length === 0 && d.memo === '')).toBe(true);
    expect(changed).toEqual([]);
  });

  it('a stored day takes its date’s place (one day per date, also at another time of day); last month’s stays below today', () => {
    // The 16th is stored at 09:00 but generated at midnight, so only a match by calendar date puts
    // it in place. February 10 matches no generated day and is appended: 8 + 1 = 9 days.
    const stored = [day(at(16, 9), { memo: 'vaccine' }), day(DateTime.local(2025, 2, 10), { records: [entry('old', DateTime.local(2025, 2, 10, 8))] })];
    const { days } = reloadedDays(now, stored, null);
    expect(dates(days)).toHaveLength(9);
    expect(days.filter((d) => DateTimeX.toDateString(d.date) === '2025-03-16').map((d) => d.memo)).toEqual(['vaccine']);
    expect(dates(days).at(-1)).toBe('2025-02-10');
  });

  it('the back end’s records replace the stored ones on every date it was asked for; memos stay, older days stay', () => {
    const stored = [
      day(at(15), { memo: 'calm', records: [entry('gone', at(15, 8))] }),
      day(at(1), { records: [entry('kept', at(1, 8))] }),
    ];
    // The dates asked for run from March 8 (the 22nd minus 14 days) to the 22nd. March 1 lies
    // before them and keeps its record; March 10 is neither generated nor stored, so it comes in
    // from the answer itself.
    const fetched = [fetchedDay(at(15), entry('fed', at(15, 9)), schedule('plan', at(15, 18))), fetchedDay(at(10), entry('earlier', at(10, 7)))];
    const { days, changed } = reloadedDays(now, stored, fetched);
    const today = days.find((d) => DateTimeX.toDateString(d.date) === '2025-03-15')!;
    expect([today.memo, ids(today.recordItems), ids(today.registrationItems)]).toEqual(['calm', ['fed'], ['plan']]);
    expect(dates(days)).toContain('2025-03-10');
    expect(ids(days.find((d) => DateTimeX.toDateString(d.date) === '2025-03-01')!.recordItems)).toEqual(['kept']);
    expect(dates(changed).sort()).toEqual(['2025-03-10', '2025-03-15']);
  });

  it('a date the back end answers empty loses what the device kept of it', () => {
    // The 14th is within the asked range but has no fetched day, which is read as a day without
    // records, not as one to leave alone.
    const stored = [day(at(14), { records: [entry('deleted elsewhere', at(14, 8))] })];
    const { days, changed } = reloadedDays(now, stored, []);
    expect(days.find((d) => DateTimeX.toDateString(d.date) === '2025-03-14')!.recordItems).toEqual([]);
    expect(dates(changed)).toEqual(['2025-03-14']);
  });
});

describe('overdue schedules', () => {
  // The limit itself counts as overdue: at 09:30 exactly 1,800,000 ms have passed, which equals
  // `incompleteAfterMs`; at 09:31 it is 1,740,000 ms and the schedule stays.
  it.each([
    ['09:00 (60 minutes past)', at(15, 9, 0), true],
    ['09:29 (31 minutes past)', at(15, 9, 29), true],
    ['09:30 (30 minutes past)', at(15, 9, 30), true],
    ['09:31 (29 minutes past)', at(15, 9, 31), false],
    ['10:40 (still ahead)', at(15, 10, 40), false],
  ])('today at 10:00, a schedule at %s is incomplete: %s', (_case, time, incomplete) => {
    const [today] = checkIncompleteActivity([day(at(15), { records: [entry('done', at(15, 8))], schedules: [schedule('s', time)] })], now);
    expect(ids(today.registrationItems)).toEqual(incomplete ? [] : ['s']);
    const moved = today.recordItems.find((a) => a.id === 's');
    expect(moved?.status ?? null).toBe(incomplete ? ActivityStatus.incomplete : null);
  });

  it('every schedule of a past day becomes incomplete, sorted among the done records newest first; later days stay', () => {
    const past = day(at(14), { records: [entry('done', at(14, 12))], schedules: [schedule('a', at(14, 9)), schedule('b', at(14, 20)), schedule('c', at(14, 23))] });
    const ahead = day(at(16), { schedules: [schedule('next', at(16, 1))] });
    const [tomorrow, yesterday] = checkIncompleteActivity([ahead, past], now);
    // `toBe` asks for the very same object: a day with nothing to move is returned as it is, not
    // copied.
    expect(tomorrow).toBe(ahead);
    expect(yesterday.registrationItems).toEqual([]);
    expect(ids(yesterday.recordItems)).toEqual(['c', 'b', 'done', 'a']);
  });
});

describe('changing the days', () => {
  // Days stand newest first, as the search for a new day's position relies on that order. Each
  // call builds fresh days, so no case sees another's.
  const base = () => [day(at(22)), day(at(15), { records: [entry('r9', at(15, 9)), entry('r7', at(15, 7))], schedules: [schedule('s18', at(15, 18))] })];

  it('a done record goes to its time’s place among the day’s, told as one insertion there', () => {
    const { days, touched, change } = addRecord(base(), entry('r8', at(15, 8)));
    expect(ids(days[1].recordItems)).toEqual(['r9', 'r8', 'r7']);
    expect(change).toMatchObject({ kind: 'insert', day: '2025-03-15', index: 1 });
    expect(dates(touched)).toEqual(['2025-03-15']);
  });

  it('a record of a date not shown makes its day, in date order, with no row animation', () => {
    // No shown day is earlier than March 2, so the new day goes to the end. The change is null
    // because the whole day is new, not just a row in it.
    const { days, change } = addRecord(base(), entry('old', DateTime.local(2025, 3, 2, 8)));
    expect(dates(days)).toEqual(['2025-03-22', '2025-03-15', '2025-03-02']);
    expect(change).toBeNull();
  });

  it('schedules for the top day join it, oldest first, without a second day of that date', () => {
    // The first schedule given picks the day, though it is the later one; the order within the day
    // comes from the sort.
    const { days } = addSchedules(base(), [schedule('late', at(22, 20)), schedule('early', at(22, 6))]);
    expect(dates(days)).toEqual(['2025-03-22', '2025-03-15']);
    expect(ids(days[0].registrationItems)).toEqual(['early', 'late']);
  });

  it('a record moved to another date on the add page leaves its old day and joins the new one; both days are kept', () => {
    // The id is found on the 15th but the new time is on the 22nd, so the record is removed and
    // then added. Both steps' days must be in `touched`, or the device would keep the record on
    // its old date.
    const { days, touched } = replaceRecord(base(), entry('r9', at(22, 9)));
    expect(ids(days[1].recordItems)).toEqual(['r7']);
    expect(ids(days[0].recordItems)).toEqual(['r9']);
    expect(dates(touched).sort()).toEqual(['2025-03-15', '2025-03-22']);
  });

  it('a schedule edited in place keeps its day, re-sorted', () => {
    // The edit moves the schedule from 18:00 to 06:00 on the same date. It is taken off by id
    // before it is added, so it appears once.
    const { days } = replaceSchedule(base(), schedule('s18', at(15, 6)).copyWith({ memo: 'earlier' }));
    expect(days[1].registrationItems.map((s) => [s.id, s.memo])).toEqual([['s18', 'earlier']]);
  });

  it('removing the only done record of a day leaves the day, its memo and its schedules', () => {
    const days = [day(at(15), { memo: 'calm', records: [entry('only', at(15, 9))], schedules: [schedule('s', at(15, 18))] })];
    // The day stays in the list even with no records left, since it still carries the memo and the
    // schedules.
    const removal = removeRecord(days, 'only')!;
    expect(removal.days[0]).toMatchObject({ memo: 'calm', recordItems: [] });
    expect(ids(removal.days[0].registrationItems)).toEqual(['s']);
    expect(removal.change).toMatchObject({ kind: 'remove', index: 0, item: { id: 'only' } });
    expect(removeRecord(days, 'unknown')).toBeNull();
  });
});
