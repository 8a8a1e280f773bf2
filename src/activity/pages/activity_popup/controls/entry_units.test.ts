/*
 * Checks the path of a value from a field to its record and back, with the caregiver's units both
 * equal to and different from the base units. Typed texts go through `baseValue`, stored ones
 * through `shownValue`, and `entryUnit` supplies the converters for both. Ranges and duration
 * texts are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { baseValue, entryUnit, shownRange, shownValue, wholeMinutes, type EntryQuantity } from './entry_units.ts';

/**
 * Every quantity is set to its non-base unit, so each conversion is really exercised.
 */
const imperial = new MeasurementUnit({
  drink: MeasurementUnitType.floz,
  weight: MeasurementUnitType.lb,
  height: MeasurementUnitType.inch,
  temperature: MeasurementUnitType.fahrenheit,
});

describe('units at the field', () => {
  it.each<{ quantity: EntryQuantity; typed: string; stored: string; shown: string }>([
    { quantity: 'drink', typed: '4.06', stored: '120.07', shown: '4.06' },
    { quantity: 'drink', typed: '5', stored: '147.87', shown: '5.0' },
    { quantity: 'height', typed: '19.7', stored: '50.04', shown: '19.7' },
    { quantity: 'weight', typed: '7.7', stored: '3.49', shown: '7.7' },
    { quantity: 'temperature', typed: '100.4', stored: '38.0', shown: '100.4' },
    { quantity: 'temperature', typed: '110', stored: '43.33', shown: '110.0' },
  ])('$quantity: $typed typed in the caregiver unit is stored as $stored and shows as $shown', ({ quantity, typed, stored, shown }) => {
    const entry = entryUnit(quantity, imperial);
    // Stored with two digits so the typed number survives the return trip: 19.7 inches become
    // 50.04 cm, which show as 19.7 again.
    expect(baseValue(typed, entry)).toBe(stored);
    // Drinks show two digits less one final zero, so 5 fl oz come back as "5.0", not "5.00" or
    // "5".
    expect(shownValue(stored, entry.base.value, entry)).toBe(shown);
  });

  it.each<{ quantity: EntryQuantity; stored: string; shown: string }>([
    { quantity: 'drink', stored: '120', shown: '4.06' },
    { quantity: 'height', stored: '50.0', shown: '19.7' },
    { quantity: 'weight', stored: '3.5', shown: '7.7' },
    { quantity: 'temperature', stored: '36.5', shown: '97.7' },
  ])('$quantity: a stored $stored shows as $shown', ({ quantity, stored, shown }) => {
    const entry = entryUnit(quantity, imperial);
    // Values entered in base units must also read well in the other unit: 3.5 kg show as 7.7 lb.
    expect(shownValue(stored, entry.base.value, entry)).toBe(shown);
  });

  it('keeps values typed in the base unit as typed and shows base values unconverted', () => {
    const entry = entryUnit('drink', MeasurementUnit.standard);
    expect(entry.shown).toBe(MeasurementUnitType.ml);
    expect(baseValue('120', entry)).toBe('120');
    // Unknown units fall back to the base unit, where the text is kept apart from a trailing point
    // left by unfinished typing.
    expect(baseValue('36.', entryUnit('temperature', null))).toBe('36');
    expect(shownValue('120', 'ml', entry)).toBe('120');
  });

  it('reads a value stored in the other unit of its quantity in that unit', () => {
    // The stored unit decides how the number is read: 100.4 °F is first brought to 38 °C, then
    // shown with one digit.
    expect(shownValue('100.4', '°F', entryUnit('temperature', MeasurementUnit.standard))).toBe('38.0');
    // Stored and shown units agree here, so the number is formatted without a conversion.
    expect(shownValue('100.4', '°F', entryUnit('temperature', imperial))).toBe('100.4');
  });

  it('gives null for a stored text that is no number, so it shows as stored', () => {
    expect(shownValue('about ten', 'ml', entryUnit('drink', imperial))).toBeNull();
    // Needs the pattern test before the conversion, since `Number('')` is 0 and an empty record
    // would show as a real amount.
    expect(shownValue('', 'ml', entryUnit('drink', imperial))).toBeNull();
  });

  it('converts a base-unit option range onto the shown unit grid', () => {
    // Both ends are converted: 34 × 1.8 + 32 = 93.2 and 41 × 1.8 + 32 = 105.8.
    expect(shownRange(34, 41, 0.1, entryUnit('temperature', imperial))).toEqual({ min: 93.2, max: 105.8 });
    // 100 cm are about 39.37 inches, which land on 39.4 on the 0.1 grid. The exact match also
    // relies on rounding away floating-point residue.
    expect(shownRange(0, 100, 0.1, entryUnit('height', imperial))).toEqual({ min: 0, max: 39.4 });
    expect(shownRange(0, 40, 0.1, entryUnit('weight', imperial))).toEqual({ min: 0, max: 88.2 });
    expect(shownRange(0, 40, 0.1, entryUnit('weight', MeasurementUnit.standard))).toEqual({ min: 0, max: 40 });
  });

  it.each([
    ['95', 95],
    ['1.5', 1],
    ['', 0],
    ['-5', 0],
    ['soon', 0],
    [null, 0],
  ] as const)('reads the duration %j as %i whole minutes', (text, minutes) => {
    // Fractions are cut, not rounded. "-5" gives 0 because the number pattern admits no sign, not
    // because of a clamp.
    expect(wholeMinutes(text)).toBe(minutes);
  });
});
