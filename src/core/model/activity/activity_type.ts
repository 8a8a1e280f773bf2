import { enumAdapter } from '@core/box/stored_record.ts';
import { defineEnum, type EnumValue } from '../record/app_enum.ts';
import { ArgumentError } from '../record/errors.ts';

const members = defineEnum('ActivityType', {
  pumping: { value: 'pumping' },
  breastfeeding: { value: 'breastfeeding' },
  bottlefeeding: { value: 'bottlefeeding' },
  diaper: { value: 'diaper' },
  sleep: { value: 'sleep' },
  babyfood: { value: 'babyfood' },
  hospital: { value: 'hospital' },
  temperature: { value: 'temperature' },
  bath: { value: 'bath' },
  dosage: { value: 'dosage' },
  snack: { value: 'snack' },
  milk: { value: 'milk' },
  water: { value: 'water' },
  play: { value: 'play' },
  termitime: { value: 'termitime' },
  height: { value: 'height' },
  weight: { value: 'weight' },
  /** The settings tile of the category box, never a recorded activity. */
  setting: { value: 'setting' },
  /** A category the caregiver named. */
  etc: { value: 'etc' },
});

/** A kind of activity; `value` is its wire text, the same as its name. */
export type ActivityType = EnumValue<typeof members>;

export const ActivityType = {
  ...members,
  /** The type whose text is exactly the text, case included; any other text fails. */
  of(text: string): ActivityType {
    const found = members.values.find((type) => type.value === text);
    if (!found) throw new ArgumentError(`No ActivityType has the text "${text}"`);
    return found;
  },
  toJson: (type: ActivityType): string => type.value,
};

export const ActivityTypeAdapter = enumAdapter({ typeId: 75, values: members.values });
