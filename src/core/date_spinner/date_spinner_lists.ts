import type { DateTime } from '@core/model/date_time.ts';
import { daysInMonth } from '@core/utils/day_calculator.ts';
import { pad2 } from '@core/utils/pad2.ts';

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * Which dates the picker offers. The past mode (a birthday, a record's date) offers the 30 years that
 * end with this year, up to `maxDate` when there is one; the future mode (a due date) offers today up
 * to the end of the month a year from now.
 */
export interface DateSpinnerRange {
  readonly future: boolean;
  readonly now: CalendarDay;
  /** A year (365 days) after now. */
  readonly next: CalendarDay;
  readonly maxDate?: CalendarDay;
}

const YEAR_MS = 365 * 24 * 3600 * 1000;
const calendarDay = (d: DateTime): CalendarDay => ({ year: d.year, month: d.month, day: d.day });
const numbers = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function dateSpinnerRange({ now, isBorn, maxDate }: { now: DateTime; isBorn?: boolean; maxDate?: DateTime }): DateSpinnerRange {
  return {
    future: isBorn === false,
    now: calendarDay(now),
    next: calendarDay(now.addMilliseconds(YEAR_MS)),
    ...(maxDate && { maxDate: calendarDay(maxDate) }),
  };
}

export function yearList(range: DateSpinnerRange): string[] {
  const years = range.future ? numbers(range.now.year, range.next.year) : numbers(range.now.year - 29, range.now.year);
  return years.map(String);
}

export function monthList(range: DateSpinnerRange, year: number): string[] {
  const { now, next, maxDate } = range;
  let from = 1;
  let to = 12;
  if (range.future) {
    if (year === now.year) from = now.month;
    if (year === next.year) to = next.month;
  } else if (maxDate && year === maxDate.year) {
    to = maxDate.month;
  }
  return numbers(from, to).map(pad2);
}

export function dayList(range: DateSpinnerRange, year: number, month: number): string[] {
  const { now, next, maxDate } = range;
  let from = 1;
  let to = daysInMonth(year, month);
  if (range.future) {
    if (year === now.year && month === now.month) from = now.day;
    if (year === next.year && month > next.month) to = 0;
  } else if (maxDate && year === maxDate.year && month === maxDate.month) {
    to = Math.min(to, maxDate.day);
  }
  return numbers(from, to).map(pad2);
}
