import { TimeUtil } from '@core/utils/time_util.ts';
import { ArgumentError } from '../record/errors.ts';
import type { Activity } from './activity.ts';

/** True when the user id is longer than 3 characters and is the one that completed the activity. */
export function checkCompleter(activity: Activity, userId?: string | null): boolean {
  return userId !== undefined && userId !== null && userId.length > 3 && userId === activity.completerId;
}

/** The start time as "HH:mm" in 24 hours, then "am" or "pm" by the activity's own flag: "14:05 pm". */
export function getMeasureAtHHMM(activity: Activity): string {
  const at = activity.measureAt;
  if (at === null) throw new ArgumentError('The activity has no measure time');
  return `${TimeUtil.addZero(String(at.hour))}:${TimeUtil.addZero(String(at.minute))} ${activity.am ? 'am' : 'pm'}`;
}
