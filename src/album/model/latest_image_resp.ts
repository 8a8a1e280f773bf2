/*
 * Describes the reply for the newest album entry and converts it to the app's model.
 */
import { z } from 'zod/mini';
import type { AlbumData } from '@core/model/album/album_data.ts';
import { optional, wire } from '@core/remote/wire_fields.ts';
import { pictureDataToModel } from './picture_data_resp.ts';

/** The newest album entry; its kind may be absent. */
export const LatestImageResp = z.object({
  id: wire.text,
  fileId: wire.text,
  type: optional(wire.text),
  createdAt: wire.dateTime,
});

export type LatestImageResp = z.output<typeof LatestImageResp>;

/**
 * The shared conversion requires a kind as text, so a missing one is filled in before the call.
 */
export const latestImageToModel = (resp: LatestImageResp): AlbumData => pictureDataToModel({ ...resp, type: resp.type ?? 'NONE' });
