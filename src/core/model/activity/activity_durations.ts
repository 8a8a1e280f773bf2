import { parseWholeNumber } from '@core/utils/number_text.ts';
import type { Activity } from './activity.ts';
import type { ActivityType } from './activity_type.ts';
import { getValue } from './activity_values.ts';
import { RecordKey } from './record_key.ts';

const timeKeys: readonly RecordKey[] = [RecordKey.time, RecordKey.timeLeft, RecordKey.timeRight];

/** Whole minutes; an absent or empty value counts 0, a value that is no whole number fails with a format error. */
const minutesOf = (value: string | null): number => (value === null || value === '' ? 0 : parseWholeNumber(value));

/** Minutes an activity covers on the pattern clock when it records no time of its own. */
const patternDefaults: Record<Exclude<ActivityType['name'], 'sleep'>, number> = {
  pumping: 30,
  breastfeeding: 30,
  bottlefeeding: 0,
  diaper: 5,
  babyfood: 30,
  hospital: 20,
  temperature: 0,
  bath: 15,
  dosage: 0,
  snack: 10,
  milk: 30,
  water: 0,
  play: 15,
  termitime: 10,
  height: 2,
  weight: 2,
  setting: 0,
  etc: 0,
};

/**
 * The minutes the activity covers on the pattern clock: the sum of all its time records, or, when
 * that is 0, its type's default. A sleep's default follows `am`: an hour by day, six by night.
 */
export function getDuringTimeForPattern(activity: Activity): number {
  const sum = activity.records
    .filter((record) => record.key !== null && timeKeys.includes(record.key))
    .reduce((total, record) => total + minutesOf(record.value), 0);
  if (sum !== 0) return sum;
  const type = activity.key;
  if (type === null) return 0;
  if (type.name === 'sleep') return activity.am ? 60 : 360;
  return patternDefaults[type.name];
}

/**
 * The minutes a timeline row prints: the last time, left and right values added up, or null
 * when the activity has none of them.
 */
export function getDuringTimeForTimeline(activity: Activity): number | null {
  const values = timeKeys.map((key) => getValue(activity, key));
  if (values.every((value) => value === '')) return null;
  return values.reduce((total, value) => total + minutesOf(value), 0);
}
