import type { Activity } from '@core/model/activity/activity.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { convertDateToString, getDiff } from '@core/utils/day_calculator.ts';
import { devLog } from '@core/utils/dev_log.ts';

// The daily feeding goal by age and what today's feedings add up to, in millilitres whatever
// the unit the caregiver chose.

/** The goal of a baby of that many whole months. */
export function goalForMonths(months: number): number {
  if (months <= 1) return 450;
  if (months <= 3) return 720;
  if (months <= 7) return 750;
  if (months <= 9) return 800;
  if (months <= 12) return 690;
  return 450;
}

/** Whole months from the birthday to today; the days past them do not count. */
export function ageInMonths(birthday: DateTime, today: DateTime = DateTime.now()): number {
  const { years, months } = getDiff(convertDateToString({ date: birthday }), convertDateToString({ date: today }));
  return 12 * years + months;
}

const fed = new Set<ActivityType>([ActivityType.bottlefeeding, ActivityType.breastfeeding]);

/**
 * The millilitres of the bottle and breast feedings: each one's first amount by its whole part
 * ("80.5" adds 80, "" adds 0). An amount that is no number adds nothing and is logged.
 */
export function progressOf(activities: readonly Activity[]): number {
  let sum = 0;
  for (const activity of activities) {
    if (activity.key === null || !fed.has(activity.key)) continue;
    const amount = activity.records.find((record) => record.key === RecordKey.amount);
    if (amount === undefined) continue;
    const whole = (amount.value ?? '').split('.')[0] || '0';
    if (!/^[+-]?\d+$/.test(whole.trim())) {
      devLog(`수유량을 숫자로 읽을 수 없습니다: ${amount.value ?? ''}`, 'Feeding Goal');
      continue;
    }
    sum += Number(whole);
  }
  return sum;
}

/** How the bar draws a goal and a progress: the text, and the track's and the fill's share of the width. */
export function goalBar(goal: number, progress: number): { text: string; track: number; fill: number } {
  const scale = goal === 0 ? 500 : goal;
  return {
    text: progress > goal ? `+${progress - goal}ml` : `${goal}ml`,
    track: goal / scale,
    fill: progress > scale ? goal / scale : progress / scale,
  };
}
