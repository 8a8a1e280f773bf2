/*
 * Checks the texts of a timeline row as plain functions, with no component drawn. Each case builds
 * an `Activity` from string-valued records, as a caregiver's entries are held, and compares the
 * finished label. The first group covers the start and end times, the second the title and the
 * measured value, including what shows when a value is absent or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import type { ActivityMessages } from '@core/model/activity/activity_names.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MeasurementUnitType } from '@core/model/unit/measurement_unit_type.ts';
import { tileEndTime, tileMeasure, tileTime, tileTitle } from './record_tile_texts.ts';

/**
 * Without a unit the record carries null, which the duration cases below rely on being read as
 * minutes.
 */
const record = (key: RecordKey, value: string, unit: string | null = null) => new ActivityRecord({ key, value, unit });
/**
 * The date is arbitrary, as the labels show hours and minutes alone; local time keeps the expected
 * hours the same in any time zone.
 */
const at = (hour: number, minute: number) => DateTime.local(2025, 3, 15, hour, minute);
/**
 * Answers any message name with that name in angle brackets, so a test sees which message was
 * picked and doesn't depend on a translation.
 */
const messages = new Proxy({}, { get: (_t, key) => `<${String(key)}>` }) as ActivityMessages;

describe('the time labels of a row', () => {
  // The cases sit on the edges of the 12-hour form. 13:40 loses 12 and reads 01:40, while 12:05
  // and 00:05 keep their hour. 11:50 plus 15 minutes turns am into pm, and 23:50 plus 30 runs into
  // the next day and reads "00:20 am".
  it.each([
    { hour: 13, minute: 40, minutes: '30', start: '01:40 pm', end: '02:10 pm' },
    { hour: 12, minute: 5, minutes: '10', start: '12:05 pm', end: '12:15 pm' },
    { hour: 0, minute: 5, minutes: '55', start: '00:05 am', end: '01:00 am' },
    { hour: 11, minute: 50, minutes: '15', start: '11:50 am', end: '12:05 pm' },
    { hour: 23, minute: 50, minutes: '30', start: '11:50 pm', end: '00:20 am' },
  ])('$hour:$minute lasting $minutes minutes: "$start", then "$end"', ({ hour, minute, minutes, start, end }) => {
    const sleep = new Activity({ key: ActivityType.sleep, measureAt: at(hour, minute), records: [record(RecordKey.time, minutes, 'minute')] });
    expect(tileTime(sleep.measureAt!)).toBe(start);
    expect(tileEndTime(sleep)).toBe(end);
  });

  // `tileEndTime` answers null both when there are no minutes and when reading them throws, so a
  // bad duration costs the row its end time and not the whole list.
  it('gives no end to a record without durations, or with one that is no number', () => {
    expect(tileEndTime(new Activity({ key: ActivityType.diaper, measureAt: at(9, 0) }))).toBeNull();
    expect(tileEndTime(new Activity({ key: ActivityType.sleep, measureAt: at(9, 0), records: [record(RecordKey.time, 'soon')] }))).toBeNull();
  });

  // 5 and 7 make 12 minutes, so 09:00 ends at 09:12.
  it('adds the left and right durations of a breast feeding', () => {
    const feeding = new Activity({ key: ActivityType.breastfeeding, measureAt: at(9, 0), records: [record(RecordKey.timeLeft, '5'), record(RecordKey.timeRight, '7')] });
    expect(tileEndTime(feeding)).toBe('09:12 am');
  });
});

describe('the title and value of a row', () => {
  // One case for each step of the fallback: choice, kind, then name. The steps are joined by `??`,
  // so a step passes on null or undefined but would keep an empty string. The stored choice 'poo'
  // maps to the message `poop`, so the two names differ.
  it.each([
    { name: 'a choice', activity: new Activity({ key: ActivityType.diaper, records: [record(RecordKey.select, 'poo')] }), title: '<poop>' },
    { name: 'the kind without a choice', activity: new Activity({ key: ActivityType.bath }), title: '<actBath>' },
    { name: "a category of the caregiver's own", activity: new Activity({ key: ActivityType.etc, records: [record(RecordKey.name, '산책')] }), title: '산책' },
  ])('$name', ({ activity, title }) => {
    expect(tileTitle(activity, messages)).toBe(title);
  });

  // The standard units with just the drink unit changed, which moves `decimalsOf` from 0 to 2 for
  // a bottle.
  const floz = new MeasurementUnit({ ...MeasurementUnit.standard, drink: MeasurementUnitType.floz });
  // A null unit means the standard ones. 120.4 ml with no decimals gives "120 ml", 120 ml is about
  // 4.058 fl oz and gives "4.06 fl oz", and 7.25 kg rounds to 7.3. An empty value drops its unit
  // too, so no lone "ml" appears, and a value without a unit, such as the snack's list, gets no
  // trailing space.
  it.each([
    { name: 'a bottle in ml, no decimals', activity: new Activity({ key: ActivityType.bottlefeeding, records: [record(RecordKey.amount, '120.4', 'ml')] }), unit: null, text: '120 ml' },
    { name: 'a bottle in fl oz, two decimals', activity: new Activity({ key: ActivityType.bottlefeeding, records: [record(RecordKey.amount, '120', 'ml')] }), unit: floz, text: '4.06 fl oz' },
    { name: 'a weight, one decimal', activity: new Activity({ key: ActivityType.weight, records: [record(RecordKey.weight, '7.25', 'kg')] }), unit: null, text: '7.3 kg' },
    { name: 'a temperature, one decimal', activity: new Activity({ key: ActivityType.temperature, records: [record(RecordKey.temperature, '36.5', '°C')] }), unit: null, text: '36.5 °C' },
    { name: 'a snack shows its list', activity: new Activity({ key: ActivityType.snack, records: [record(RecordKey.list, '퓨레')] }), unit: null, text: '퓨레' },
    { name: 'a hospital visit shows none', activity: new Activity({ key: ActivityType.hospital, records: [record(RecordKey.height, '60', 'cm')] }), unit: null, text: '' },
    { name: 'an empty amount shows none', activity: new Activity({ key: ActivityType.milk, records: [record(RecordKey.amount, '', 'ml')] }), unit: null, text: '' },
    { name: 'a value that cannot be converted shows as stored', activity: new Activity({ key: ActivityType.bottlefeeding, records: [record(RecordKey.amount, 'a lot', 'ml')] }), unit: null, text: 'a lot ml' },
  ])('$name: "$text"', ({ activity, unit, text }) => {
    expect(tileMeasure(activity, unit)).toBe(text);
  });
});
