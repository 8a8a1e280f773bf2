import type { Activity } from '@core/model/activity/activity.ts';
import { getDuringTimeForTimeline } from '@core/model/activity/activity_durations.ts';
import { getMeasureValue } from '@core/model/activity/activity_measure.ts';
import { selectValueToString, typeToString, type ActivityMessages } from '@core/model/activity/activity_names.ts';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { pad2 } from '@core/utils/pad2.ts';
import { devLog } from '@core/utils/dev_log.ts';

// What a record's row on the timeline says.

/** "01:40 pm" for 13:40, "12:05 pm" for 12:05, "00:05 am" for 00:05: afternoon hours past 12 lose 12. */
export function tileTime(at: DateTime): string {
  const hour = at.hour > 12 ? at.hour - 12 : at.hour;
  return `${pad2(hour)}:${pad2(at.minute)} ${at.hour >= 12 ? 'pm' : 'am'}`;
}

/** The end time of a record that lasts, in the same form; none for one without a duration or with an unreadable one. */
export function tileEndTime(activity: Activity): string | null {
  if (activity.measureAt === null) return null;
  let minutes: number | null;
  try {
    minutes = getDuringTimeForTimeline(activity);
  } catch (error) {
    devLog(`기록 시간을 읽을 수 없습니다: ${String(error)}`, 'Timeline');
    return null;
  }
  return minutes === null ? null : tileTime(activity.measureAt.addMilliseconds(minutes * 60_000));
}

/** The choice's name, else the kind's name, else (a category of the caregiver's own) the record's name. */
export function tileTitle(activity: Activity, messages: ActivityMessages): string {
  return selectValueToString(activity, messages) ?? (activity.key && typeToString(activity.key, messages)) ?? getValue(activity, RecordKey.name);
}

const ownKey: Partial<Record<string, RecordKey>> = {
  bottlefeeding: RecordKey.amount,
  milk: RecordKey.amount,
  water: RecordKey.amount,
  height: RecordKey.height,
  weight: RecordKey.weight,
  temperature: RecordKey.temperature,
};

function decimalsOf(activity: Activity, unit: MeasurementUnit): number | undefined {
  switch (activity.key?.name) {
    case 'bottlefeeding':
    case 'milk':
    case 'water':
      return unit.drink === MeasurementUnitType.floz ? 2 : 0;
    case 'height':
    case 'weight':
    case 'temperature':
      return 1;
    default:
      return undefined;
  }
}

const withUnit = (value: string, unit: string): string => (value === '' || unit === '' ? value : `${value} ${unit}`);

/**
 * The measured value with its unit in the caregiver's units, "" when there is none. A value that
 * cannot be converted shows as it is stored.
 */
export function tileMeasure(activity: Activity, unit: MeasurementUnit | null): string {
  if (activity.key === null) return '';
  const units = unit ?? MeasurementUnit.standard;
  try {
    const value = getMeasureValue(activity, units, decimalsOf(activity, units));
    return withUnit(value.first, value.second);
  } catch (error) {
    devLog(`기록 값을 바꿀 수 없습니다: ${String(error)}`, 'Timeline');
    const key = ownKey[activity.key.name] ?? RecordKey.amount;
    return withUnit(getValue(activity, key), getUnit(activity, key));
  }
}
