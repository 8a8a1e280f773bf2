import type { Activity } from '@core/model/activity/activity.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';

// The scheduled timeline's days as plain lists: one day per local calendar date, its done and
// incomplete records newest first, its schedules oldest first.

/** Days shown ahead of time: today and the seven after it. */
export const daysAhead = 7;
/** Days asked of the back end: a week back from today to a week ahead. */
export const fetchedDayCount = 2 * daysAhead + 1;
/** A schedule still undone this long after its time is incomplete. */
export const incompleteAfterMs = 30 * 60_000;

const midnightOf = (date: DateTime): DateTime => {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day);
};
const timeOf = (activity: Activity): number => activity.measureAt?.millisecondsSinceEpoch ?? 0;
export const newestFirst = (list: readonly Activity[]): Activity[] => [...list].sort((a, b) => timeOf(b) - timeOf(a));
export const oldestFirst = (list: readonly Activity[]): Activity[] => [...list].sort((a, b) => timeOf(a) - timeOf(b));

export const onSameDate = (a: DateTime, b: DateTime): boolean => DateTimeX.isSameDate(a.toLocal(), b.toLocal());

/** The local midnight a week ahead: the date the back end's days end on. */
export const lastDayAhead = (now: DateTime): DateTime => midnightOf(now).addDays(daysAhead);

/** Eight empty days, today + 7 first and today last. */
export function generatedDays(now: DateTime): ActivityByDate[] {
  const top = lastDayAhead(now);
  return Array.from({ length: daysAhead + 1 }, (_, i) => new ActivityByDate({ date: top.addDays(-i), items: [] }));
}

/** A day from the back end as this timeline keeps it: its schedules apart from everything else. */
export function plannedDayOf(fetched: ActivityByDate): ActivityByDate {
  const all = fetched.items;
  const planned = all.filter((activity) => activity.status === ActivityStatus.registration);
  const done = all.filter((activity) => activity.status !== ActivityStatus.registration);
  return new ActivityByDate({
    date: midnightOf(fetched.date),
    items: [],
    recordItems: newestFirst(done),
    registrationItems: oldestFirst(planned),
  });
}

export interface ReloadedDays {
  /** Every day to show, newest first. */
  readonly days: ActivityByDate[];
  /** The days whose content the back end changed, to be kept on the device. */
  readonly changed: ActivityByDate[];
}

/**
 * The generated days with the stored ones over them (one per calendar date), then the back end's
 * records over every date it was asked for: on those dates it is the one source of the records, the
 * memo stays the device's. Newest first; stored days outside the range stay as they are.
 */
export function reloadedDays(now: DateTime, stored: readonly ActivityByDate[], fetched: readonly ActivityByDate[] | null): ReloadedDays {
  const days = generatedDays(now);
  for (const day of stored) {
    const at = days.findIndex((shown) => onSameDate(shown.date, day.date));
    if (at >= 0) days[at] = day;
    else days.push(day);
  }
  const changed: ActivityByDate[] = [];
  if (fetched !== null) {
    const first = lastDayAhead(now).addDays(1 - fetchedDayCount);
    const planned = fetched.map(plannedDayOf);
    const asked = (date: DateTime) => !date.isBefore(first) && date.isBefore(lastDayAhead(now).addDays(1));
    for (const [at, day] of days.entries()) {
      if (!asked(day.date)) continue;
      const answer = planned.find((candidate) => onSameDate(candidate.date, day.date));
      const next = day.copyWith({ recordItems: answer?.recordItems ?? [], registrationItems: answer?.registrationItems ?? [] });
      if (!sameRecords(day, next)) changed.push(next);
      days[at] = next;
    }
    for (const answer of planned) {
      if (days.some((day) => onSameDate(day.date, answer.date))) continue;
      days.push(answer);
      changed.push(answer);
    }
  }
  days.sort((a, b) => b.date.millisecondsSinceEpoch - a.date.millisecondsSinceEpoch);
  return { days, changed };
}

const sameList = (a: readonly Activity[], b: readonly Activity[]) => a.length === b.length && a.every((activity, i) => activity.equals(b[i]));
const sameRecords = (a: ActivityByDate, b: ActivityByDate) =>
  sameList(a.recordItems, b.recordItems) && sameList(a.registrationItems, b.registrationItems);

/**
 * Schedules left undone: on today's date those 30 minutes or more past their time, on an earlier
 * date every one, move to the done records as incomplete. Later days stay as they are.
 */
export function checkIncompleteActivity(days: readonly ActivityByDate[], now: DateTime): ActivityByDate[] {
  const today = midnightOf(now);
  return days.map((day) => {
    const isToday = onSameDate(day.date, now);
    if (!isToday && !day.date.isBefore(today)) return day;
    const overdue = day.registrationItems.filter(
      (schedule) => !isToday || now.millisecondsSinceEpoch - timeOf(schedule) >= incompleteAfterMs,
    );
    if (overdue.length === 0) return day;
    return day.copyWith({
      recordItems: newestFirst([...day.recordItems, ...overdue.map((schedule) => schedule.copyWith({ status: ActivityStatus.incomplete }))]),
      registrationItems: day.registrationItems.filter((schedule) => !overdue.includes(schedule)),
      isAdding: false,
    });
  });
}
