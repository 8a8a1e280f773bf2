import type { DateTime } from '@core/model/date_time.ts';
import { toIso8601StringWithTz } from '@core/utils/time_util.ts';

/** The body of the timeline call: the local date-time with its offset, and how many days end on it (null: the back end's default). */
export interface GetTimelineParam {
  date: string;
  dateCount: number | null;
}

export const getTimelineParam = (date: DateTime, dateCount: number | null = null): GetTimelineParam => ({
  date: toIso8601StringWithTz(date.toLocal()),
  dateCount,
});
