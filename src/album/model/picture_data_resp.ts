import { z } from 'zod/mini';
import { AlbumData } from '@core/model/album/album_data.ts';
import { DataType } from '@core/model/album/data_type.ts';
import { wire } from '@core/remote/wire_fields.ts';

/** One album entry as the back end sends it; every member is required. */
export const PictureDataResp = z.object({
  id: wire.text,
  fileId: wire.text,
  type: wire.text,
  createdAt: wire.dateTime,
});

export type PictureDataResp = z.output<typeof PictureDataResp>;

/** A kind the app does not know reads as none; the picture is not in the cache yet. */
export const pictureDataToModel = (resp: PictureDataResp): AlbumData =>
  new AlbumData({ id: resp.id, fileId: resp.fileId, type: DataType.of(resp.type), createdAt: resp.createdAt, localImagePath: null });
