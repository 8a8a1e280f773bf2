import type { Activity } from '@core/model/activity/activity.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { dayText, onSameDay } from './timeline_day_text.ts';
import type { TimelineListChange } from './timeline_list_change.ts';

// The day groups of the timeline as plain lists: one group per local calendar date.

/** Days of one local date become one group, where the first of them stood. */
export function mergeSameDays(days: readonly ActivityByDate[]): ActivityByDate[] {
  const merged: ActivityByDate[] = [];
  for (const day of days) {
    const at = merged.findIndex((group) => onSameDay(group.date, day.date));
    if (at < 0) {
      merged.push(day);
      continue;
    }
    const group = merged[at];
    merged[at] = group.copyWith({
      items: [...group.items, ...day.items],
      recordItems: [...group.recordItems, ...day.recordItems],
      registrationItems: [...group.registrationItems, ...day.registrationItems],
    });
  }
  return merged;
}

export interface DaysChanged {
  readonly days: ActivityByDate[];
  readonly change: TimelineListChange;
}

/** The record at the top of its day, or alone in a new day at the top of the list. */
export function insertAtTop(days: readonly ActivityByDate[], record: Activity, measureAt: DateTime): DaysChanged {
  return insertAt(days, record, measureAt, 0, 0);
}

/** The record back at `index` of its day; a day no longer there comes back at `groupIndex`. */
export function insertAt(days: readonly ActivityByDate[], record: Activity, measureAt: DateTime, groupIndex: number, index: number): DaysChanged {
  const day = dayText(measureAt);
  const next = [...days];
  const at = next.findIndex((group) => onSameDay(group.date, measureAt));
  if (at < 0) {
    const group = new ActivityByDate({ date: measureAt, items: [record] });
    const position = Math.min(groupIndex, next.length);
    next.splice(position, 0, group);
    return { days: next, change: { kind: 'insert', level: 'group', day, index: position, item: group } };
  }
  const items = [...next[at].items];
  const position = Math.min(index, items.length);
  items.splice(position, 0, record);
  next[at] = next[at].copyWith({ items });
  return { days: next, change: { kind: 'insert', level: 'record', day, index: position, item: record } };
}

export interface Located {
  readonly groupIndex: number;
  readonly index: number;
}

export function locate(days: readonly ActivityByDate[], matches: (record: Activity) => boolean): Located | null {
  for (const [groupIndex, group] of days.entries()) {
    const index = group.items.findIndex(matches);
    if (index >= 0) return { groupIndex, index };
  }
  return null;
}

/** Without the record at `at`; a day left empty goes with it. */
export function removeAt(days: readonly ActivityByDate[], at: Located): DaysChanged {
  const next = [...days];
  const group = next[at.groupIndex];
  const record = group.items[at.index];
  const day = dayText(group.date);
  if (group.items.length === 1) {
    next.splice(at.groupIndex, 1);
    return { days: next, change: { kind: 'remove', level: 'group', day, index: at.groupIndex, item: group } };
  }
  next[at.groupIndex] = group.copyWith({ items: group.items.filter((_, i) => i !== at.index) });
  return { days: next, change: { kind: 'remove', level: 'record', day, index: at.index, item: record } };
}

export function replaceAt(days: readonly ActivityByDate[], at: Located, record: Activity): ActivityByDate[] {
  const next = [...days];
  const group = next[at.groupIndex];
  next[at.groupIndex] = group.copyWith({ items: group.items.map((item, i) => (i === at.index ? record : item)) });
  return next;
}
