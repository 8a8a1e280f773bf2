import { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';

const T = ActivityType;
const shown = [T.breastfeeding, T.bottlefeeding, T.diaper, T.sleep, T.hospital];
const hidden = [T.babyfood, T.temperature, T.bath, T.dosage, T.snack, T.milk, T.water, T.play, T.termitime, T.height, T.weight];

/** A new baby's category list: sixteen built-in kinds, the first five shown. */
export const defaultActivityTypeList: readonly ActivityItem[] = [
  ...shown.map((type) => new ActivityItem({ selected: true, type, activityName: null, defaultItem: true })),
  ...hidden.map((type) => new ActivityItem({ selected: false, type, activityName: null, defaultItem: true })),
];

/** The custom-name box of a list-type kind and the names it offers before any is stored. */
export const activityTypeNames = new Map<ActivityType, { box: string; defaults: readonly string[] }>([
  [T.play, { box: 'kPlayType', defaults: ['책 읽어주기', '촉감놀이'] }],
  [T.snack, { box: 'kSnackType', defaults: ['퓨레', '건조과일'] }],
  [T.dosage, { box: 'kMedicineType', defaults: ['해열제', '항생제', '기침약'] }],
]);

/** The recent-values box of a list-type kind. */
export const activityTypeValueBoxes = new Map<ActivityType, string>([
  [T.play, 'kPlayTypeValues'],
  [T.snack, 'kSnackTypeValues'],
  [T.dosage, 'kDosageTypeValues'],
]);

/** At most this many recent values are kept per kind, oldest first. */
export const recentValueLimit = 5;
