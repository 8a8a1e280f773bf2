import type { ActivityType } from '@core/model/activity/activity_type.ts';
import type { Statistic } from '../../../model/pattern_records.ts';
import { StatisticKey } from '../../../model/statistic_key.ts';

export interface StatisticTextMessages {
  readonly countTime: string;
  setHourMin(hours: unknown, minutes: unknown): string;
}

/**
 * The value of a statistic row: a count with "times", or whole minutes as hours and minutes (a
 * decimal is cut to whole minutes). None when the value cannot be read: the row is left out.
 */
export function statisticText(statistic: Statistic, s: StatisticTextMessages): string | null {
  const value = Number.parseFloat(statistic.value ?? '');
  if (!Number.isFinite(value) || value < 0) return null;
  if (statistic.unit === 'count') return `${Math.floor(value)}${s.countTime}`;
  const minutes = Math.floor(value);
  return s.setHourMin(Math.trunc(minutes / 60), minutes % 60);
}

/** The statistics that get a row, in the received order: of a known kind the chips show. */
export const shownStatistics = (statistics: readonly Statistic[], selected: (type: ActivityType) => boolean): Statistic[] =>
  statistics.filter((statistic) => {
    const type = StatisticKey.typeOf(statistic.key);
    return type !== null && selected(type);
  });
