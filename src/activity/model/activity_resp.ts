import { z } from 'zod/mini';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityInputType } from '@core/model/activity/activity_input_type.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { AssetFileResp, assetFileToModel } from '@core/remote/asset_file_resp.ts';
import { listOrEmpty, optional, wire } from '@core/remote/wire_fields.ts';

/** One measured quantity; a key text the app does not know reads as `etc`, a missing key fails. */
export const ActivityRecordResp = z.object({
  key: wire.text,
  value: optional(wire.text),
  unit: optional(wire.text),
});

export type ActivityRecordResp = z.output<typeof ActivityRecordResp>;

/** A picture of an activity: its attachment id (cut to an integer) and its file id, either may be absent. */
export const ActivityAssetResp = AssetFileResp;

export type ActivityAssetResp = z.output<typeof ActivityAssetResp>;

/** A text of the enum, else none: a status or scope the app does not know leaves the record readable. */
const lenientMember = <M>(find: (text: string) => M | undefined) =>
  z.pipe(
    z.nullish(z.unknown()),
    z.transform((value): M | null => (typeof value === 'string' ? (find(value) ?? null) : null)),
  );

const statusOf = (text: string) => ActivityStatus.values.find((status) => status.value === text);
const scopeOf = (text: string) => BabyScope.values.find((scope) => scope.wire === text);

/**
 * One activity as the back end sends it; an unknown kind or input type fails the record. The plan
 * fields are optional: a back end without them sends ordinary records.
 */
export const ActivityResp = z.object({
  id: wire.text,
  measureAt: wire.dateTime,
  createdAt: wire.dateTime,
  key: wire.member(ActivityType.of),
  memo: optional(wire.text),
  creatorId: wire.text,
  records: listOrEmpty(ActivityRecordResp),
  galleries: listOrEmpty(ActivityAssetResp),
  /** Read but not used: `inputType` says whether the back end entered it. */
  auto: optional(wire.bool),
  inputType: z.pipe(
    optional(wire.member(ActivityInputType.fromJson)),
    z.transform((type) => type ?? ActivityInputType.manual),
  ),
  status: lenientMember(statusOf),
  completerId: optional(wire.text),
  completerScope: lenientMember(scopeOf),
  maintainerLike: optional(wire.bool),
  maintainerMemo: optional(wire.text),
});

export type ActivityResp = z.output<typeof ActivityResp>;

export const activityRecordToModel = (resp: ActivityRecordResp): ActivityRecord =>
  new ActivityRecord({ key: RecordKey.of(resp.key), value: resp.value, unit: resp.unit });

/** The activity in local time; the fields the back end does not send keep their defaults. */
export const activityToModel = (resp: ActivityResp): Activity =>
  new Activity({
    id: resp.id,
    measureAt: resp.measureAt.toLocal(),
    createdAt: resp.createdAt.toLocal(),
    key: resp.key,
    memo: resp.memo,
    creatorId: resp.creatorId,
    records: resp.records.map(activityRecordToModel),
    galleries: resp.galleries.map(assetFileToModel),
    auto: resp.inputType === ActivityInputType.auto,
    status: resp.status ?? ActivityStatus.none,
    completerId: resp.completerId,
    completerScope: resp.completerScope,
    maintainerLike: resp.maintainerLike,
    maintainerMemo: resp.maintainerMemo,
  });
