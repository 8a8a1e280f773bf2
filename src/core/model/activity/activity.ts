import { v1 as uuidV1 } from 'uuid';
import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import { AssetFile } from '../album/asset_file.ts';
import { BabyScope } from '../baby/baby_scope.ts';
import { DateTime } from '../date_time.ts';
import { defineRecord, field, type RecordProps } from '../record/define_record.ts';
import type { JsonMap } from '../record/json_fields.ts';
import { ActivityIdSyncStatus } from './activity_id_sync_status.ts';
import { ActivityRecord } from './activity_record.ts';
import { ActivityStatus } from './activity_status.ts';
import { ActivityType } from './activity_type.ts';

/** One logged event of a baby's day. */
export class Activity extends defineRecord('Activity', {
  /** The back end's id; absent until the back end has the activity. */
  id: field.optional<string>(),
  /** When it happened, local time. */
  measureAt: field.optional<DateTime>(),
  createdAt: field.optional<DateTime>(),
  key: field.optional<ActivityType>(),
  memo: field.optional<string>(),
  creatorId: field.required<string>(''),
  /** Every record carries a key. */
  records: field.required<readonly ActivityRecord[]>([]),
  /** The back end entered it by itself. */
  auto: field.required<boolean>(false),
  /** Pictures already uploaded. */
  galleries: field.required<readonly AssetFile[]>([]),
  status: field.required<ActivityStatus>(ActivityStatus.none),
  /** The caregiver who completed a scheduled entry. */
  completerId: field.optional<string>(),
  completerScope: field.optional<BabyScope>(),
  maintainerLike: field.optional<boolean>(),
  maintainerMemo: field.optional<string>(),
  /** Picture bytes held in memory only: neither written to JSON nor stored. */
  pictures: field.required<readonly Uint8Array[]>([]),
  /** The start time is before noon. */
  am: field.required<boolean>(true),
  startHour: field.optional<string>(),
  startMinute: field.optional<string>(),
  /** The shown name of the activity, a custom category's own name included. */
  etcName: field.optional<string>(),
  /** The timeline's insertion mark. */
  isAdding: field.required<boolean>(false),
  idSyncStatus: field.required<ActivityIdSyncStatus>(ActivityIdSyncStatus.none),
}) {
  /** A sample for placeholder content: a baby food entry of now under a new local id. */
  static mock(): Activity {
    return new Activity({
      id: uuidV1(),
      measureAt: DateTime.now(),
      createdAt: DateTime.now(),
      key: ActivityType.babyfood,
      auto: true,
    });
  }

  /** Every field but the picture bytes; absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      measureAt: this.measureAt?.toIso8601String() ?? null,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      key: this.key === null ? null : ActivityType.toJson(this.key),
      memo: this.memo,
      creatorId: this.creatorId,
      records: this.records.map((record) => record.toJson()),
      auto: this.auto,
      galleries: this.galleries.map((file) => file.toJson()),
      status: ActivityStatus.toJson(this.status),
      completerId: this.completerId,
      completerScope: this.completerScope === null ? null : BabyScope.toJson(this.completerScope),
      maintainerLike: this.maintainerLike,
      maintainerMemo: this.maintainerMemo,
      am: this.am,
      startHour: this.startHour,
      startMinute: this.startMinute,
      etcName: this.etcName,
      isAdding: this.isAdding,
      idSyncStatus: ActivityIdSyncStatus.toJson(this.idSyncStatus),
    };
  }
}

export type ActivityProps = RecordProps<typeof Activity>;

/** Fields 0 to 13; the in-memory fields come back at their defaults. */
export const ActivityAdapter = recordAdapter<Activity>({
  typeId: 71,
  type: Activity,
  fields: (a) => [
    [0, a.id],
    [1, a.measureAt],
    [2, a.createdAt],
    [3, a.key],
    [4, a.memo],
    [5, a.creatorId],
    [6, a.records],
    [7, a.auto],
    [8, a.galleries],
    [9, a.status],
    [10, a.completerId],
    [11, a.completerScope],
    [12, a.maintainerLike],
    [13, a.maintainerMemo],
  ],
  read: (f) =>
    new Activity({
      id: f.optional(0, Kinds.string),
      measureAt: f.optional(1, Kinds.dateTime),
      createdAt: f.optional(2, Kinds.dateTime),
      key: f.optional(3, Kinds.member(ActivityType.values, 'ActivityType')),
      memo: f.optional(4, Kinds.string),
      creatorId: f.required(5, Kinds.string),
      records: f.required(6, Kinds.list(Kinds.instance(ActivityRecord))),
      auto: f.required(7, Kinds.bool),
      galleries: f.required(8, Kinds.list(Kinds.instance(AssetFile))),
      status: f.required(9, Kinds.member(ActivityStatus.values, 'ActivityStatus')),
      completerId: f.optional(10, Kinds.string),
      completerScope: f.optional(11, Kinds.member(BabyScope.values, 'BabyScope')),
      maintainerLike: f.optional(12, Kinds.bool),
      maintainerMemo: f.optional(13, Kinds.string),
    }),
});
