import { DateTime } from '@core/model/date_time.ts';

/** What "/dailyReport" is opened with: the day of the report. */
export interface DailyReportExtra {
  date?: DateTime | null;
}

/** The report's day; an extra lost on the way (a reload keeps only the address) or of the wrong kind reads as today. */
export function readReportDate(extra: unknown): DateTime {
  const date = extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>).date : undefined;
  return date instanceof DateTime ? date : DateTime.now();
}
