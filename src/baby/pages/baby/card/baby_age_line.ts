import type { Baby } from '@core/model/baby/baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { convertDateToString, getDday, getDiff } from '@core/utils/day_calculator.ts';
import { TimeUtil } from '@core/utils/time_util.ts';

export interface AgeLineMessages {
  readonly dueDate: string;
  pMonthsqDays(months: number, days: number): string;
  birthDday(dayCount: string): string;
}

/**
 * The card's second line: the due date of an expected baby; the age in months and days with the
 * day count of a born one; the date and the count still to go for a birthday ahead.
 */
export function babyAgeLine(baby: Baby, s: AgeLineMessages, locale: string, today: DateTime = DateTime.now()): string {
  const reference = baby.birthday ?? today;
  const referenceText = TimeUtil.dateTimeToString(reference);
  const todayText = convertDateToString({ date: today });
  const date = () => DateTimeX.parseDateTimeLocale(reference, locale, { withYear: true });
  if (baby.fetus === true) return `${date()}${s.dueDate}`;
  const dday = getDday(referenceText, todayText);
  if (!dday.startsWith('+')) return `${date()}${s.birthDday(dday)}`;
  const period = getDiff(referenceText, todayText);
  return `${s.pMonthsqDays(period.months + 12 * period.years, period.days + 1)}${s.birthDday(dday)}`;
}
