import { Baby, type BabyProps } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Nurturer } from '@core/model/user/nurturer.ts';

/** A born girl's profile as the add-baby wizard hands it over, the mother registering. */
export const newBabyProfile = new Baby({
  name: 'Haneul',
  fetus: false,
  gender: Gender.female,
  birthday: DateTime.local(2024, 1, 1),
  weight: 3.2,
  height: 50.1,
  relation: BabyRelation.mom,
});

/** The signed-in user's tie to a born boy, with the profile fields a test changes. */
export function myBabyOf({ id = 1, scope = [BabyScope.maintainer], owner = false, ...baby }: Partial<BabyProps> & {
  id?: number;
  scope?: BabyScope[];
  owner?: boolean;
} = {}): MyBaby {
  return new MyBaby({
    id,
    name: baby.name ?? 'Dori',
    relation: BabyRelation.dad,
    owner,
    scope,
    baby: new Baby({ id: 100 + id, name: 'Dori', fetus: false, gender: Gender.male, birthday: DateTime.local(2024, 1, 1), weight: 3.2, height: 50.5, ownerId: 'owner', ...baby }),
  });
}

export const nurturerOf = (id: number, userId: string, scope: BabyScope, name: string | null = `user ${userId}`) =>
  new Nurturer({ id, userId, name, scope: [scope], relation: BabyRelation.mom });
