import { z } from 'zod';
import { listOrEmpty, wire } from './wire_fields.ts';

/** One measurement; a missing value reads as 0. */
export const GetBabyGrowthInfoDataResp = z.object({
  date: wire.dateTime,
  value: wire.real.nullish().transform((value) => value ?? 0),
});

export const GetBabyGrowthInfoResp = z.object({
  data: listOrEmpty(GetBabyGrowthInfoDataResp),
});

export type GetBabyGrowthInfoDataResp = z.output<typeof GetBabyGrowthInfoDataResp>;
export type GetBabyGrowthInfoResp = z.output<typeof GetBabyGrowthInfoResp>;
