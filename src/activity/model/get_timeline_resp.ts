import { z } from 'zod/mini';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import { DateTime } from '@core/model/date_time.ts';
import { listOrEmpty, optional, wire } from '@core/remote/wire_fields.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ActivityByDate } from './activity_by_date.ts';
import { ActivityResp, activityToModel } from './activity_resp.ts';

/** An activity of a day that does not read is left out of the day, so that one broken record hides no other. */
const readableItem = z.pipe(
  z.unknown(),
  z.transform((item): ActivityResp | null => {
    const parsed = ActivityResp.safeParse(item);
    if (parsed.success) return parsed.data;
    devLog(`읽을 수 없는 기록을 건너뜁니다: ${z.prettifyError(parsed.error)}`, 'Activity Remote');
    return null;
  }),
);

/** One day of the timeline; a day without a readable date fails the answer. */
export const GetTimelineResp = z.object({
  date: wire.dateTime,
  memo: optional(wire.text),
  items: z.pipe(
    listOrEmpty(readableItem),
    z.transform((items) => items.filter((item) => item !== null)),
  ),
});

export type GetTimelineResp = z.output<typeof GetTimelineResp>;

/**
 * The day and its activities in local time, split at `now` into those already measured and those
 * planned; `items` carries every activity marked as the back end's copy.
 */
export function timelineDayToModel(resp: GetTimelineResp, now: DateTime = DateTime.now()): ActivityByDate {
  const activities = resp.items.map(activityToModel);
  const measured = resp.items.map((item) => item.measureAt.isBefore(now));
  return new ActivityByDate({
    date: resp.date.toLocal(),
    memo: resp.memo ?? '',
    items: activities.map((activity) => activity.copyWith({ idSyncStatus: ActivityIdSyncStatus.same })),
    recordItems: activities.filter((_, i) => measured[i]),
    registrationItems: activities.filter((_, i) => !measured[i]),
  });
}
