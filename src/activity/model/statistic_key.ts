import { ActivityType } from '@core/model/activity/activity_type.ts';
import { typeToString, type ActivityMessages } from '@core/model/activity/activity_names.ts';
import { defineEnum, findByWire, type EnumValue } from '@core/model/record/app_enum.ts';

const members = defineEnum('StatisticKey', {
  sleepTime: { wire: 'sleep/time' },
  bottleTime: { wire: 'bottlefeeding/time' },
  babyFoodTime: { wire: 'babyfood/time' },
  diaperCount: { wire: 'diaper/select' },
  hospitalCount: { wire: 'hospital/select' },
  tempCount: { wire: 'temperature/select' },
  breastFeedingTime: { wire: 'breastfeeding/time' },
  pumpingTime: { wire: 'pumping/time' },
  bathTime: { wire: 'bath/time' },
  dosageCount: { wire: 'dosage/select' },
  snackCount: { wire: 'snack/select' },
  milkCount: { wire: 'milk/select' },
  waterCount: { wire: 'water/select' },
  playTime: { wire: 'play/time' },
  termiTime: { wire: 'termitime/time' },
  /** What the app does not know; never shown. */
  trash: { wire: 'trash' },
});

/** The quantity a day's statistic sums up, by its wire text "kind/record". */
export type StatisticKey = EnumValue<typeof members>;

export const StatisticKey = {
  ...members,
  /** The key whose wire text is exactly the text; anything else is `trash`. */
  of: (text: string): StatisticKey => findByWire(members.values, text) ?? members.trash,
  /** The kind the key counts; none for `trash`. */
  typeOf(key: StatisticKey): ActivityType | null {
    if (key === members.trash) return null;
    const kind = key.wire.slice(0, key.wire.indexOf('/'));
    return ActivityType.values.find((type) => type.value === kind) ?? null;
  },
};

export interface StatisticMessages extends ActivityMessages {
  readonly sleepPattern: string;
  readonly changeDiaper: string;
}

/** The row title of a key: sleep and diapers have their own, the others their kind's name. */
export function getStatisticTitle(key: StatisticKey, messages: StatisticMessages): string {
  if (key === members.sleepTime) return messages.sleepPattern;
  if (key === members.diaperCount) return messages.changeDiaper;
  const type = StatisticKey.typeOf(key);
  return type === null ? '' : (typeToString(type, messages) ?? '');
}
