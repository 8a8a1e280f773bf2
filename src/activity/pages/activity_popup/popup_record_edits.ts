import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import type { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';

/**
 * The pure edits of a record being changed in a form: its values, its change set and its time on
 * the 12-hour clock. Nothing here stores or sends anything.
 */

/** A copy for editing: never carrying picture bytes, never marked as being added. */
export const editedCopy = (activity: Activity, changes: Parameters<Activity['copyWith']>[0]): Activity =>
  activity.copyWith({ ...changes, pictures: [], isAdding: false });

/** The record of `key` with the new value and unit (each kept when absent), in its place; null when the activity has none of the key. */
export function replaceRecord(activity: Activity, key: RecordKey, { value, unit }: { value?: string; unit?: string }): { activity: Activity; record: ActivityRecord } | null {
  const index = activity.records.findIndex((r) => r.key === key);
  if (index < 0) return null;
  const old = activity.records[index];
  const record = new ActivityRecord({ key, value: value ?? old.value, unit: unit ?? old.unit });
  const records = [...activity.records];
  records[index] = record;
  return { activity: editedCopy(activity, { records }), record };
}

/** A change set of the record: its id and kind, nothing changed yet. */
export const emptyChangeSet = (activity: Activity): Activity => new Activity({ id: activity.id, key: activity.key });

/**
 * The change set with what was changed now: a record replaces the one of its key (or joins at the
 * end), a time or memo replaces the earlier one; what is absent stays.
 */
export function mergeChange(changeSet: Activity, { measureAt, memo, record }: { measureAt?: DateTime; memo?: string; record?: ActivityRecord }): Activity {
  const records = [...changeSet.records];
  if (record) {
    const index = records.findIndex((r) => r.key === record.key);
    if (index < 0) records.push(record);
    else records[index] = record;
  }
  return editedCopy(changeSet, { records, measureAt, memo });
}

/** The 12-hour texts of a time: 00:20 is 12 am, 12:05 is 12 pm, 13:xx is 1 pm; minutes without a leading zero. */
export function clockTexts(at: DateTime): { am: boolean; startHour: string; startMinute: string } {
  const { hour, minute } = at.toLocal();
  const twelve = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return { am: hour <= 11, startHour: String(twelve), startMinute: String(minute) };
}

/** Local time throughout: an hour past 23 or below 0 rolls into the neighbouring day. */
function withClock(at: DateTime, hour: number, minute: number): DateTime {
  const local = at.toLocal();
  return DateTime.local(local.year, local.month, local.day, hour, minute, local.second, local.millisecond, local.microsecond);
}

/** The time with the hour of the 12-hour wheel (12 counts as 0) in the given half of the day. */
export const withTwelveHour = (at: DateTime, hour: number, am: boolean): DateTime => withClock(at, (hour % 12) + (am ? 0 : 12), at.toLocal().minute);

export const withMinute = (at: DateTime, minute: number): DateTime => withClock(at, at.toLocal().hour, minute);

/** The time moved into the given half of the day; a time already in it stays. */
export function withHalfOfDay(at: DateTime, am: boolean): DateTime {
  const { hour, minute } = at.toLocal();
  if (am === hour < 12) return at;
  return withClock(at, hour + (am ? -12 : 12), minute);
}

/** The calendar day of `day` with the time of day of `at`. */
export function onDay(at: DateTime, day: DateTime): DateTime {
  const time = at.toLocal(), date = day.toLocal();
  return DateTime.local(date.year, date.month, date.day, time.hour, time.minute, time.second, time.millisecond, time.microsecond);
}
