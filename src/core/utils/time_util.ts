import { DateTime } from '@core/model/date_time.ts';
import { FormatError } from '@core/model/record/errors.ts';
import { pad2 } from './pad2.ts';

export const TimeUtil = {
  /** "7" → "07"; texts of two or more characters stay as they are. */
  addZero: (text: string): string => (text.length > 1 ? text : `0${text}`),

  /** "07" → "7"; "10" and "7" stay as they are. */
  removeZero(text: string): string {
    if (!/^[+-]?\d+$/.test(text.trim())) throw new FormatError(`Not a whole number: ${text}`);
    return Number(text) <= 9 && text.length > 1 ? text.slice(-1) : text;
  },

  /** Year, month and day joined by the division: "2024.03.05", or "20240305" without one. */
  dateTimeToString: (date: Pick<DateTime, 'year' | 'month' | 'day'>, { division = '' }: { division?: string } = {}): string =>
    `${date.year}${division}${pad2(date.month)}${division}${pad2(date.day)}`,

  /**
   * Now, the same time a day earlier, two days earlier and so on, while still later than the start;
   * earliest first. Steps are calendar days, so a daylight-saving change never skips or doubles a day.
   */
  getDateList(start: DateTime, now: DateTime = DateTime.now()): DateTime[] {
    const list: DateTime[] = [];
    for (let day = now; day.isAfter(start); day = day.addDays(-1)) list.push(day);
    return list.reverse();
  },
};

/** The ISO-8601 text to the second with the value's offset from UTC: "2024-03-05T14:30:00+09:00". */
export function toIso8601StringWithTz(date: DateTime): string {
  const text = date.toIso8601String();
  const offset = date.timeZoneOffsetMinutes;
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${text.slice(0, text.indexOf('.'))}${sign}${pad2(Math.trunc(abs / 60))}:${pad2(abs % 60)}`;
}
