import type { ActivityResp } from './activity_store.ts';
import { readLocalDate, timelineWindow } from './timeline_window.ts';

const dayMs = 86_400_000;

/** The kinds summed as minutes of their time records, then those counted, in the order the app lists them. */
const minuteKinds = ['sleep', 'bottlefeeding', 'babyfood', 'breastfeeding', 'pumping', 'bath', 'play', 'termitime'];
const countKinds = ['diaper', 'hospital', 'temperature', 'dosage', 'snack', 'milk', 'water'];
const timeRecords = new Set(['time', 'time/left', 'time/right']);

export interface StatisticAnswer {
  key: string;
  value: string;
  unit: string;
}

export interface DayPattern {
  date: string;
  dataSet: ActivityResp[];
  statistics: StatisticAnswer[];
}

export interface WeekPattern {
  startDate: string;
  finishDate: string;
  datePatterns: Record<string, DayPattern>;
}

/** The baby's activities measured in [from, to), oldest first. */
export type ActivitiesBetween = (from: string, to: string) => ActivityResp[];

const minutesOf = (activity: ActivityResp): number =>
  activity.records.filter((r) => timeRecords.has(r.key)).reduce((sum, r) => sum + (Number.parseFloat(r.value ?? '') || 0), 0);

/** A day's sums: whole minutes of each timed kind, the number of each counted kind; kinds not recorded are left out. */
export function statisticsOf(activities: readonly ActivityResp[]): StatisticAnswer[] {
  const ofKind = (kind: string) => activities.filter((a) => a.key === kind);
  return [
    ...minuteKinds
      .filter((kind) => ofKind(kind).length > 0)
      .map((kind) => ({ key: `${kind}/time`, value: String(Math.floor(ofKind(kind).reduce((sum, a) => sum + minutesOf(a), 0))), unit: 'minute' })),
    ...countKinds.filter((kind) => ofKind(kind).length > 0).map((kind) => ({ key: `${kind}/select`, value: String(ofKind(kind).length), unit: 'count' })),
  ];
}

/** The day of `date` (a date-time with its offset), cut at midnight in that offset. */
export function dayPattern(date: string, between: ActivitiesBetween): DayPattern {
  const window = timelineWindow(date, 1);
  const dataSet = between(window.from, window.to);
  return { date: window.dayOf(window.from), dataSet, statistics: statisticsOf(dataSet) };
}

/**
 * The week that holds the day of `date`, from its Monday (or Sunday) in that offset: its first and last day, and
 * each day with records under its "yyyy-MM-dd" key.
 */
export function weekPattern(date: string, startDay: 'MONDAY' | 'SUNDAY', between: ActivitiesBetween): WeekPattern {
  const { day, offsetText } = readLocalDate(date);
  // 1970-01-01 was a Thursday: weekday 1 (Monday) to 7 (Sunday).
  const weekday = ((((day + 3) % 7) + 7) % 7) + 1;
  const first = day - (startDay === 'MONDAY' ? weekday - 1 : weekday % 7);
  const midnight = (d: number) => `${new Date(d * dayMs).toISOString().slice(0, 10)}T00:00:00${offsetText}`;
  const datePatterns: Record<string, DayPattern> = {};
  for (let d = first; d < first + 7; d++) {
    const pattern = dayPattern(midnight(d), between);
    if (pattern.dataSet.length > 0) datePatterns[pattern.date.slice(0, 10)] = pattern;
  }
  return { startDate: midnight(first), finishDate: midnight(first + 6), datePatterns };
}
