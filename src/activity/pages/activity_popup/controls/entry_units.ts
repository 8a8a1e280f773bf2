import { convertValue } from '@core/model/activity/activity_measure.ts';
import type { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { UnitConverters, type UnitConverter } from '@core/model/unit/unit_converters.ts';
import { toFixedDecimals } from '@core/utils/number_text.ts';

/** The quantities a caregiver sees in a unit of their own choice. */
export type EntryQuantity = 'drink' | 'height' | 'weight' | 'temperature';

/** How one quantity goes between the unit a field shows and the unit records keep. */
export interface EntryUnit {
  readonly shown: MeasurementUnitType;
  readonly base: MeasurementUnitType;
  readonly toShown: UnitConverter;
  readonly toBase: UnitConverter;
  /** Digits after the point of a shown value. */
  readonly decimals: number;
}

interface Quantity {
  base: MeasurementUnitType;
  other: MeasurementUnitType;
  chosen: (units: MeasurementUnit) => MeasurementUnitType;
  toOther: UnitConverter;
  toBase: UnitConverter;
  decimals: { base: number; other: number };
}

const quantities: Record<EntryQuantity, Quantity> = {
  drink: {
    base: MeasurementUnitType.ml, other: MeasurementUnitType.floz, chosen: (u) => u.drink,
    toOther: UnitConverters.mlToFloz, toBase: UnitConverters.flozToMl, decimals: { base: 0, other: 2 },
  },
  height: {
    base: MeasurementUnitType.cm, other: MeasurementUnitType.inch, chosen: (u) => u.height,
    toOther: UnitConverters.cmToInch, toBase: UnitConverters.inchToCm, decimals: { base: 1, other: 1 },
  },
  weight: {
    base: MeasurementUnitType.kg, other: MeasurementUnitType.lb, chosen: (u) => u.weight,
    toOther: UnitConverters.kgToLb, toBase: UnitConverters.lbToKg, decimals: { base: 1, other: 1 },
  },
  temperature: {
    base: MeasurementUnitType.celsius, other: MeasurementUnitType.fahrenheit, chosen: (u) => u.temperature,
    toOther: UnitConverters.celsiusToFahrenheit, toBase: UnitConverters.fahrenheitToCelsius, decimals: { base: 1, other: 1 },
  },
};

const identity: UnitConverter = (n) => n;

/** The quantity's field unit for the caregiver's units; the base unit while none are known. */
export function entryUnit(quantity: EntryQuantity, units: MeasurementUnit | null): EntryUnit {
  const q = quantities[quantity];
  const other = units !== null && q.chosen(units) === q.other;
  return other
    ? { shown: q.other, base: q.base, toShown: q.toOther, toBase: q.toBase, decimals: q.decimals.other }
    : { shown: q.base, base: q.base, toShown: identity, toBase: identity, decimals: q.decimals.base };
}

const DECIMAL = /^\s*\d+(\.\d*)?\s*$|^\s*\.\d+\s*$/;

/**
 * A stored value as the field shows it. A value kept in the other unit of its quantity (an older
 * record that stored what its field showed) is read in that unit. Two-digit values lose one final
 * zero, as the option strip writes them. Null when the text is no number:
 * the caller shows it as it is.
 */
export function shownValue(stored: string, storedUnit: string, entry: EntryUnit): string | null {
  if (!DECIMAL.test(stored)) return null;
  const q = Object.values(quantities).find((each) => each.base === entry.base)!;
  const value = Number(stored);
  const inBase = storedUnit === q.other.value ? q.toBase(value) : value;
  const shown = storedUnit === entry.shown.value ? value : entry.toShown(inBase);
  const text = toFixedDecimals(shown, entry.decimals);
  // Written as the option strip writes its values, so the chip of the value is the selected one.
  return entry.decimals > 1 && text.endsWith('0') ? text.slice(0, -1) : text;
}

/**
 * A typed or picked text in the shown unit as the value to store in the base unit: converted with
 * two digits and one final zero dropped, or, in the base unit already, kept as typed.
 */
export function baseValue(text: string, entry: EntryUnit): string {
  const typed = text.trim().replace(/\.$/, '');
  if (entry.shown === entry.base) return typed;
  return convertValue(typed, entry.toBase, entry.base, entry.shown.value).first;
}

/**
 * An option range given in the base unit, in the shown unit on the grid of `step`: inches and
 * pounds cover the same heights and weights as centimetres and kilograms.
 */
export function shownRange(baseMin: number, baseMax: number, step: number, entry: EntryUnit): { min: number; max: number } {
  const onGrid = (n: number) => Number((Math.round(entry.toShown(n) / step) * step).toFixed(4));
  return { min: onGrid(baseMin), max: onGrid(baseMax) };
}

/** A duration text as whole minutes: "1.5" reads 1; a negative or non-numeric text reads 0. */
export function wholeMinutes(text: string | null | undefined): number {
  if (text === null || text === undefined || !DECIMAL.test(text)) return 0;
  return Math.trunc(Number(text));
}

/** The unit text duration records keep. */
export const minuteUnit = 'minute';
