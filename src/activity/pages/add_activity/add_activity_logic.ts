import type { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { PageType } from './add_activity_state.ts';

/** The content view that edits an entry of a kind; the page binds each name to its view. */
export type AddActivityContent =
  | 'ABath'
  | 'ABreastFeeding'
  | 'ABottleFeeding'
  | 'ADiaper'
  | 'ASleep'
  | 'AFood'
  | 'AHospital'
  | 'ATemperature'
  | 'ADosage'
  | 'ASnack'
  | 'ADrink'
  | 'APlay'
  | 'ATummy'
  | 'AHeight'
  | 'AWeight'
  | 'AEtc'
  | 'empty';

const contents: Record<ActivityType['name'], AddActivityContent> = {
  // Pumping holds a left and a right duration, as breast feeding does.
  pumping: 'ABreastFeeding',
  breastfeeding: 'ABreastFeeding',
  bottlefeeding: 'ABottleFeeding',
  diaper: 'ADiaper',
  sleep: 'ASleep',
  babyfood: 'AFood',
  hospital: 'AHospital',
  temperature: 'ATemperature',
  bath: 'ABath',
  dosage: 'ADosage',
  snack: 'ASnack',
  milk: 'ADrink',
  water: 'ADrink',
  play: 'APlay',
  termitime: 'ATummy',
  height: 'AHeight',
  weight: 'AWeight',
  setting: 'empty',
  etc: 'AEtc',
};

export const contentOf = (entry: Activity): AddActivityContent => (entry.key === null ? 'empty' : contents[entry.key.name]);

/** The entry with the first record of the key changed (value and unit kept when not given); none without such a record. */
export function withRecord(entry: Activity, key: RecordKey, { value, unit }: { value?: string; unit?: string }): Activity | null {
  const index = entry.records.findIndex((record) => record.key === key);
  if (index < 0) return null;
  const records = [...entry.records];
  const old = records[index];
  records[index] = new ActivityRecord({ key, value: value ?? old.value, unit: unit ?? old.unit });
  return entry.copyWith({ records });
}

const setTime = (t: DateTime, hour: number, minute: number) =>
  DateTime.local(t.year, t.month, t.day, hour, minute, t.second, t.millisecond, t.microsecond);

/**
 * The entry at another hour, half of the day or minute, on the same date. The half of the day is
 * read from the time itself (before noon is am), whatever mark the entry carries, so a change never
 * moves the entry to another day; the mark is set to agree with the new time. `hour` is a 12-hour
 * wheel value: 12, 1, …, 11.
 */
export function withMeasureTime(entry: Activity, { hour, isAm, minute }: { hour?: number; isAm?: boolean; minute?: number }): Activity {
  const t = entry.measureAt ?? DateTime.now();
  let h = t.hour;
  if (isAm !== undefined) h = isAm ? h % 12 : (h % 12) + 12;
  if (hour !== undefined) h = (hour % 12) + (t.hour < 12 ? 0 : 12);
  const measureAt = setTime(t, h, minute ?? t.minute);
  return entry.copyWith({ measureAt, am: measureAt.hour < 12 });
}

/** Wheel texts are decimal, a leading zero allowed ("08"). */
const wheelNumber = (text: string): number => {
  const n = Number.parseInt(text, 10);
  if (Number.isNaN(n)) throw new RangeError(`Not a number: ${text}`);
  return n;
};

/**
 * The base time on another date: the year when given, else the month, else the day; the time of
 * day stays and a day the month does not have rolls into the next month.
 */
export function withDate(base: DateTime, { year, month, day }: { year?: string; month?: string; day?: string }): DateTime {
  let [y, m, d] = [base.year, base.month, base.day];
  if (year !== undefined) y = wheelNumber(year);
  else if (month !== undefined) m = wheelNumber(month);
  else if (day !== undefined) d = wheelNumber(day);
  else return base;
  return DateTime.local(y, m, d, base.hour, base.minute, base.second, base.millisecond, base.microsecond);
}

interface SaveFlags {
  registration: boolean;
  registrationEditMode: boolean;
  pageType: PageType;
  userId: string;
  isSupporter: boolean;
}

const completed = (entry: Activity, { userId, isSupporter }: SaveFlags) =>
  entry.copyWith({ status: ActivityStatus.record, completerId: userId, completerScope: isSupporter ? BabyScope.supporter : BabyScope.maintainer });

/**
 * The entry as the save sends it: a done record of the user; a new schedule without memo; a stored
 * schedule changed as a schedule, unchanged. A stored schedule saved without its edit mode is being
 * completed, so it goes as the user's done record.
 */
export function preparedForSave(entry: Activity, flags: SaveFlags): Activity {
  if (!flags.registration) return completed(entry, flags);
  if (flags.pageType !== PageType.edit) return entry.copyWith({ status: ActivityStatus.registration, memo: null });
  return flags.registrationEditMode ? entry : completed(entry, flags);
}

/**
 * A done record the user may only look at: in edit or check mode, one another caregiver completed
 * (for a supporter), or one a supporter completed (for anyone else).
 */
export function observerModeOf(entry: Activity, { pageType, isSupporter, userId }: Pick<SaveFlags, 'pageType' | 'isSupporter' | 'userId'>): boolean {
  if (entry.status !== ActivityStatus.record || pageType === PageType.add) return false;
  return isSupporter ? entry.completerId !== userId : entry.completerScope === BabyScope.supporter;
}

const remembered = new Set<ActivityType>([ActivityType.dosage, ActivityType.play, ActivityType.snack]);

/** The list value a medicine, play or snack entry offers again next time; none for other kinds or an empty value. */
export function rememberedValueOf(entry: Activity): string | null {
  if (entry.key === null || !remembered.has(entry.key)) return null;
  const value = getValue(entry, RecordKey.list);
  return value === '' ? null : value;
}
