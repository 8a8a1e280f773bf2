import { convertValue } from '@core/model/activity/activity_measure.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { UnitConverters, type UnitConverter } from '@core/model/unit/unit_converters.ts';
import { pad2 } from '@core/utils/pad2.ts';
import { toFixedDecimals } from '@core/utils/number_text.ts';

const range = (count: number, step = 1): string[] => Array.from({ length: count }, (_, i) => String(i * step));

/** The hour wheel of the start time: 12 first, then 1 to 11. */
export const hourList: readonly string[] = ['12', ...range(12).slice(1)];
export const minuteList: readonly string[] = range(60);
/** Durations: 0 to 60 minutes by 5. */
export const fiveMinuteList: readonly string[] = range(13, 5);
export const sleepHourList: readonly string[] = range(13);

/** A number read from a record's text; none when it is no number. */
export function numberOf(text: string): number | null {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? null : value;
}

/** Whole minutes of a duration text: "1.5" reads 1, a negative or unreadable text 0. */
export const wholeMinutes = (text: string): number => Math.max(0, Math.trunc(numberOf(text) ?? 0));

/**
 * Where a wheel of numbers starts for a value: on its own item, or on the nearest one (a value
 * beyond the wheel starts on its end). The value itself is not changed.
 */
export function nearestItem(items: readonly string[], value: string): string {
  const n = numberOf(value);
  if (items.length === 0) return value;
  if (n === null) return items[0];
  let best = items[0];
  for (const item of items) if (Math.abs(Number(item) - n) < Math.abs(Number(best) - n)) best = item;
  return best;
}

/** The start-time wheels' positions, the half of the day taken from the time itself: 15:20 is PM 3:20, 00:05 AM 12:05. */
export function startTimeWheels(at: DateTime): { isAm: boolean; hour: string; minute: string } {
  return { isAm: at.hour < 12, hour: String(at.hour % 12 === 0 ? 12 : at.hour % 12), minute: String(at.minute) };
}

/** The start time as the row shows it: "15:20 pm". */
export const startTimeText = (at: DateTime): string => `${pad2(at.hour)}:${pad2(at.minute)} ${at.hour < 12 ? 'am' : 'pm'}`;

/** How one measured quantity goes between the unit a wheel shows and the unit records keep. */
export interface ShownUnit {
  shown: MeasurementUnitType;
  base: MeasurementUnitType;
  toShown: UnitConverter;
  toBase: UnitConverter;
}

const same: UnitConverter = (n) => n;
const units = {
  drink: [MeasurementUnitType.ml, MeasurementUnitType.floz, UnitConverters.mlToFloz, UnitConverters.flozToMl],
  height: [MeasurementUnitType.cm, MeasurementUnitType.inch, UnitConverters.cmToInch, UnitConverters.inchToCm],
  weight: [MeasurementUnitType.kg, MeasurementUnitType.lb, UnitConverters.kgToLb, UnitConverters.lbToKg],
  temperature: [MeasurementUnitType.celsius, MeasurementUnitType.fahrenheit, UnitConverters.celsiusToFahrenheit, UnitConverters.fahrenheitToCelsius],
} as const satisfies Record<string, readonly [MeasurementUnitType, MeasurementUnitType, UnitConverter, UnitConverter]>;
export type Quantity = keyof typeof units;

/** The quantity in the caregiver's unit (`chosen`); the base unit unless the other one is chosen. */
export function shownUnit(quantity: Quantity, chosen: MeasurementUnitType | null | undefined): ShownUnit {
  const [base, other, toOther, fromOther] = units[quantity];
  return chosen === other ? { shown: other, base, toShown: toOther, toBase: fromOther } : { shown: base, base, toShown: same, toBase: same };
}

/** A stored value in the shown unit with the given decimals; a value kept in the other unit is read in that unit. */
export function shownValue(value: string, storedUnit: string, unit: ShownUnit, decimals: number): string {
  const n = numberOf(value);
  if (n === null) return value;
  if (storedUnit === unit.shown.value) return toFixedDecimals(n, decimals);
  const inBase = storedUnit === unit.base.value || storedUnit === '' ? n : unit.toBase(n);
  return toFixedDecimals(unit.toShown(inBase), decimals);
}

/** A value picked in the shown unit as the base-unit text to store (two decimals, one final zero dropped). */
export const baseValue = (picked: string, unit: ShownUnit): string => convertValue(picked, unit.toBase, unit.base, unit.shown.value).first;

/** The drink wheel: whole millilitres below `count`, or the same amounts in tenths of a fluid ounce. */
export function amountList(count: number, unit: ShownUnit): string[] {
  if (unit.shown === unit.base) return range(count);
  const tenths = Math.floor(unit.toShown(count - 1) * 10);
  return Array.from({ length: tenths + 1 }, (_, i) => (i / 10).toFixed(1));
}

/** The whole-number wheel of a body measure: 0 to 1000 in the base unit, as far as that reaches in the shown one. */
export function bodyWholeList(unit: ShownUnit): string[] {
  const low = Math.ceil(unit.toShown(0));
  const high = Math.floor(unit.toShown(1000));
  return Array.from({ length: high - low + 1 }, (_, i) => String(low + i));
}
export const bodyDecimalList: readonly string[] = range(10).map((d) => `.${d}`);

/** A body value split for its two wheels: 36.5 → 36 and .5; 3 → 3 and .0. */
export function splitBodyValue(value: string): { whole: string; decimal: string } {
  const [whole, decimal] = value.split('.');
  return { whole, decimal: decimal === undefined ? '.0' : `.${decimal}` };
}

/** The sleep duration text: "1시간 30분", "1시간 " for an hour, "5분", "" for none. */
export function sleepText(minutes: number): string {
  const h = Math.trunc(minutes / 60);
  const m = ((minutes % 60) + 60) % 60;
  return `${h !== 0 ? `${h}시간 ` : ''}${m !== 0 ? `${m}분` : ''}`;
}

/** Whole minutes from the start to now; never below 0. */
export const minutesSince = (start: DateTime, now: DateTime): number =>
  Math.max(0, Math.trunc((now.millisecondsSinceEpoch - start.millisecondsSinceEpoch) / 60000));
