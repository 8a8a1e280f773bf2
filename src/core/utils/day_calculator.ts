import { DateTime } from '@core/model/date_time.ts';
import { FormatError } from '@core/model/record/errors.ts';
import { TimeUtil } from './time_util.ts';

/** A calendar period: whole years, months and days, all of one sign. */
export interface CalendarPeriod {
  years: number;
  months: number;
  days: number;
  hours: 0;
  minutes: 0;
  seconds: 0;
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;

/** The number of days of a month (1 to 12) in a year. */
export const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Year, month and day of an eight-digit "yyyyMMdd" text (more characters may follow). */
function readDateText(text: string): CalendarDate {
  if (!/^\d{8}/.test(text)) throw new FormatError(`Not a yyyyMMdd date: ${text}`);
  const date = { year: Number(text.slice(0, 4)), month: Number(text.slice(4, 6)), day: Number(text.slice(6, 8)) };
  if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > daysInMonth(date.year, date.month)) {
    throw new RangeError(`No such date: ${text}`);
  }
  return date;
}

/** The date `months` months after the given one, on the target month's last day when it lacks the day. */
function addMonths(date: CalendarDate, months: number): CalendarDate {
  const total = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(total / 12);
  const month = (total % 12) + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

/** Day number of a calendar date, free of time zones and daylight saving. */
const dayNumber = (d: CalendarDate) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;

/** The calendar period from start to end ("yyyyMMdd" texts); every part is zero or negative when the end comes first. */
export function getDiff(startText: string, endText: string): CalendarPeriod {
  const start = readDateText(startText);
  const end = readDateText(endText);
  const forward = dayNumber(end) >= dayNumber(start);
  const step = forward ? 1 : -1;
  const fits = (d: CalendarDate) => (forward ? dayNumber(d) <= dayNumber(end) : dayNumber(d) >= dayNumber(end));
  /** How many steps of `size` months fit from `from`, and the date they reach. */
  const fitting = (from: CalendarDate, size: number): [number, CalendarDate] => {
    let count = 0;
    while (fits(addMonths(from, (count + 1) * size * step))) count += 1;
    return [count, addMonths(from, count * size * step)];
  };
  const [years, afterYears] = fitting(start, 12);
  const [months, afterMonths] = fitting(afterYears, 1);
  return {
    years: (years * step) | 0,
    months: (months * step) | 0,
    days: dayNumber(end) - dayNumber(afterMonths),
    hours: 0,
    minutes: 0,
    seconds: 0,
  };
}

/** The "yyyyMMdd" text of a date, today when none is given. */
export function convertDateToString({ date = DateTime.now() }: { date?: DateTime } = {}): string {
  return formattedDateByDateTime(date);
}

export function formattedDateByDateTime(date: DateTime): string {
  return TimeUtil.dateTimeToString(date);
}

export function leapYearChecked(text: string): boolean {
  const { year } = readDateText(text);
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/**
 * The signed day count from start to end: "+1" on the start day itself, "+5" four days later,
 * "-4" four days before. Counted on the calendar, so a daylight-saving day is still one day.
 */
export function getDday(startText: string, endText: string): string {
  if (startText.length < 8 || endText.length < 8) throw new RangeError('Day counts need texts of at least eight characters');
  const wallClockMs = (d: DateTime) =>
    Date.UTC(d.year, d.month - 1, d.day, d.hour, d.minute, d.second, d.millisecond);
  const start = DateTime.parse(startText);
  const end = DateTime.parse(endText);
  const n = Math.trunc((wallClockMs(end) - wallClockMs(start)) / DAY_MS);
  return n >= 0 ? `+${n + 1}` : String(n);
}
