import type { Activity } from './activity.ts';
import type { ActivityType } from './activity_type.ts';
import { getValue } from './activity_values.ts';
import { RecordKey } from './record_key.ts';

/** The messages the activity names come from; the app passes its current message set. */
export interface ActivityMessages {
  readonly actPumping: string;
  readonly actBreastFeeding: string;
  readonly actBottleFeeding: string;
  readonly actDiaper: string;
  readonly actSleep: string;
  readonly actBabyFood: string;
  readonly actHospital: string;
  readonly actTemper: string;
  readonly actBath: string;
  readonly actDosage: string;
  readonly actSnack: string;
  readonly actMilk: string;
  readonly actWater: string;
  readonly actPlay: string;
  readonly actTermitime: string;
  readonly actHeight: string;
  readonly actWeight: string;
  readonly navSetting: string;
  readonly checkUp: string;
  readonly illness: string;
  readonly pee: string;
  readonly poop: string;
  readonly formula: string;
  readonly breastFeed: string;
  readonly sleepDay: string;
  readonly sleepNight: string;
}

const typeNames: Record<ActivityType['name'], keyof ActivityMessages | null> = {
  pumping: 'actPumping',
  breastfeeding: 'actBreastFeeding',
  bottlefeeding: 'actBottleFeeding',
  diaper: 'actDiaper',
  sleep: 'actSleep',
  babyfood: 'actBabyFood',
  hospital: 'actHospital',
  temperature: 'actTemper',
  bath: 'actBath',
  dosage: 'actDosage',
  snack: 'actSnack',
  milk: 'actMilk',
  water: 'actWater',
  play: 'actPlay',
  termitime: 'actTermitime',
  height: 'actHeight',
  weight: 'actWeight',
  setting: 'navSetting',
  etc: null,
};

/** The localized name of the type; null for a custom (etc) one, which shows its own name. */
export function typeToString(type: ActivityType, messages: ActivityMessages): string | null {
  const key = typeNames[type.name];
  return key === null ? null : messages[key];
}

const choiceTexts: Record<string, (m: ActivityMessages) => string> = {
  checkup: (m) => m.checkUp,
  illness: (m) => m.illness,
  pee: (m) => m.pee,
  poo: (m) => m.poop,
  bottle: (m) => `${m.formula} ${m.actBottleFeeding}`,
  breast: (m) => m.breastFeed,
  am: (m) => m.sleepDay,
  pm: (m) => m.sleepNight,
};

/** The localized text of the activity's choice; null when it has no known choice (callers show the type name). */
export function selectValueToString(activity: Activity, messages: ActivityMessages): string | null {
  const select = getValue(activity, RecordKey.select);
  return Object.hasOwn(choiceTexts, select) ? choiceTexts[select](messages) : null;
}
