import type { ActivityType } from '@core/model/activity/activity_type.ts';
import { Assets, type SvgGenImage } from '../assets.ts';

const icons = Assets.icons;

const typeIcons: Record<Exclude<ActivityType['name'], 'diaper'>, SvgGenImage> = {
  pumping: icons.iconMilkPump,
  breastfeeding: icons.iconMother,
  bottlefeeding: icons.iconBottle,
  sleep: icons.iconSleep,
  babyfood: icons.iconFood,
  hospital: icons.iconHospital,
  temperature: icons.iconTemp,
  bath: icons.iconBath,
  dosage: icons.iconMedicine,
  snack: icons.iconSnack,
  milk: icons.iconMilk,
  water: icons.iconWater,
  play: icons.iconPlay,
  termitime: icons.iconTummy,
  height: icons.iconHeight,
  weight: icons.iconScale,
  setting: icons.iconSetting,
  etc: icons.iconOther,
};

/**
 * The icon of the type. A diaper shows the dung icon for any choice but "pee", and the plain
 * diaper icon for "pee" or no choice (the category box passes none).
 */
export function getIconFromActivityType(type: ActivityType, { selectData }: { selectData?: string | null } = {}): SvgGenImage {
  if (type.name !== 'diaper') return typeIcons[type.name];
  return selectData !== undefined && selectData !== null && selectData !== 'pee' ? icons.iconDung : icons.iconDiaper;
}

/** One opaque colour per type, for the dial, the category buttons and the legends. */
const typeColors: Record<ActivityType['name'], string> = {
  pumping: '#C087AA',
  breastfeeding: '#D581D7',
  bottlefeeding: '#D385B9',
  diaper: '#A0876F',
  sleep: '#9982CA',
  babyfood: '#73A2B1',
  hospital: '#74AF6A',
  temperature: '#BE8275',
  bath: '#82A8C2',
  dosage: '#74AF6A',
  snack: '#E08AA4',
  milk: '#9CB8BE',
  water: '#81C2D7',
  play: '#61B0C9',
  termitime: '#86B593',
  height: '#6C9675',
  weight: '#6C9675',
  setting: '#B1B1B1',
  etc: '#B1B1B1',
};

export const getColorFromActivityType = (type: ActivityType): string => typeColors[type.name];
