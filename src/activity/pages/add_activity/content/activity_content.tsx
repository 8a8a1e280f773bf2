/*
 * Picks the rows for an activity by asking the holder for a content name and looking that name up
 * in a table of components. The chosen component receives the activity and does the rest; a kind
 * with the `empty` content gets the wrapper element alone.
 */
import type { ComponentType } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import type { AddActivityContent } from '../add_activity_logic.ts';
import { useAddActivity } from '../add_activity_scope.tsx';
import { ABath } from './a_bath.tsx';
import { ABottleFeeding } from './a_bottle_feeding.tsx';
import { ABreastFeeding } from './a_breast_feeding.tsx';
import { ADiaper } from './a_diaper.tsx';
import { ADosage } from './a_dosage.tsx';
import { ADrink } from './a_drink.tsx';
import { AEtc } from './a_etc.tsx';
import { AFood } from './a_food.tsx';
import { AHeight } from './a_height.tsx';
import { AHospital } from './a_hospital.tsx';
import { APlay } from './a_play.tsx';
import { ASleep } from './a_sleep.tsx';
import { ASnack } from './a_snack.tsx';
import { ATemperature } from './a_temperature.tsx';
import { ATummy } from './a_tummy.tsx';
import { AWeight } from './a_weight.tsx';

/**
 * Every entry view takes just the activity, which lets one table hold them all.
 */
type Content = ComponentType<{ activity: Activity }>;

/** The view of each content the holder names for a kind. */
const contents: Record<AddActivityContent, Content | null> = {
  ABath, ABreastFeeding, ABottleFeeding, ADiaper, ASleep, AFood, AHospital, ATemperature, ADosage, ASnack, ADrink, APlay, ATummy, AHeight, AWeight, AEtc,
  empty: null,
};

/** The entry rows of the activity's kind. */
export function ActivityContent({ activity }: { activity: Activity }) {
  const holder = useAddActivity();
  // The table is typed as a full `Record`, so a new content name does not compile until it has an
  // entry here.
  const Rows = contents[holder.getContentByRecordType(activity)];
  // `Rows` is null for `empty`; the wrapper still renders, so its test id can be found.
  return <div data-testid="activity-content" data-kind={activity.key?.name}>{Rows && <Rows activity={activity} />}</div>;
}
