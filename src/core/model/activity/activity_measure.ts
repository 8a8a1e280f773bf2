import { Pair } from '../pair.ts';
import { ArgumentError } from '../record/errors.ts';
import type { MeasurementUnit } from '../unit/measurement_unit.ts';
import type { MeasurementUnitType } from '../unit/measurement_unit_type.ts';
import { UnitConverters, type UnitConverter } from '../unit/unit_converters.ts';
import { parseDecimal, toFixedDecimals } from '@core/utils/number_text.ts';
import type { Activity } from './activity.ts';
import { ActivityType } from './activity_type.ts';
import { RecordKey } from './record_key.ts';
import { getUnit, getValue } from './activity_values.ts';

/** "150.00" → "150.0", "12.50" → "12.5"; "4.06" stays. Never more than the one digit. */
function dropOneTrailingZero(text: string): string {
  return text.includes('.') && text.endsWith('0') ? text.slice(0, -1) : text;
}

/**
 * The value brought into the target unit as (value, target display text). The converter maps the
 * unit the `unit` text names into the target and runs only when the two texts differ. The number
 * gets `decimalPoint` digits, halves away from zero; with more than one digit a final "0" is
 * dropped. An empty value stays empty; a non-decimal one fails with a format error.
 */
export function convertValue(
  value: string,
  converter: UnitConverter,
  target: MeasurementUnitType,
  unit: string,
  { decimalPoint = 2 }: { decimalPoint?: number } = {},
): Pair<string, string> {
  if (value === '') return new Pair('', target.value);
  const number = parseDecimal(value);
  const converted = unit === target.value ? number : converter(number);
  const text = toFixedDecimals(converted, decimalPoint);
  return new Pair(decimalPoint > 1 ? dropOneTrailingZero(text) : text, target.value);
}

interface MeasuredRow {
  key: RecordKey;
  target: (units: MeasurementUnit) => MeasurementUnitType;
  converter: UnitConverter;
  decimals: number;
}

const drink: MeasuredRow = { key: RecordKey.amount, target: (u) => u.drink, converter: UnitConverters.mlToFloz, decimals: 2 };

const measured: Partial<Record<ActivityType['name'], MeasuredRow>> = {
  bottlefeeding: drink,
  milk: drink,
  water: drink,
  height: { key: RecordKey.height, target: (u) => u.height, converter: UnitConverters.cmToInch, decimals: 1 },
  weight: { key: RecordKey.weight, target: (u) => u.weight, converter: UnitConverters.kgToLb, decimals: 1 },
  temperature: {
    key: RecordKey.temperature,
    target: (u) => u.temperature,
    converter: UnitConverters.celsiusToFahrenheit,
    decimals: 1,
  },
};

const listed = new Set<ActivityType>([ActivityType.snack, ActivityType.dosage, ActivityType.play]);

/**
 * The (value, unit) to show for the activity in the caregiver's units: drinks, heights, weights and
 * temperatures converted and rounded (`decimals`, or 2 for drinks and 1 for the others), a list
 * choice as it stands, nothing for a hospital visit, and the raw amount for every other type.
 */
export function getMeasureValue(activity: Activity, units: MeasurementUnit, decimals?: number): Pair<string, string> {
  const type = activity.key;
  if (type === null) throw new ArgumentError('An activity without a type has no measure');
  const row = measured[type.name];
  if (row) {
    return convertValue(getValue(activity, row.key), row.converter, row.target(units), getUnit(activity, row.key), {
      decimalPoint: decimals ?? row.decimals,
    });
  }
  if (type === ActivityType.hospital) return new Pair('', '');
  if (listed.has(type)) return new Pair(getValue(activity, RecordKey.list), '');
  return new Pair(getValue(activity, RecordKey.amount), getUnit(activity, RecordKey.amount));
}
