import { convertDateToString, getDiff } from '@core/utils/day_calculator.ts';
import { TimeUtil } from '@core/utils/time_util.ts';
import type { Baby } from '../baby/baby.ts';
import { DateTime } from '../date_time.ts';
import { ArgumentError } from '../record/errors.ts';
import { Activity } from './activity.ts';
import type { ActivityItem } from './activity_item.ts';
import { typeToString, type ActivityMessages } from './activity_names.ts';
import { ActivityRecord } from './activity_record.ts';
import { RecordKey } from './record_key.ts';

/** The bottle amount in ml to start from, by whole months of age; an older baby starts from "0". */
export function defaultFeedingAmount(ageInMonths: number): string {
  if (ageInMonths <= 0) return '60';
  if (ageInMonths <= 3) return '120';
  if (ageInMonths <= 7) return '150';
  if (ageInMonths <= 9) return '180';
  if (ageInMonths <= 12) return '210';
  return '0';
}

/** Whole calendar months from the "yyyyMMdd" birthday to today; negative before the birth. */
function ageInMonths(birthday: string): number {
  const period = getDiff(birthday, convertDateToString());
  return period.years * 12 + period.months;
}

const record = (key: RecordKey, value: string | null, unit: string | null = null) => new ActivityRecord({ key, value, unit });
const minutes = (key: RecordKey = RecordKey.time) => record(key, '0', 'minute');
const amount = (value = '0') => record(RecordKey.amount, value, 'ml');

/** A sleep that starts from 08:00 to 19:59 is a day sleep, any other one a night sleep. */
function sleepChoice(activity: Activity): string {
  if (activity.measureAt === null) throw new ArgumentError('A sleep needs the time it started');
  const hour = activity.measureAt.hour;
  return hour < 8 || hour > 19 ? 'pm' : 'am';
}

/**
 * The records a new activity of its type starts with. The birthday is a "yyyyMMdd" text (the due
 * date of an expected baby); a bottle feeding takes `lastFeedingAmount` when given, else the
 * default amount for the baby's age.
 */
export function getDefaultRecords(activity: Activity, birthday: string, lastFeedingAmount?: string | null): ActivityRecord[] {
  const type = activity.key;
  if (type === null) throw new ArgumentError('An activity without a type has no default records');
  switch (type.name) {
    case 'bottlefeeding':
      return [
        record(RecordKey.select, 'bottle'),
        minutes(),
        amount(lastFeedingAmount ?? defaultFeedingAmount(ageInMonths(birthday))),
      ];
    case 'diaper':
      return [record(RecordKey.select, 'pee')];
    case 'sleep':
      return [record(RecordKey.select, sleepChoice(activity)), minutes()];
    case 'babyfood':
      return [minutes(), amount()];
    case 'hospital':
      return [
        record(RecordKey.select, 'checkup'),
        record(RecordKey.name, ''),
        record(RecordKey.height, '0.0', 'cm'),
        record(RecordKey.weight, '0.0', 'kg'),
      ];
    case 'temperature':
      return [record(RecordKey.temperature, '36.5', '°C')];
    case 'breastfeeding':
    case 'pumping':
      return [minutes(RecordKey.timeLeft), minutes(RecordKey.timeRight)];
    case 'bath':
    case 'termitime':
      return [minutes()];
    case 'dosage':
      return [record(RecordKey.list, '')];
    case 'snack':
      return [record(RecordKey.list, ''), amount()];
    case 'milk':
    case 'water':
      return [amount()];
    case 'play':
      return [record(RecordKey.list, ''), minutes()];
    case 'height':
      return [record(RecordKey.height, '0.0', 'cm')];
    case 'weight':
      return [record(RecordKey.weight, '0.0', 'kg')];
    case 'etc':
      return [record(RecordKey.name, activity.etcName), minutes()];
    case 'setting':
      return [];
  }
}

/**
 * A new activity of the category, started now with its default records. Its `etcName` is the
 * category's own name, or the localized type name of a built-in category.
 */
export function createActivity(
  item: ActivityItem,
  baby: Baby,
  { lastFeedingAmount, messages }: { lastFeedingAmount?: string | null; messages: ActivityMessages },
): Activity {
  const type = item.type;
  if (type === null) throw new ArgumentError('A category without a type cannot make an activity');
  const name = item.activityName ?? typeToString(type, messages);
  if (name === null) throw new ArgumentError('A custom category needs its own name');
  if (baby.birthday === null) throw new ArgumentError('The baby needs a birthday or a due date');
  const now = DateTime.now();
  const activity = new Activity({
    measureAt: now,
    createdAt: DateTime.now(),
    key: type,
    am: now.hour < 12,
    startHour: TimeUtil.addZero(String(now.hour)),
    startMinute: TimeUtil.addZero(String(now.minute)),
    etcName: name,
  });
  const records = getDefaultRecords(activity, TimeUtil.dateTimeToString(baby.birthday), lastFeedingAmount);
  return activity.copyWith({ records });
}
