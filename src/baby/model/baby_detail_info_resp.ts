import { z } from 'zod/mini';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { babyProfileFields, babyProfileToModel } from './baby_resp.ts';
import { NurturerResp, nurturerToModel } from './nurturer_resp.ts';
import { listOrEmpty, wire } from '@core/remote/wire_fields.ts';

/** A baby with its caregivers. */
export const BabyDetailInfoResp = z.object({
  ...babyProfileFields,
  createdAt: wire.dateTime,
  updatedAt: wire.dateTime,
  nurturers: listOrEmpty(NurturerResp),
});

export type BabyDetailInfoResp = z.output<typeof BabyDetailInfoResp>;

/** The baby as the user sees it, through the user's own caregiver entry, which must be in the list. */
export function babyDetailToModel(resp: BabyDetailInfoResp, userId: string): MyBaby {
  const ownEntry = resp.nurturers.find((n) => n.userId === userId);
  if (!ownEntry) throw new Error(`Baby ${resp.id} lists no caregiver entry of user ${userId}`);
  const own = nurturerToModel(ownEntry);
  return new MyBaby({
    id: own.id,
    name: resp.name,
    relation: own.relation,
    owner: resp.ownerId !== null && resp.ownerId === userId,
    scope: own.scope,
    baby: babyProfileToModel(resp),
  });
}
