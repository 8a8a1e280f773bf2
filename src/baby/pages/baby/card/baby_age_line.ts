import type { Baby } from '@core/model/baby/baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { babyAge } from '../shared/baby_age.ts';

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
  const date = () => DateTimeX.parseDateTimeLocale(reference, locale, { withYear: true });
  if (baby.fetus === true) return `${date()}${s.dueDate}`;
  const age = babyAge(reference, today);
  if (!age.dDay.startsWith('+')) return `${date()}${s.birthDday(age.dDay)}`;
  return `${s.pMonthsqDays(age.months, age.days)}${s.birthDday(age.dDay)}`;
}
