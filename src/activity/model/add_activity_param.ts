import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { DateTimeUTCSerializer } from '@core/remote/date_time_utc_serializer.ts';

/** One measured quantity as the add and update bodies carry it; `key` is the record key's wire text. */
export interface ActivityRecordJson {
  key: string | null;
  value: string | null;
  unit: string | null;
}

/** The body of a new activity; `filenames` announces its pictures by their bare names. */
export interface AddActivityParam {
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
  };
}
