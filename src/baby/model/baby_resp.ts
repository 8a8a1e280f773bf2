import { z } from 'zod/mini';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { optional, wire } from '@core/remote/wire_fields.ts';

/** The profile fields that every baby reply carries. */
export const babyProfileFields = {
  id: wire.int,
  name: wire.text,
  birthday: optional(wire.dateTime),
  avatar: optional(wire.text),
  fetus: optional(wire.bool),
  gender: optional(wire.text),
  weight: optional(wire.real),
  height: optional(wire.real),
  ownerId: optional(wire.text),
};

/** A baby without its caregivers; its relation may come in any letter case. */
export const BabyResp = z.object({
  ...babyProfileFields,
  relation: optional(wire.member(BabyRelation.fromJson)),
});

export type BabyResp = z.output<typeof BabyResp>;

type BabyProfile = z.output<z.ZodMiniObject<typeof babyProfileFields>>;

/** A gender text of any case; an absent one reads as "NONE". */
export const genderOf = (text: string | null): Gender => Gender.of(text ?? 'NONE');

export const babyProfileToModel = (resp: BabyProfile, relation: BabyRelation | null = null): Baby =>
  new Baby({
    id: resp.id,
    name: resp.name,
    birthday: resp.birthday,
    avatar: resp.avatar,
    fetus: resp.fetus,
    gender: genderOf(resp.gender),
    weight: resp.weight,
    height: resp.height,
    ownerId: resp.ownerId,
    relation,
    profileLocalPath: null,
  });

export const babyToModel = (resp: BabyResp): Baby => babyProfileToModel(resp, resp.relation);
