import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { DateTime } from '@core/model/date_time.ts';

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
