import { DateTime } from '@core/model/date_time.ts';
import { convertDateToString, getDday, getDiff } from '@core/utils/day_calculator.ts';

export interface BabyAge {
  /** Whole months from the birthday to today. */
  months: number;
  /** Days past those months, the birthday itself counting as day 1. */
  days: number;
  /** The signed day count, "+1" on the birthday. */
  dDay: string;
}

export function babyAge(birthday: DateTime, now: DateTime = DateTime.now()): BabyAge {
  const start = convertDateToString({ date: birthday });
  const today = convertDateToString({ date: now });
  const period = getDiff(start, today);
  return { months: period.years * 12 + period.months, days: period.days + 1, dDay: getDday(start, today) };
}
