import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { TimeUtil } from '@core/utils/time_util.ts';

/** The hour wheel's texts: 12 first, then 1 to 11. */
export const hourList: readonly string[] = ['12', ...Array.from({ length: 11 }, (_, i) => String(i + 1))];
/** The minute wheel's texts, 0 to 59 without a leading zero. */
export const minuteList: readonly string[] = Array.from({ length: 60 }, (_, i) => String(i));

/** The days the day wheel offers, oldest first, with their labels. */
export interface DayList {
  readonly days: readonly DateTime[];
  readonly labels: readonly string[];
  readonly withYear: boolean;
}

/**
 * Today and every earlier day still later than the birthday. The labels carry the year when the
 * days reach into more than one year, so a label names one day only.
 */
export function dayList(birthday: DateTime | null, locale: string, now: DateTime = DateTime.now()): DayList {
  const days = birthday === null ? [now] : TimeUtil.getDateList(birthday, now);
  const withYear = days.length > 0 && days[0].year !== days[days.length - 1].year;
  return { days, labels: days.map((day) => dayLabel(day, locale, withYear)), withYear };
}

export const dayLabel = (day: DateTime, locale: string, withYear = false): string =>
  DateTimeX.parseDateTimeLocale(day, locale, { withYear });

/** The row's time text: "12:20 am", "09:05 pm", whatever the language. */
export const timeText = (startHour: string, startMinute: string, am: boolean): string =>
  `${TimeUtil.addZero(startHour)}:${TimeUtil.addZero(startMinute)} ${am ? 'am' : 'pm'}`;

/** The wheels' start positions as texts of their lists. */
export function wheelPresets(startHour: string, startMinute: string): { hour: string; minute: string } {
  const plain = (text: string) => (/^\d+$/.test(text) ? TimeUtil.removeZero(text) : text);
  return { hour: plain(startHour), minute: plain(startMinute) };
}
