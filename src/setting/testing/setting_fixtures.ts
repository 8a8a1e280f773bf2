import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';

/** The signed-in user's tie to a born boy with baby id `100 + id`. */
export const babyOf = (id: number, name: string, { scope = [BabyScope.maintainer], fetus = false }: { scope?: BabyScope[]; fetus?: boolean } = {}) =>
  new MyBaby({
    id,
    name,
    relation: BabyRelation.dad,
    scope,
    baby: new Baby({ id: 100 + id, name, fetus, gender: Gender.male, birthday: DateTime.local(2024, 1, 1) }),
  });
