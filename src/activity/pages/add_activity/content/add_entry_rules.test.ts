/*
 * Checks the pure rules behind the entry rows, without rendering anything: wheel lists and
 * starting positions, unit conversion in both directions, sleep texts, and the two-option kind
 * choices. Times are fixed and passed in, and expected values are written out as literal texts, so
 * rounding and trailing zeros are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { S } from '@common/l10n/message_set.ts';
import { PageType } from '../add_activity_state.ts';
import {
  amountList, baseValue, bodyWholeList, fiveMinuteList, hourList, minutesSince, nearestItem, shownUnit, shownValue, sleepText, splitBodyValue,
  startTimeText, startTimeWheels,
} from './add_entry_rules.ts';
import { choiceHidden, choices, choiceValue, selectedChoice } from './choice_rows.ts';

const on = (hour: number, minute: number) => DateTime.local(2025, 4, 10, hour, minute);

describe('the start-time wheels', () => {
  it('offer 12 first, then 1 to 11', () => {
    expect(hourList).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  });

  // Noon and midnight are the edge cases: `hour % 12` is 0 for both, and the wheel must show 12
  // instead. The text keeps the 24-hour clock, so 00:05 reads "00:05 am" while its wheel stands on
  // 12.
  it.each([
    ['15:20 is PM 3', on(15, 20), { isAm: false, hour: '3', minute: '20' }, '15:20 pm'],
    ['noon is PM 12', on(12, 0), { isAm: false, hour: '12', minute: '0' }, '12:00 pm'],
    ['00:05 is AM 12', on(0, 5), { isAm: true, hour: '12', minute: '5' }, '00:05 am'],
    ['00:30 is AM 12', on(0, 30), { isAm: true, hour: '12', minute: '30' }, '00:30 am'],
    ['11:59 is AM 11', on(11, 59), { isAm: true, hour: '11', minute: '59' }, '11:59 am'],
  ])('take the half of the day from the time: %s', (_, at, wheels, text) => {
    expect(startTimeWheels(at)).toEqual(wheels);
    expect(startTimeText(at)).toBe(text);
  });
});

describe('where a wheel starts', () => {
  // For 7 the distance to 5 is 2 and to 10 it is 3, so the wheel starts on 5. 95 and -3 fall to
  // the ends, 60 and 0, by the same distance rule; a text that is no number takes the first item.
  it.each([
    ['on its own item', fiveMinuteList, '15', '15'],
    ['on the nearest item between two', fiveMinuteList, '7', '5'],
    ['on its last item for a value beyond it', fiveMinuteList, '95', '60'],
    ['on its first item for a value below it', fiveMinuteList, '-3', '0'],
    ['on its first item for a text that is no number', fiveMinuteList, 'abc', '0'],
  ])('%s', (_, items, value, start) => {
    expect(nearestItem(items, value)).toBe(start);
  });
});

describe('units between the wheel and the record', () => {
  const drinkInFloz = shownUnit('drink', MeasurementUnitType.floz);

  it('a drink wheel in fl oz covers the millilitre range in tenths and stores millilitres', () => {
    // The list stops below its count: 299 ml is about 10.11 fl oz, so the last tenth is 10.1.
    const wheel = amountList(300, drinkInFloz);
    expect([wheel[0], wheel[1], wheel.at(-1)]).toEqual(['0.0', '0.1', '10.1']);
    expect(baseValue('4.0', drinkInFloz)).toBe('118.29');
    // Round trip: 4.0 fl oz is stored as 118.29 ml and must read 4.0 again, or the wheel would
    // drift after reopening.
    expect(shownValue('118.29', 'ml', drinkInFloz, 1)).toBe('4.0');
  });

  it('a drink wheel in ml counts whole millilitres below its count', () => {
    const wheel = amountList(400, shownUnit('drink', MeasurementUnitType.ml));
    expect([wheel.length, wheel[0], wheel.at(-1)]).toEqual([400, '0', '399']);
  });

  // Reading and storing both round, so a round trip need not restore the record: 3.5 kg reads 7.7
  // lb, and picking 7.7 lb stores 3.49 kg. Stored texts have up to two decimals and keep at least
  // one, hence 37.0. In the last row the record is already in lb, so 8 is not converted for
  // display.
  it.each([
    ['3.5 kg shown in lb reads 7.7; 7.7 lb stores 3.49 kg', 'weight', MeasurementUnitType.lb, '3.5', 'kg', '7.7', '7.7', '3.49'],
    ['kg shown as it is; 7.7 stores 7.7', 'weight', MeasurementUnitType.kg, '3.5', 'kg', '3.5', '7.7', '7.7'],
    ['50.0 cm shown in inch reads 19.7; 19.7 inch stores 50.04 cm', 'height', MeasurementUnitType.inch, '50.0', 'cm', '19.7', '19.7', '50.04'],
    ['36.5 °C shown in °F reads 97.7; 98.6 °F stores 37.0 °C', 'temperature', MeasurementUnitType.fahrenheit, '36.5', '°C', '97.7', '98.6', '37.0'],
    ['a value kept in the shown unit is read as it is', 'weight', MeasurementUnitType.lb, '8', 'lb', '8.0', '8.0', '3.63'],
  ] as const)('%s', (_, quantity, chosen, stored, storedUnit, shown, picked, base) => {
    const unit = shownUnit(quantity, chosen);
    expect(shownValue(stored, storedUnit, unit, 1)).toBe(shown);
    expect(baseValue(picked, unit)).toBe(base);
  });

  it('a body wheel spans the base range in the shown unit', () => {
    // 0 to 1000 with both ends included, hence 1001 items.
    expect(bodyWholeList(shownUnit('weight', MeasurementUnitType.kg))).toHaveLength(1001);
    const fahrenheit = bodyWholeList(shownUnit('temperature', MeasurementUnitType.fahrenheit));
    // The same range in °F: 0 °C is 32 and 1000 °C is 1832, so the list does not begin at 0 and an
    // index is not its value.
    expect([fahrenheit[0], fahrenheit.at(-1)]).toEqual(['32', '1832']);
  });

  it.each([
    ['36.5', { whole: '36', decimal: '.5' }],
    ['3', { whole: '3', decimal: '.0' }],
  ])('a body value %s splits for its two wheels', (value, parts) => {
    expect(splitBodyValue(value)).toEqual(parts);
  });
});

describe('sleep', () => {
  // A full hour keeps the space after 시간, and zero minutes give an empty text.
  it.each([
    [90, '1시간 30분'],
    [60, '1시간 '],
    [95, '1시간 35분'],
    [5, '5분'],
    [0, ''],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(sleepText(minutes)).toBe(text);
  });

  it('counts whole minutes up to now, never below 0', () => {
    // 90 minutes and 59 seconds count as 90: seconds are cut off, not rounded.
    expect(minutesSince(on(9, 0), on(10, 30).addMilliseconds(59_000))).toBe(90);
    expect(minutesSince(on(11, 0), on(10, 30))).toBe(0);
  });
});

describe('the kind choices', () => {
  // Null builds an activity with no `select` record at all, rather than one with an empty value.
  const withSelect = (value: string | null) => new Activity({ records: value === null ? [] : [new ActivityRecord({ key: RecordKey.select, value })] });
  const s = S.current;

  // Only the first option's value is compared; anything else, a missing record included, selects
  // index 1.
  it.each([
    ['"breast" selects the second bottle option', choices.bottlefeeding, 'breast', 1],
    ['"bottle" selects the first', choices.bottlefeeding, 'bottle', 0],
    ['"poo" selects poop', choices.diaper, 'poo', 1],
    ['no value selects the second', choices.sleep, null, 1],
  ])('%s', (_, choice, value, index) => {
    expect(selectedChoice(choice, withSelect(value))).toBe(index);
  });

  // Labels are matched against the current message set, so these Korean texts need it to be
  // Korean. A label that is not the first option's gives the second value.
  it.each([
    [choices.bottlefeeding, '분유', 'bottle'],
    [choices.bottlefeeding, '유축 수유', 'breast'],
    [choices.diaper, '소변', 'pee'],
    [choices.sleep, '밤잠', 'pm'],
    [choices.hospital, '검진', 'checkup'],
  ])('the label %#: stores its value', (choice, label, value) => {
    expect(choiceValue(choice, label, s)).toBe(value);
  });

  // In the last row observer mode wins over schedule editing and the add page, either of which
  // would otherwise show the choice.
  it.each([
    ['adding', { observerMode: false, registrationEditMode: false, pageType: PageType.add }, false],
    ['checking', { observerMode: false, registrationEditMode: false, pageType: PageType.check }, false],
    ['editing a record', { observerMode: false, registrationEditMode: false, pageType: PageType.edit }, true],
    ['editing a schedule as one', { observerMode: false, registrationEditMode: true, pageType: PageType.edit }, false],
    ['only looking', { observerMode: true, registrationEditMode: true, pageType: PageType.add }, true],
  ])('hidden when %s: %s', (_, state, hidden) => {
    expect(choiceHidden(state)).toBe(hidden);
  });
});
