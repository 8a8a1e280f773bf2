import type { BoxKey } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { AssetFileAdapter } from '@core/model/album/asset_file.ts';
import { ActivityAdapter } from '@core/model/activity/activity.ts';
import { ActivityItem, ActivityItemAdapter } from '@core/model/activity/activity_item.ts';
import { ActivityRecordAdapter } from '@core/model/activity/activity_record.ts';
import { ActivityStatusAdapter } from '@core/model/activity/activity_status.ts';
import { ActivityTypeAdapter, type ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKeyAdapter } from '@core/model/activity/record_key.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { ActivityByDateAdapter } from '../../model/activity_by_date_adapter.ts';
import { BoxOpening, isTextList } from '../box_opening.ts';
import { activityTypeNames, activityTypeValueBoxes, defaultActivityTypeList, recentValueLimit } from './default_activity_types.ts';

const logName = 'Activity Local Source';

const B = {
  categories: 'activityCategory',
  days: 'kV2ActivityByDates',
  lastBottle: 'kLastBottle',
  lastAmount: 'feedingAmount',
} as const;

/** Every box of this source, in the order they open. */
const boxNames = [
  B.categories,
  ...[...activityTypeNames.values()].map((names) => names.box),
  ...activityTypeValueBoxes.values(),
  B.days,
  B.lastBottle,
  B.lastAmount,
];

const isCategoryList = (value: unknown): value is ActivityItem[] =>
  Array.isArray(value) && value.every((item) => item instanceof ActivityItem);
const isDay = (value: unknown): value is ActivityByDate => value instanceof ActivityByDate;
const isText = (value: unknown): value is string => typeof value === 'string';

/** One stored day per key: "{babyId}/{yyyy-MM-dd}", so keys of a baby sort by date. */
const dayKey = (babyId: number, date: DateTime) => `${babyId}/${DateTimeX.toDateString(date)}`;
const dayPrefix = (babyId: number) => `${babyId}/`;

/**
 * A baby's activity settings and cached days on this device: the category list, the custom names and
 * recent values of play, snack and dosage, the scheduled timeline's days, the last bottle kind and the
 * last feeding amount. Every entry is keyed by the baby's numeric id.
 */
export class ActivityLocalSource {
  private readonly boxes: BoxOpening;
  /** Recent-value updates read, change and write a list; they run one after another. */
  private recentValues: Promise<unknown> = Promise.resolve();

  constructor(boxStore: BoxStore) {
    this.boxes = new BoxOpening(
      boxStore,
      [
        ActivityItemAdapter,
        ActivityTypeAdapter,
        ActivityByDateAdapter,
        ActivityAdapter,
        ActivityStatusAdapter,
        ActivityRecordAdapter,
        AssetFileAdapter,
        RecordKeyAdapter,
      ],
      logName,
    );
  }

  /** Registers the adapters and starts opening every box; resolves when all are open. */
  async init(): Promise<void> {
    this.boxes.registerAdapters();
    await Promise.all(boxNames.map((name) => this.boxes.box(name)));
  }

  /** The stored list when it holds any item; otherwise the default list, stored first. */
  async getCategories(babyId: number): Promise<ActivityItem[]> {
    const stored = await this.boxes.read(B.categories, babyId, isCategoryList, []);
    if (stored.length > 0) return [...stored];
    await this.saveCategories(babyId, defaultActivityTypeList);
    return [...defaultActivityTypeList];
  }

  async saveCategories(babyId: number, categories: readonly ActivityItem[]): Promise<void> {
    await this.boxes.put(B.categories, babyId, [...categories]);
  }

  /** The custom names of play, snack or dosage (their defaults while none are stored); other kinds have none. */
  async getActivityTypes(babyId: number, type: ActivityType): Promise<string[]> {
    const names = activityTypeNames.get(type);
    if (!names) return [];
    return [...(await this.boxes.read(names.box, babyId, isTextList, names.defaults))];
  }

  async saveActivityTypes(babyId: number, names: readonly string[], type: ActivityType): Promise<void> {
    const box = activityTypeNames.get(type)?.box;
    if (box) await this.boxes.put(box, babyId, [...names]);
  }

  async getActivityTypeValues(babyId: number, type: ActivityType): Promise<string[]> {
    const box = activityTypeValueBoxes.get(type);
    if (!box) return [];
    return [...(await this.boxes.read(box, babyId, isTextList, []))];
  }

  /** Appends a value to the kind's recent values: a known value stays where it is, the oldest goes past five. */
  async saveActivityTypeValues(babyId: number, value: string, type: ActivityType): Promise<void> {
    const box = activityTypeValueBoxes.get(type);
    if (!box) return;
    const update = this.recentValues.then(async () => {
      const values = [...(await this.boxes.read(box, babyId, isTextList, []))];
      if (values.includes(value)) return;
      if (values.length >= recentValueLimit) values.splice(0, values.length - recentValueLimit + 1);
      values.push(value);
      await this.boxes.put(box, babyId, values);
    });
    this.recentValues = update.catch(() => undefined);
    await update;
  }

  /** The stored day of the date, or none. */
  async getActivityByDate(babyId: number, date: DateTime): Promise<ActivityByDate | null> {
    return this.boxes.read(B.days, dayKey(babyId, date), isDay, null);
  }

  /** The baby's stored days from `from` to `to` (whole days, both included; open ends take all), by date. */
  async getActivityByDates(babyId: number, from?: DateTime, to?: DateTime): Promise<ActivityByDate[]> {
    const box = await this.boxes.box(B.days);
    const lower = from ? dayKey(babyId, from) : dayPrefix(babyId);
    const upper = to ? dayKey(babyId, to) : `${dayPrefix(babyId)}\uffff`;
    const keys = (await box.keys())
      .filter((key): key is string => typeof key === 'string' && key.startsWith(dayPrefix(babyId)) && key >= lower && key <= upper)
      .sort();
    return (await box.readAll(keys)).filter(isDay);
  }

  /** Stores the day under its date, replacing what that date held. */
  async saveActivityByDate(babyId: number, day: ActivityByDate): Promise<void> {
    await this.boxes.put(B.days, dayKey(babyId, day.date), day);
  }

  /** Makes the list the baby's whole set of stored days, in one write. */
  async saveActivityByDates(babyId: number, days: readonly ActivityByDate[]): Promise<void> {
    const box = await this.boxes.box(B.days);
    const values = new Map<BoxKey, ActivityByDate>(days.map((day) => [dayKey(babyId, day.date), day]));
    const gone = (await box.keys()).filter((key) => typeof key === 'string' && key.startsWith(dayPrefix(babyId)) && !values.has(key));
    await box.write(values, gone);
  }

  async getBottleFeedingType(babyId: number): Promise<string> {
    return this.boxes.read(B.lastBottle, babyId, isText, 'bottle');
  }

  async saveBottleFeedingType(babyId: number, kind: string): Promise<void> {
    await this.boxes.put(B.lastBottle, babyId, kind);
  }

  async getLastAmount(babyId: number): Promise<string | null> {
    return this.boxes.read<string | null>(B.lastAmount, babyId, isText, null);
  }

  async saveLastAmount(amount: string, babyId: number): Promise<void> {
    await this.boxes.put(B.lastAmount, babyId, amount);
  }

  /** Forgets everything of every baby: the next user of the device starts from the defaults. */
  async clear(): Promise<void> {
    await Promise.all(boxNames.map(async (name) => (await this.boxes.box(name)).clear()));
    devLog('Categories 로컬 클리어 완료', logName);
  }
}
