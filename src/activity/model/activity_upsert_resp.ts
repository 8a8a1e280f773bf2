import { z } from 'zod/mini';
import { optional, wire } from '@core/remote/wire_fields.ts';
import { ActivityResp } from './activity_resp.ts';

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
