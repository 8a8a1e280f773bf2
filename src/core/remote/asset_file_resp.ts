import { z } from 'zod/mini';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { optional, wire } from './wire_fields.ts';

/** The back end's reply for one stored file; both members may be absent. */
export const AssetFileResp = z.object({
  id: optional(wire.int),
  fileId: optional(wire.text),
});

export type AssetFileResp = z.output<typeof AssetFileResp>;

export const assetFileToModel = (resp: AssetFileResp): AssetFile => new AssetFile({ id: resp.id, fileId: resp.fileId });
