import type { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';

/** The profile keys both bodies start with. */
interface BabyProfileParam {
  fetus: boolean | null;
  name: string;
  gender: string | null;
  birthday: string | null;
  weight: number | null;
  height: number | null;
}

/** The body of a new baby; "filename" is there only when a picture goes with it. */
export interface AddBabyWithBabyParam extends BabyProfileParam {
  relation: string | null;
  filename?: string;
}

/** The body of a profile change: "filename" is always there (null without a picture); no relation. */
export interface UpdateBabyParam extends BabyProfileParam {
  filename: string | null;
}

export interface BabyIdParam {
  babyId: number;
}

const profileOf = (baby: Baby): BabyProfileParam => ({
  fetus: baby.fetus,
  name: baby.name ?? '',
  gender: baby.gender === null ? null : Gender.toJson(baby.gender),
  // A local date-time goes without a zone, so the back end keeps the day as chosen.
  birthday: baby.birthday?.toIso8601String() ?? null,
  weight: baby.weight,
  height: baby.height,
});

export function addBabyWithBabyParam(baby: Baby, filename: string | null): AddBabyWithBabyParam {
  const param: AddBabyWithBabyParam = {
    ...profileOf(baby),
    relation: baby.relation === null ? null : BabyRelation.toJson(baby.relation),
  };
  if (filename !== null) param.filename = filename;
  return param;
}

export const updateBabyParam = (baby: Baby, filename: string | null): UpdateBabyParam => ({ ...profileOf(baby), filename });
