import type { Activity } from '@core/model/activity/activity.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { DateTime } from '@core/model/date_time.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';
import { ageInMonths, goalForMonths, progressOf } from '../timeline/feeding_goal/feeding_goal_rules.ts';
import { DailyReportData } from './daily_report_data.ts';

const planned = new Set<ActivityStatus>([ActivityStatus.registration, ActivityStatus.incomplete, ActivityStatus.record]);

/**
 * The report of a day from its records: the done ones, in time order, on the dial and in the fed amount, the planned
 * items (saved through the add page: scheduled, left undone or done) and how many were done, the
 * ones a supporter completed, and the pictures. Without a birthday there is no goal.
 */
export function reportOf(date: DateTime, day: ActivityByDate | null, birthday: DateTime | null): DailyReportData {
  const all = day === null ? [] : [...day.recordItems, ...day.registrationItems];
  const done = all
    .filter((activity) => activity.status === ActivityStatus.record || activity.status === ActivityStatus.none)
    .sort((a, b) => (a.measureAt?.millisecondsSinceEpoch ?? 0) - (b.measureAt?.millisecondsSinceEpoch ?? 0));
  const items = all.filter((activity) => planned.has(activity.status));
  return new DailyReportData({
    date,
    dataSet: done,
    registrationDataIds: items.map((activity) => activity.id ?? ''),
    completeActivity: items.filter((activity) => activity.status === ActivityStatus.record).length,
    babySitterCareList: done.filter((activity) => activity.completerScope === BabyScope.supporter),
    goalFeedingAmount: birthday === null ? 0 : goalForMonths(ageInMonths(birthday, date)),
    feedAmount: progressOf(done),
    imageIds: all.flatMap((activity) => activity.galleries.map((file) => file.fileId).filter((id): id is string => id !== null)),
  });
}

/** The whole per cent of the planned items done; 0 when nothing was planned. */
export const completionRate = ({ completeActivity, registrationDataIds }: DailyReportData): number =>
  registrationDataIds.length === 0 ? 0 : Math.floor((completeActivity / registrationDataIds.length) * 100);

/** The distinct kinds of the records, in order of first occurrence. */
export function kindsOf(activities: readonly Activity[]): ActivityType[] {
  const kinds: ActivityType[] = [];
  for (const { key } of activities) if (key !== null && !kinds.includes(key)) kinds.push(key);
  return kinds;
}

/** Who completed the report's planned items, each once, in the order of the records. */
export function completerIdsOf({ dataSet, registrationDataIds }: DailyReportData): string[] {
  const planned = new Set(registrationDataIds);
  const ids: string[] = [];
  for (const { id, completerId } of dataSet) if (id !== null && planned.has(id) && completerId !== null && !ids.includes(completerId)) ids.push(completerId);
  return ids;
}
