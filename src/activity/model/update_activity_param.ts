import type { Activity } from '@core/model/activity/activity.ts';
import { DateTimeUTCSerializer } from '@core/remote/date_time_utc_serializer.ts';
import { recordJsonOf, schedulePartOf, type ActivityRecordJson, type SchedulePart } from './add_activity_param.ts';

/**
 * The body of an edit. The back end merges it: a null `measureAt` or `memo` leaves the stored one,
 * records replace those of their key, `deleteFileIds` drops pictures and `attachFileNames` announces new ones.
 */
export interface UpdateActivityParam extends SchedulePart {
  measureAt: string | null;
  memo: string | null;
  records: ActivityRecordJson[];
  deleteFileIds: string[];
  attachFileNames: string[];
}

export const updateActivityParam = (
  activity: Activity,
  attachFileNames: readonly string[],
  deleteFileIds: readonly string[],
): UpdateActivityParam => ({
  measureAt: activity.measureAt === null ? null : DateTimeUTCSerializer.toJson(activity.measureAt),
  memo: activity.memo,
  records: activity.records.map(recordJsonOf),
  deleteFileIds: [...deleteFileIds],
  attachFileNames: [...attachFileNames],
  ...schedulePartOf(activity),
});
