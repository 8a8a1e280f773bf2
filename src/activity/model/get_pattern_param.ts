import type { DateTime } from '@core/model/date_time.ts';
import { toIso8601StringWithTz } from '@core/utils/time_util.ts';
import { StartDay } from './start_day.ts';

/** The body of the day's pattern call: the local date-time with its offset. */
export interface GetDailyPatternParam {
  date: string;
}

/** The body of the week's pattern call: a day of the week, or null for the current one. */
export interface GetWeeklyPatternParam {
  date: string | null;
  startDayOfWeek: string;
}

export const getDailyPatternParam = (day: DateTime): GetDailyPatternParam => ({ date: toIso8601StringWithTz(day.toLocal()) });

export const getWeeklyPatternParam = (date: string | null): GetWeeklyPatternParam => ({ date, startDayOfWeek: StartDay.monday.wire });
