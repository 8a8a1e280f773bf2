/*
 * Describes the growth reply as a list of dated measurements, where an absent list reads as empty
 * so that callers can loop over it without a null check.
 */
import { z } from 'zod/mini';
import { listOrEmpty, wire } from '@core/remote/wire_fields.ts';

/** One measurement; a missing value reads as 0. */
export const GetBabyGrowthInfoDataResp = z.object({
  date: wire.dateTime,
  value: z.pipe(z.nullish(wire.real), z.transform((value) => value ?? 0)),
});

export const GetBabyGrowthInfoResp = z.object({
  data: listOrEmpty(GetBabyGrowthInfoDataResp),
});

export type GetBabyGrowthInfoDataResp = z.output<typeof GetBabyGrowthInfoDataResp>;
export type GetBabyGrowthInfoResp = z.output<typeof GetBabyGrowthInfoResp>;
