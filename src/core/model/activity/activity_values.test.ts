/*
 * Checks how an activity's records turn into display text: reading and rounding one value,
 * converting it into another unit, choosing the measure that suits the activity's type, and naming
 * types and choices. Two small helpers build the activities, so the tables can state little more
 * than records and expected results. Results are compared as text, since trailing zeros and a
 * dropped minus sign are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../record/errors.ts';
import { MeasurementUnit } from '../unit/measurement_unit.ts';
import { MeasurementUnitType } from '../unit/measurement_unit_type.ts';
import { UnitConverters } from '../unit/unit_converters.ts';
import { Activity } from './activity.ts';
import { convertValue, getMeasureValue } from './activity_measure.ts';
import { selectValueToString, typeToString, type ActivityMessages } from './activity_names.ts';
import { ActivityRecord } from './activity_record.ts';
import { ActivityType } from './activity_type.ts';
import { getUnit, getValue } from './activity_values.ts';
import { RecordKey } from './record_key.ts';

const record = (key: RecordKey, value: string | null, unit: string | null = null) => new ActivityRecord({ key, value, unit });
/**
 * Keeps the records in the order given, which matters when a key occurs twice: getValue searches
 * from the end and getUnit from the start.
 */
const activityOf = (key: ActivityType, ...records: ActivityRecord[]) => new Activity({ key, records });
const imperial = new MeasurementUnit({
  drink: MeasurementUnitType.floz,
  weight: MeasurementUnitType.lb,
  height: MeasurementUnitType.inch,
  temperature: MeasurementUnitType.fahrenheit,
});
const metric = MeasurementUnit.standard;

describe('reading a record value', () => {
  // Halves move away from zero, so -2.5 with 0 gives "-3" where Math.round would give -2. A value
  // that rounds to zero loses its sign: -0.04 with 1 reads "0.0", while plain toFixed would give
  // "-0.0". Without a digit count the text comes back untouched, and "" returns before any
  // parsing.
  it.each([
    ['3.25', 1, '3.3'],
    ['50', 1, '50.0'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['-0.04', 1, '0.0'],
    ['0.125', 2, '0.13'],
    ['36.5', undefined, '36.5'],
    ['120', undefined, '120'],
    ['', 2, ''],
    [null, 2, ''],
  ])('"%s" with %s decimals reads "%s"', (value, decimalPoint, expected) => {
    expect(getValue(activityOf(ActivityType.milk, record(RecordKey.amount, value, 'ml')), RecordKey.amount, { decimalPoint }))
      .toBe(expected);
  });

  // The value 200 and the unit ml come from different records, because one lookup uses findLast
  // and the other find.
  it('takes the value of the last record with the key and the unit of the first', () => {
    const activity = activityOf(ActivityType.milk, record(RecordKey.amount, '100', 'ml'), record(RecordKey.amount, '200', 'fl oz'));
    expect(getValue(activity, RecordKey.amount)).toBe('200');
    expect(getUnit(activity, RecordKey.amount)).toBe('ml');
  });

  it('reads "" for a key no record has, and for a record without a unit', () => {
    const activity = activityOf(ActivityType.diaper, record(RecordKey.select, 'pee'));
    expect(getValue(activity, RecordKey.amount)).toBe('');
    expect(getUnit(activity, RecordKey.amount)).toBe('');
    expect(getUnit(activity, RecordKey.select)).toBe('');
  });

  it('fails with a format error, not a number, when a value to round is no decimal number', () => {
    // The last character is the letter O, not a zero. getValue parses the text just when rounding
    // is asked for, so without decimalPoint it passes through unchanged.
    const activity = activityOf(ActivityType.milk, record(RecordKey.amount, '12O', 'ml'));
    expect(() => getValue(activity, RecordKey.amount, { decimalPoint: 1 })).toThrow(FormatError);
    expect(() => getValue(activity, RecordKey.amount, { decimalPoint: 1 })).toThrow('"12O"');
    expect(getValue(activity, RecordKey.amount)).toBe('12O');
  });
});

describe('converting a value into another unit', () => {
  // Rounding makes a round trip drift: 120 ml gives 4.06 fl oz, and 4.06 gives 120.07 ml. When the
  // unit already is the target, the row's converter has no effect and the rounded text loses at
  // most one trailing zero: 150 with 2 digits is "150.00" and ends as "150.0", while "50.0" with 1
  // digit stays. An empty value still takes the target unit.
  it.each([
    ['120 ml into fl oz', '120', UnitConverters.mlToFloz, MeasurementUnitType.floz, 'ml', 2, '4.06', 'fl oz'],
    ['4.06 fl oz back into ml', '4.06', UnitConverters.flozToMl, MeasurementUnitType.ml, 'fl oz', 2, '120.07', 'ml'],
    ['36.5 °C into °F', '36.5', UnitConverters.celsiusToFahrenheit, MeasurementUnitType.fahrenheit, '°C', 1, '97.7', '°F'],
    ['97.7 °F back into °C', '97.7', UnitConverters.fahrenheitToCelsius, MeasurementUnitType.celsius, '°F', 1, '36.5', '°C'],
    ['3.2 kg into lb', '3.2', UnitConverters.kgToLb, MeasurementUnitType.lb, 'kg', 1, '7.1', 'lb'],
    ['7.1 lb back into kg', '7.1', UnitConverters.lbToKg, MeasurementUnitType.kg, 'lb', 1, '3.2', 'kg'],
    ['50 cm into inch', '50', UnitConverters.cmToInch, MeasurementUnitType.inch, 'cm', 1, '19.7', 'inch'],
    ['19.7 inch back into cm', '19.7', UnitConverters.inchToCm, MeasurementUnitType.cm, 'inch', 1, '50.0', 'cm'],
    ['150 ml kept in ml drops one trailing zero', '150', UnitConverters.mlToFloz, MeasurementUnitType.ml, 'ml', 2, '150.0', 'ml'],
    ['12.5 ml with three digits drops one zero only', '12.5', UnitConverters.mlToFloz, MeasurementUnitType.ml, 'ml', 3, '12.50', 'ml'],
    ['a one-digit result keeps its zero', '50', UnitConverters.cmToInch, MeasurementUnitType.cm, 'cm', 1, '50.0', 'cm'],
    ['an empty value stays empty', '', UnitConverters.mlToFloz, MeasurementUnitType.floz, 'ml', 2, '', 'fl oz'],
  ])('%s', (_, value, converter, target, unit, decimalPoint, expectedValue, expectedUnit) => {
    const pair = convertValue(value, converter, target, unit, { decimalPoint });
    expect([pair.first, pair.second]).toEqual([expectedValue, expectedUnit]);
  });

  it('fails with a format error when the value is no decimal number', () => {
    // No digit count is passed, yet the text is parsed, unlike in getValue. A single space counts
    // as bad text, whereas "" passes as empty.
    expect(() => convertValue('a lot', UnitConverters.mlToFloz, MeasurementUnitType.floz, 'ml')).toThrow(FormatError);
    expect(() => convertValue(' ', UnitConverters.mlToFloz, MeasurementUnitType.floz, 'ml')).toThrow(FormatError);
  });
});

describe('the measure shown for an activity', () => {
  const bottle = (ml: string) => activityOf(ActivityType.bottlefeeding, record(RecordKey.amount, ml, 'ml'));
  // The type decides which record counts: a snack takes its list entry and ignores the 30 ml, and
  // a hospital visit shows nothing although it has a height. Baby food keeps its stored ml even
  // with imperial units. With 0 digits the result is "150", as the zero of a whole number must not
  // be dropped. Water without records still gets the unit of the chosen system.
  it.each([
    ['120 ml of formula in fl oz', bottle('120'), imperial, undefined, '4.06', 'fl oz'],
    ['60 ml of formula in fl oz', bottle('60'), imperial, undefined, '2.03', 'fl oz'],
    ['100 ml of formula in fl oz', bottle('100'), imperial, undefined, '3.38', 'fl oz'],
    ['150 ml of formula in ml', bottle('150'), metric, undefined, '150.0', 'ml'],
    ['150 ml of formula in ml without decimals', bottle('150'), metric, 0, '150', 'ml'],
    ['a temperature in °F', activityOf(ActivityType.temperature, record(RecordKey.temperature, '36.5', '°C')), imperial, undefined, '97.7', '°F'],
    ['a temperature in °C', activityOf(ActivityType.temperature, record(RecordKey.temperature, '36.5', '°C')), metric, undefined, '36.5', '°C'],
    ['a weight in lb', activityOf(ActivityType.weight, record(RecordKey.weight, '3.2', 'kg')), imperial, undefined, '7.1', 'lb'],
    ['a height in inch', activityOf(ActivityType.height, record(RecordKey.height, '50.0', 'cm')), imperial, undefined, '19.7', 'inch'],
    ['water without an amount in fl oz', activityOf(ActivityType.water), imperial, undefined, '', 'fl oz'],
    ['water without an amount in ml', activityOf(ActivityType.water), metric, undefined, '', 'ml'],
    ['a hospital visit shows nothing', activityOf(ActivityType.hospital, record(RecordKey.height, '50', 'cm')), imperial, undefined, '', ''],
    ['a snack shows its list choice', activityOf(ActivityType.snack, record(RecordKey.list, 'banana'), record(RecordKey.amount, '30', 'ml')), imperial, undefined, 'banana', ''],
    ['a baby food shows its raw amount', activityOf(ActivityType.babyfood, record(RecordKey.time, '0', 'minute'), record(RecordKey.amount, '0', 'ml')), imperial, undefined, '0', 'ml'],
    ['a sleep shows nothing', activityOf(ActivityType.sleep, record(RecordKey.select, 'am'), record(RecordKey.time, '0', 'minute')), imperial, undefined, '', ''],
  ])('%s', (_, activity, units, decimals, expectedValue, expectedUnit) => {
    const pair = getMeasureValue(activity, units, decimals);
    expect([pair.first, pair.second]).toEqual([expectedValue, expectedUnit]);
  });

  it('an activity without a type has no measure', () => {
    expect(() => getMeasureValue(new Activity(), metric)).toThrow('without a type');
  });
});

describe('activity names', () => {
  // Answers any message key with that key in angle brackets, so the expected text shows which
  // message was read and no translation is needed.
  const messages = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as ActivityMessages;

  it.each([
    [ActivityType.temperature, '<actTemper>'],
    [ActivityType.termitime, '<actTermitime>'],
    [ActivityType.setting, '<navSetting>'],
    [ActivityType.etc, null],
  ])('%s is named %s', (type, name) => {
    expect(typeToString(type, messages)).toBe(name);
  });

  // Walks all members of the enum, so a new type for which typeToString returns null fails here.
  it('names every type but the custom one', () => {
    const unnamed = ActivityType.values.filter((type) => typeToString(type, messages) === null);
    expect(unnamed).toEqual([ActivityType.etc]);
  });

  // Case counts, so "Pee" finds nothing. "toString" must give null too: a plain object lookup
  // would find the inherited method of that name. "bottle" joins two messages with a space.
  it.each([
    ['checkup', '<checkUp>'],
    ['poo', '<poop>'],
    ['bottle', '<formula> <actBottleFeeding>'],
    ['breast', '<breastFeed>'],
    ['pm', '<sleepNight>'],
    ['Pee', null],
    ['toString', null],
    ['', null],
  ])('the choice "%s" reads %s', (choice, text) => {
    // The type is diaper in all rows, so "bottle" and "pm" are recognised by their text and not by
    // the activity's type.
    expect(selectValueToString(activityOf(ActivityType.diaper, record(RecordKey.select, choice)), messages)).toBe(text);
  });

  it('an activity without a choice has no choice text', () => {
    expect(selectValueToString(activityOf(ActivityType.bath), messages)).toBeNull();
  });
});
