import type { Activity } from '@core/model/activity/activity.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { newestFirst, oldestFirst, onSameDate } from './scheduled_days.ts';
import type { RecordListChange } from './record_list_change.ts';

// One change to the scheduled timeline's days: the new list, the days it changed (to be kept on the
// device), and the row that entered or left a day's done records, for the view to animate.

export interface DaysChange {
  readonly days: ActivityByDate[];
  readonly touched: ActivityByDate[];
  readonly change: RecordListChange | null;
}

const dayTextOf = (date: DateTime) => DateTimeX.toDateString(date.toLocal());
const measureOf = (activity: Activity): DateTime => activity.measureAt ?? DateTime.now();

/** The position of the day of the date, or -1. */
export const dayIndexOf = (days: readonly ActivityByDate[], date: DateTime): number => days.findIndex((day) => onSameDate(day.date, date));

/** The day of the activity's date, made (at its local midnight, in date order) when the list has none. */
function withDayOf(days: readonly ActivityByDate[], activity: Activity): { days: ActivityByDate[]; at: number; isNew: boolean } {
  const next = [...days];
  const date = measureOf(activity).toLocal();
  const at = dayIndexOf(next, date);
  if (at >= 0) return { days: next, at, isNew: false };
  const midnight = DateTime.local(date.year, date.month, date.day);
  const earlier = next.findIndex((day) => day.date.isBefore(midnight));
  const position = earlier < 0 ? next.length : earlier;
  next.splice(position, 0, new ActivityByDate({ date: midnight, items: [] }));
  return { days: next, at: position, isNew: true };
}

/** Two steps in a row, the second made on the first's days: the days either changed, one per date, the later step's. */
export function chained(first: DaysChange | null, then: DaysChange): DaysChange {
  const earlier = (first?.touched ?? []).filter((day) => !then.touched.some((later) => onSameDate(later.date, day.date)));
  return { days: then.days, touched: [...earlier, ...then.touched], change: then.change };
}

const replaced = (days: ActivityByDate[], at: number, day: ActivityByDate): DaysChange => {
  days[at] = day.copyWith({ isAdding: false });
  return { days, touched: [days[at]], change: null };
};

/** A done record among its day's, newest first. */
export function addRecord(days: readonly ActivityByDate[], record: Activity): DaysChange {
  const { days: next, at, isNew } = withDayOf(days, record);
  const recordItems = newestFirst([record, ...next[at].recordItems.filter((shown) => shown.id !== record.id)]);
  const result = replaced(next, at, next[at].copyWith({ recordItems }));
  if (isNew) return result;
  const index = recordItems.findIndex((shown) => shown.id === record.id);
  return { ...result, change: { kind: 'insert', day: dayTextOf(next[at].date), index, item: record } };
}

/** Where the record of the id stands: its day and its place among the list's records. */
function locate(days: readonly ActivityByDate[], id: string | null, list: 'recordItems' | 'registrationItems') {
  for (const [at, day] of days.entries()) {
    const index = day[list].findIndex((shown) => shown.id === id);
    if (index >= 0) return { at, index };
  }
  return null;
}

type Removal = DaysChange & { readonly removed: Activity };

/** The entry of the id taken off the list of whichever day holds it, told as a row leaving that list. */
function removeFrom(days: readonly ActivityByDate[], id: string | null, list: 'recordItems' | 'registrationItems'): Removal | null {
  const found = locate(days, id, list);
  if (found === null) return null;
  const next = [...days];
  const day = next[found.at];
  const removed = day[list][found.index];
  const result = replaced(next, found.at, day.copyWith({ [list]: day[list].filter((_, i) => i !== found.index) }));
  return { ...result, removed, change: { kind: 'remove', day: dayTextOf(day.date), index: found.index, item: removed } };
}

/** The done record of the id taken off whichever day holds it; none when no day does. */
export const removeRecord = (days: readonly ActivityByDate[], id: string | null): Removal | null => removeFrom(days, id, 'recordItems');

/**
 * The done record put in place of the one with its id. A record moved to another date leaves its old
 * day and joins the new one; a record no day holds is added.
 */
export function replaceRecord(days: readonly ActivityByDate[], record: Activity): DaysChange {
  const found = locate(days, record.id, 'recordItems');
  if (found !== null && onSameDate(days[found.at].date, measureOf(record))) {
    const next = [...days];
    const day = next[found.at];
    return replaced(next, found.at, day.copyWith({ recordItems: day.recordItems.map((shown, i) => (i === found.index ? record : shown)) }));
  }
  const without = removeRecord(days, record.id);
  return { ...chained(without, addRecord(without?.days ?? days, record)), change: null };
}

/** New schedules join the day of the first one, oldest first. */
export function addSchedules(days: readonly ActivityByDate[], schedules: readonly Activity[]): DaysChange {
  const { days: next, at } = withDayOf(days, schedules[0]);
  const ids = new Set(schedules.map((schedule) => schedule.id));
  const kept = next[at].registrationItems.filter((shown) => !ids.has(shown.id));
  return replaced(next, at, next[at].copyWith({ registrationItems: oldestFirst([...kept, ...schedules]) }));
}

/** The schedule of the id taken off whichever day holds it; none when no day does. Schedules are not animated. */
export function removeSchedule(days: readonly ActivityByDate[], id: string | null): Removal | null {
  const removal = removeFrom(days, id, 'registrationItems');
  return removal && { ...removal, change: null };
}

/** The schedule put in place of the one with its id, on the day of its (possibly new) date. */
export function replaceSchedule(days: readonly ActivityByDate[], schedule: Activity): DaysChange {
  const without = removeSchedule(days, schedule.id);
  return chained(without, addSchedules(without?.days ?? days, [schedule]));
}

/** The first day of the date with its memo set. */
export function withMemo(days: readonly ActivityByDate[], date: DateTime, memo: string): DaysChange | null {
  const at = dayIndexOf(days, date);
  if (at < 0) return null;
  return replaced([...days], at, days[at].copyWith({ memo }));
}
