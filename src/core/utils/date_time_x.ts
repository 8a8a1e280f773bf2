import { DateTime } from '@core/model/date_time.ts';
import { pad2 } from './pad2.ts';
import { TimeUtil } from './time_util.ts';

export const DateTimeX = {
  /** Same year, month and day; the time of day is ignored. */
  isSameDate: (date: DateTime, other: DateTime): boolean =>
    date.year === other.year && date.month === other.month && date.day === other.day,

  isToday: (date: DateTime, now: DateTime = DateTime.now()): boolean => DateTimeX.isSameDate(date, now),

  /** True when the date is before local midnight at the start of the other's day. */
  isDateBefore: (date: DateTime, other: DateTime): boolean =>
    date.isBefore(DateTime.local(other.year, other.month, other.day)),

  /** "yyyy-MM-dd". */
  toDateString: (date: DateTime): string => TimeUtil.dateTimeToString(date, { division: '-' }),

  /** 12-hour "hh:mm am" / "hh:mm pm": 00:05 is "12:05 am", 13:05 is "01:05 pm". */
  timeToString(date: DateTime): string {
    const hour12 = date.hour % 12 === 0 ? 12 : date.hour % 12;
    return `${pad2(hour12)}:${pad2(date.minute)} ${date.hour < 12 ? 'am' : 'pm'}`;
  },

  /** The short month and day for a locale ("Mar 5", "3월 5일"), with the year when asked. */
  parseDateTimeLocale(date: DateTime, locale: string, { withYear = false }: { withYear?: boolean } = {}): string {
    const tag = locale.replaceAll('_', '-');
    const own = ownDayTexts[tag];
    if (own) return own(date.month, date.day, withYear ? date.year : null);
    return dayFormat(tag, withYear, date.isUtc).format(date.toDate());
  },
};

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
type DayText = (month: number, day: number, year: number | null) => string;
const korean: DayText = (month, day, year) => `${year === null ? '' : `${year}년 `}${month}월 ${day}일`;
const english: DayText = (month, day, year) => `${englishMonths[month - 1]} ${day}${year === null ? '' : `, ${year}`}`;
const vietnamese: DayText = (month, day, year) => `${day} thg ${month}${year === null ? '' : `, ${year}`}`;

// The app's own languages are worded here as the platform's formats word them: the first format
// made wakes the platform's locale data, about 100 ms on a slow phone, in the middle of a start-up.
const ownDayTexts: Partial<Record<string, DayText>> = {
  ko: korean, 'ko-KR': korean, en: english, 'en-US': english, vi: vietnamese, 'vi-VN': vietnamese,
};

// Making a format costs far more than using one, and a day wheel labels hundreds of days.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(locale: string, withYear: boolean, utc: boolean): Intl.DateTimeFormat {
  const key = `${locale}|${withYear}|${utc}`;
  let format = dayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      ...(withYear ? { year: 'numeric' } : {}),
      month: 'short',
      day: 'numeric',
      timeZone: utc ? 'UTC' : undefined,
    });
    dayFormats.set(key, format);
  }
  return format;
}
