import { Token } from '@core/di/token.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { toIso8601StringWithTz } from '@core/utils/time_util.ts';
import type { DailyPatternInfo } from '../../model/pattern_records.ts';
import type { PatternRemoteSource } from './pattern_remote_source.ts';

/** Where the pattern pages fetch a day or a week of the current baby. */
export class PatternRepository {
  constructor(private readonly remote: PatternRemoteSource) {}

  getDailyPattern(day: DateTime, signal?: AbortSignal): Promise<DailyPatternInfo> {
    return this.remote.getDailyPattern(day, signal);
  }

  /** The seven days, Monday first, of the week that holds the day (the current week without one). */
  getWeeklyPattern(day: DateTime | null, signal?: AbortSignal): Promise<DailyPatternInfo[]> {
    return this.remote.getWeeklyPattern(day === null ? null : toIso8601StringWithTz(day.toLocal()), signal);
  }
}

export const PatternRepositoryToken = new Token<PatternRepository>('PatternRepository');
