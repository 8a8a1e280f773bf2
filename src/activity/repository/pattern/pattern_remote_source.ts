import { handleApiError } from '@core/exception/api_exception_handler.ts';
import { DateTime } from '@core/model/date_time.ts';
import { getDailyPatternParam, getWeeklyPatternParam } from '../../model/get_pattern_param.ts';
import { dailyPatternToModel, type GetWeeklyPatternResp } from '../../model/get_pattern_resp.ts';
import { dayKeyOf, daysPerWeek } from '../../model/pattern_days.ts';
import { DailyPatternInfo } from '../../model/pattern_records.ts';
import type { ActivityApiClient } from '../../net/activity_api_client.ts';

/**
 * The seven days of a weekly answer, first day first. Days are counted on the calendar from the day
 * the answer's `startDate` names in its own offset, so each key matches the back end's, whatever the
 * device's zone or a daylight-saving change; a day the answer leaves out is empty, at its local midnight.
 */
export function weekDaysOf(resp: GetWeeklyPatternResp): DailyPatternInfo[] {
  const { year, month, day } = resp.startDate.day;
  return Array.from({ length: daysPerWeek }, (_, i) => {
    const date = DateTime.local(year, month, day + i);
    const entry = resp.datePatterns[dayKeyOf(date)];
    return entry === undefined ? new DailyPatternInfo({ date }) : dailyPatternToModel(entry);
  });
}

/** The back end's pattern calls as domain records. Refusals arrive as `ApiException`. */
export class PatternRemoteSource {
  constructor(private readonly api: ActivityApiClient) {}

  async getDailyPattern(day: DateTime, signal?: AbortSignal): Promise<DailyPatternInfo> {
    return dailyPatternToModel(await handleApiError(this.api.getDailyPattern(getDailyPatternParam(day), signal)));
  }

  /** Exactly seven days, Monday first. */
  async getWeeklyPattern(date: string | null, signal?: AbortSignal): Promise<DailyPatternInfo[]> {
    return weekDaysOf(await handleApiError(this.api.getWeeklyPattern(getWeeklyPatternParam(date), signal)));
  }
}
