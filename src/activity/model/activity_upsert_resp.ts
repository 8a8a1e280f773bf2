import { z } from 'zod/mini';
import type { Activity } from '@core/model/activity/activity.ts';
import { optional, ReplyFormatError, wire } from '@core/remote/wire_fields.ts';
import { ActivityResp, activityToModel } from './activity_resp.ts';

/**
 * The answer of an add or an edit: the stored activity, one signed upload address per announced
 * picture in announcement order, the path that confirms the uploads and, where the back end sends
 * them, the new pictures' file ids in the same order.
 */
export const ActivityUpsertResp = z.object({
  data: optional(ActivityResp),
  signedUrls: optional(z.array(wire.text)),
  completedUrl: optional(wire.text),
  newFileIds: optional(z.array(wire.text)),
});

export type ActivityUpsertResp = z.output<typeof ActivityUpsertResp>;

/** The stored activity; an answer without one is broken, though the back end has stored the change. */
export function upsertedActivityOf(resp: ActivityUpsertResp): Activity {
  if (resp.data === null) throw new ReplyFormatError('ActivityUpsertResp', 'the answer carries no activity');
  return activityToModel(resp.data);
}

/** The file ids of the pictures just announced, in announcement order. */
export const newFileIdsOf = (resp: ActivityUpsertResp, count: number): (string | null)[] =>
  resp.newFileIds ?? (resp.data?.galleries ?? []).slice(0, count).map((gallery) => gallery.fileId);
