import { z } from 'zod/mini';
import { BabyDetailInfoResp } from './baby_detail_info_resp.ts';
import { BabyResp } from './baby_resp.ts';
import { optional, wire } from '@core/remote/wire_fields.ts';

/** The new baby; `profileUrl` is the signed address of its picture when one was announced. */
export const AddBabyResp = z.object({
  baby: BabyDetailInfoResp,
  avatar: optional(wire.text),
  profileUrl: optional(wire.text),
  completedUrl: optional(wire.text),
});

export type AddBabyResp = z.output<typeof AddBabyResp>;

export const UpdateBabyResp = z.object({
  baby: BabyResp,
  profileUrl: optional(wire.text),
  completedUrl: optional(wire.text),
});

export type UpdateBabyResp = z.output<typeof UpdateBabyResp>;
