import { TimeUtil } from '@core/utils/time_util.ts';
import { daysInMonth } from '@core/utils/day_calculator.ts';
import { dayList, monthList, yearList, type CalendarDay, type DateSpinnerRange } from './date_spinner_lists.ts';

/** The chosen date as "yyyyMMdd" and the texts each wheel offers; month and day texts have two digits. */
export interface DateSpinnerSelection {
  readonly currentDate: string;
  readonly years: readonly string[];
  readonly months: readonly string[];
  readonly days: readonly string[];
}

/** A wheel move's result: the new selection and the texts to report, each to its wheel's callback. */
export interface DateSpinnerChange {
  readonly selection: DateSpinnerSelection;
  readonly year?: string;
  readonly month?: string;
  readonly day?: string;
}

const parts = (date: string) => ({ y: date.slice(0, 4), m: date.slice(4, 6), d: date.slice(6, 8) });

const dayNumber = ({ year, month, day }: CalendarDay) => year * 10_000 + month * 100 + day;

/** The latest date the picker offers. */
function lastDay(range: DateSpinnerRange): CalendarDay {
  if (range.future) return { year: range.next.year, month: range.next.month, day: daysInMonth(range.next.year, range.next.month) };
  return range.maxDate ?? { year: range.now.year, month: 12, day: 31 };
}

/** The earliest date the picker offers. */
function firstDay(range: DateSpinnerRange): CalendarDay {
  return range.future ? range.now : { year: range.now.year - 29, month: 1, day: 1 };
}

/** The picker's first selection: the given date, or the nearest date the picker offers when it lies outside. */
export function startSelection(range: DateSpinnerRange, start: CalendarDay): DateSpinnerSelection {
  const [first, last] = [firstDay(range), lastDay(range)];
  const from = dayNumber(start) < dayNumber(first) ? first : dayNumber(start) > dayNumber(last) ? last : start;
  return {
    currentDate: TimeUtil.dateTimeToString(from),
    years: yearList(range),
    months: monthList(range, from.year),
    days: dayList(range, from.year, from.month),
  };
}

/**
 * After a year or month change the held day must be one the day wheel offers, or the wheel would show
 * one date while the owner builds another (31 April becoming 1 May). A day past the list becomes its
 * last day, one before it (the days already gone this month) its first; the caller reports it.
 */
function settleDay(selection: DateSpinnerSelection): { selection: DateSpinnerSelection; day?: string } {
  const { y, m, d } = parts(selection.currentDate);
  const { days } = selection;
  if (days.length === 0 || days.includes(d)) return { selection };
  const day = Number(d) > Number(days.at(-1)) ? days.at(-1)! : days[0]!;
  return { selection: { ...selection, currentDate: y + m + day }, day };
}

/**
 * A year change rebuilds both lists for the new year: a held month the year does not offer becomes its
 * nearest one (reported), and the days follow the month that is held now.
 */
export function chooseYear(range: DateSpinnerRange, selection: DateSpinnerSelection, index: number): DateSpinnerChange {
  const year = selection.years[index];
  if (year === undefined) return { selection };
  const { m, d } = parts(selection.currentDate);
  const months = monthList(range, Number(year));
  const month = months.length === 0 || months.includes(m) ? m : Number(m) > Number(months.at(-1)) ? months.at(-1)! : months[0]!;
  const next = { ...selection, currentDate: year + month + d, months, days: dayList(range, Number(year), Number(month)) };
  return { year, ...(month !== m && { month }), ...settleDay(next) };
}

export function chooseMonth(range: DateSpinnerRange, selection: DateSpinnerSelection, index: number): DateSpinnerChange {
  const month = selection.months[index];
  if (month === undefined) return { selection };
  const { y, d } = parts(selection.currentDate);
  const next = { ...selection, currentDate: y + month + d, days: dayList(range, Number(y), Number(month)) };
  return { month, ...settleDay(next) };
}

export function chooseDay(selection: DateSpinnerSelection, index: number): DateSpinnerChange {
  const day = selection.days[index];
  if (day === undefined) return { selection };
  const { y, m } = parts(selection.currentDate);
  return { selection: { ...selection, currentDate: y + m + day }, day };
}
