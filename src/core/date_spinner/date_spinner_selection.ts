import { TimeUtil } from '@core/utils/time_util.ts';
import {
  dayList, februaryList, monthList, yearList, type CalendarDay, type DateSpinnerRange,
} from './date_spinner_lists.ts';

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

/** The picker's first selection: the given date in the past mode, today in the future mode. */
export function startSelection(range: DateSpinnerRange, start: CalendarDay): DateSpinnerSelection {
  const from = range.future ? range.now : start;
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

export function chooseYear(range: DateSpinnerRange, selection: DateSpinnerSelection, index: number): DateSpinnerChange {
  const year = selection.years[index];
  if (year === undefined) return { selection };
  const { m, d } = parts(selection.currentDate);
  const days = m === '02' ? februaryList(Number(year)) : selection.days;
  const next = { ...selection, currentDate: year + m + d, months: monthList(range, Number(year)), days };
  return { year, ...settleDay(next) };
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
