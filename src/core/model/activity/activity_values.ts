import { devLog } from '@core/utils/dev_log.ts';
import { parseDecimal, toFixedDecimals } from '@core/utils/number_text.ts';
import type { Activity } from './activity.ts';
import { ActivityRecord } from './activity_record.ts';
import type { RecordKey } from './record_key.ts';

/**
 * The value of the last record with the key ("" when none has it, or its value is absent). With
 * `decimalPoint` a non-empty value is rounded to that many digits, halves away from zero, and
 * written with exactly that many: 50 with 1 gives "50.0". A non-decimal value then fails with a
 * format error.
 */
export function getValue(activity: Activity, key: RecordKey, { decimalPoint }: { decimalPoint?: number } = {}): string {
  const value = activity.records.findLast((record) => record.key === key)?.value ?? '';
  if (value === '' || decimalPoint === undefined) return value;
  return toFixedDecimals(parseDecimal(value), decimalPoint);
}

/** The unit of the first record with the key; "" when it has none or no record has the key. */
export function getUnit(activity: Activity, key: RecordKey): string {
  return activity.records.find((record) => record.key === key)?.unit ?? '';
}

/**
 * A copy whose first record with the key holds the new value, same key and unit, and which is no
 * longer marked as being added. Without such a record the activity comes back as it is.
 */
export function update(activity: Activity, key: RecordKey, value: string): Activity {
  const index = activity.records.findIndex((record) => record.key === key);
  if (index < 0) {
    devLog('record name not found', 'Activity Extension');
    return activity;
  }
  const records = [...activity.records];
  records[index] = new ActivityRecord({ key, value, unit: records[index].unit });
  return activity.copyWith({ records, isAdding: false });
}
