import { z } from 'zod/mini';
import { listOrEmpty, wire } from '@core/remote/wire_fields.ts';
import { PaginationResp } from './pagination_resp.ts';
import { PictureDataResp } from './picture_data_resp.ts';

/** One page of the album, newest first, with the number of entries the whole album holds. */
export const GetPictureListResp = z.object({
  param: PaginationResp,
  total: wire.int,
  data: listOrEmpty(PictureDataResp),
});

export type GetPictureListResp = z.output<typeof GetPictureListResp>;
