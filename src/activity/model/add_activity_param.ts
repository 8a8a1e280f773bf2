import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { DateTimeUTCSerializer } from '@core/remote/date_time_utc_serializer.ts';

/** One measured quantity as the add and update bodies carry it; `key` is the record key's wire text. */
export interface ActivityRecordJson {
  key: string | null;
  value: string | null;
  unit: string | null;
}

/**
 * Where the activity stands among the baby's plans, and the maintainer's like and note. Each goes only
 * when set: an ordinary record's body is as before, and an edit that leaves one out keeps what the
 * back end holds.
 */
export interface SchedulePart {
  status?: string;
  completerId?: string;
  completerScope?: string;
  maintainerLike?: boolean;
  maintainerMemo?: string;
}

export function schedulePartOf(activity: Activity): SchedulePart {
  const part: SchedulePart = {};
  if (activity.status !== ActivityStatus.none) part.status = ActivityStatus.toJson(activity.status);
  if (activity.completerId !== null) part.completerId = activity.completerId;
  if (activity.completerScope !== null) part.completerScope = BabyScope.toJson(activity.completerScope);
  if (activity.maintainerLike !== null) part.maintainerLike = activity.maintainerLike;
  if (activity.maintainerMemo !== null) part.maintainerMemo = activity.maintainerMemo;
  return part;
}

/** The body of a new activity; `filenames` announces its pictures by their bare names. */
export interface AddActivityParam extends SchedulePart {
  key: string | null;
  /** UTC with milliseconds and "Z". */
  measureAt: string;
  memo: string | null;
  auto: boolean;
  records: ActivityRecordJson[];
  filenames: string[];
}

export const recordJsonOf = (record: ActivityRecord): ActivityRecordJson => record.toJson() as unknown as ActivityRecordJson;

/** An activity without its measure time cannot be sent. */
export function addActivityParam(activity: Activity, filenames: readonly string[]): AddActivityParam {
  if (activity.measureAt === null) throw new ArgumentError('An activity without its measure time cannot be added');
  return {
    key: activity.key === null ? null : ActivityType.toJson(activity.key),
    measureAt: DateTimeUTCSerializer.toJson(activity.measureAt),
    memo: activity.memo,
    auto: activity.auto,
    records: activity.records.map(recordJsonOf),
    filenames: [...filenames],
    ...schedulePartOf(activity),
  };
}
