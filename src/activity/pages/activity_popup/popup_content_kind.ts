import type { ActivityType } from '@core/model/activity/activity_type.ts';

/** The content view the pop-up shows for a kind of record; `empty` shows nothing. */
export type PopupContentKind =
  | 'AMilkPump' | 'AMother' | 'ABottleFeeding' | 'ADiaper' | 'ASleep' | 'AFood' | 'AHospital' | 'ATemperature' | 'ABath'
  | 'AMedicine' | 'ASnack' | 'ADrink' | 'APlay' | 'ATummy' | 'AHeight' | 'AWeight' | 'ADefault' | 'empty';

const byKind: Record<ActivityType['name'], PopupContentKind> = {
  pumping: 'AMilkPump',
  breastfeeding: 'AMother',
  bottlefeeding: 'ABottleFeeding',
  diaper: 'ADiaper',
  sleep: 'ASleep',
  babyfood: 'AFood',
  hospital: 'AHospital',
  temperature: 'ATemperature',
  bath: 'ABath',
  dosage: 'AMedicine',
  snack: 'ASnack',
  milk: 'ADrink',
  water: 'ADrink',
  play: 'APlay',
  termitime: 'ATummy',
  height: 'AHeight',
  weight: 'AWeight',
  setting: 'empty',
  etc: 'ADefault',
};

/** The content of the kind; a record without a kind shows the default content. */
export const popupContentOf = (type: ActivityType | null): PopupContentKind => (type === null ? 'ADefault' : byKind[type.name]);
