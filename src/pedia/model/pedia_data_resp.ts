import { z } from 'zod/mini';
import { listOrEmpty, optional, wire } from '@core/remote/wire_fields.ts';
import { PediaData } from './pedia_data.ts';
import { PediaDataType } from './pedia_data_type.ts';

/** One age range as the back end sends it; any type text reads as markdown. */
export const PediaDataResp = z.object({
  age: optional(wire.text),
  type: optional(wire.text),
  content: optional(wire.text),
  infoType: listOrEmpty(wire.text),
});

export type PediaDataResp = z.output<typeof PediaDataResp>;

export const pediaDataToModel = (resp: PediaDataResp): PediaData =>
  new PediaData({ age: resp.age, type: PediaDataType.of(resp.type), content: resp.content, infoType: resp.infoType });
