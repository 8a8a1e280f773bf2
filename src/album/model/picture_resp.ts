import { z } from 'zod/mini';
import { listOrEmpty, optional, wire } from '@core/remote/wire_fields.ts';
import { PictureDataResp } from './picture_data_resp.ts';

/**
 * One upload slot: the entry the back end made for a picture, the signed addresses its bytes go to, and
 * the path that confirms the upload ("/file/{fileId}/completed").
 */
export const PictureResp = z.object({
  data: PictureDataResp,
  signedUrls: listOrEmpty(wire.text),
  completedUrl: optional(wire.text),
});

export type PictureResp = z.output<typeof PictureResp>;
