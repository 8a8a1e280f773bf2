/*
 * Checks which records a new activity starts with, first by calling `defaultFeedingAmount` and
 * `getDefaultRecords` directly, then through `createActivity`, which builds the activity from a
 * category and a baby and fills in the same records. Ages, start times and sleep choices all
 * follow from the current time, so the clock is frozen around each test and the expected values
 * hold only for that moment. Records are compared as plain key, value and unit triples, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Baby } from '../baby/baby.ts';
import { DateTime } from '../date_time.ts';
import { FormatError } from '../record/errors.ts';
import { Activity } from './activity.ts';
import { createActivity, defaultFeedingAmount, getDefaultRecords } from './activity_defaults.ts';
import { ActivityItem } from './activity_item.ts';
import type { ActivityMessages } from './activity_names.ts';
import { ActivityRecord } from './activity_record.ts';
import { ActivityType } from './activity_type.ts';

/**
 * Answers any message key with the key itself in angle brackets, so an expected text such as
 * `<actBottleFeeding>` proves which message was looked up.
 */
const messages = new Proxy({}, { get: (_, key) => `<${String(key)}>` }) as ActivityMessages;
/**
 * Leaving out the name marks the category as built-in, so `item(ActivityType.etc)` is an etc
 * category with no name at all, the case `createActivity` has to refuse.
 */
const item = (type: ActivityType, activityName: string | null = null) =>
  new ActivityItem({ selected: true, type, activityName, defaultItem: activityName === null });
const babyBorn = (year: number, month: number, day: number) => new Baby({ birthday: DateTime.local(year, month, day) });
const texts = (records: readonly ActivityRecord[]) => records.map((r) => [r.key?.value, r.value, r.unit]);
/**
 * Only `measureAt` varies here; `am` keeps its default, which is harmless because the sleep choice
 * is taken from the hour alone.
 */
const at = (hour: number, minute = 0) => new Activity({ key: ActivityType.sleep, measureAt: DateTime.local(2024, 6, 15, hour, minute) });

// Freezes the clock at 09:07 on 15 June 2024; the birthdays below are chosen against this day, so
// moving it changes their ages.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(DateTime.local(2024, 6, 15, 9, 7).toDate());
});
// Gives the real clock back, which also drops a different time that a test set for itself.
afterEach(() => {
  vi.useRealTimers();
});

describe('the default bottle amount', () => {
  // The rows sit on both sides of each limit, which is inclusive: 3 months still gives 120 and 4
  // gives 150, while 13 falls past the last limit to 0.
  it.each([
    [-3, '60'], [0, '60'], [1, '120'], [3, '120'], [4, '150'], [7, '150'], [8, '180'], [9, '180'], [10, '210'],
    [12, '210'], [13, '0'], [14, '0'],
  ])('at %i months is %s ml', (months, amount) => {
    expect(defaultFeedingAmount(months)).toBe(amount);
  });

  // Ages are whole months up to the frozen day: 20230415 is 1 year and 2 months, so 1 * 12 + 2 =
  // 14 and the amount is 0, while 20230615 gives exactly 12 and 210.
  it.each([
    ['born 2 months ago', '20240415', '120'],
    ['one day short of 1 month', '20240516', '60'],
    ['1 month old today', '20240515', '120'],
    ['1 year and 2 months old', '20230415', '0'],
    ['12 months old', '20230615', '210'],
    ['expected next month', '20240720', '60'],
  ])('a baby %s starts from %s ml', (_, birthday, amount) => {
    const records = getDefaultRecords(new Activity({ key: ActivityType.bottlefeeding }), birthday);
    expect(texts(records)).toEqual([['select', 'bottle', null], ['time', '0', 'minute'], ['amount', amount, 'ml']]);
  });

  // By age this baby would get 120. A given amount wins and is neither rounded nor parsed.
  it('a remembered amount is used as it stands, whatever the age', () => {
    const records = getDefaultRecords(new Activity({ key: ActivityType.bottlefeeding }), '20240415', '95.5');
    expect(records[2].value).toBe('95.5');
  });

  // No remembered amount is passed on purpose: with one, `??` would skip the age calculation and
  // the malformed birthday would not be read.
  it('a birthday that is not yyyyMMdd fails', () => {
    expect(() => getDefaultRecords(new Activity({ key: ActivityType.bottlefeeding }), '2024-04-15')).toThrow(FormatError);
  });
});

describe('default records by kind', () => {
  // Bottle feeding, sleep and etc are tested apart because their records depend on the age, the
  // start hour and the activity's name. For the types here the birthday has no effect.
  it.each([
    [ActivityType.diaper, [['select', 'pee', null]]],
    [ActivityType.babyfood, [['time', '0', 'minute'], ['amount', '0', 'ml']]],
    [ActivityType.hospital, [['select', 'checkup', null], ['name', '', null], ['height', '0.0', 'cm'], ['weight', '0.0', 'kg']]],
    [ActivityType.temperature, [['temperature', '36.5', '°C']]],
    [ActivityType.breastfeeding, [['time/left', '0', 'minute'], ['time/right', '0', 'minute']]],
    [ActivityType.pumping, [['time/left', '0', 'minute'], ['time/right', '0', 'minute']]],
    [ActivityType.bath, [['time', '0', 'minute']]],
    [ActivityType.termitime, [['time', '0', 'minute']]],
    [ActivityType.dosage, [['list', '', null]]],
    [ActivityType.snack, [['list', '', null], ['amount', '0', 'ml']]],
    [ActivityType.milk, [['amount', '0', 'ml']]],
    [ActivityType.water, [['amount', '0', 'ml']]],
    [ActivityType.play, [['list', '', null], ['time', '0', 'minute']]],
    [ActivityType.height, [['height', '0.0', 'cm']]],
    [ActivityType.weight, [['weight', '0.0', 'kg']]],
    [ActivityType.setting, []],
  ])('%s starts with its records', (type, expected) => {
    expect(texts(getDefaultRecords(new Activity({ key: type }), '20240415'))).toEqual(expected);
  });

  // Only the hour counts, so 19:59 is still a day sleep because its hour is 19, and 20:00 is the
  // first night one.
  it.each([
    [7, 59, 'pm'], [8, 0, 'am'], [19, 59, 'am'], [20, 0, 'pm'], [0, 0, 'pm'],
  ])('a sleep started at %i:%i is a %s sleep', (hour, minute, choice) => {
    expect(texts(getDefaultRecords(at(hour, minute), '20240415'))).toEqual([['select', choice, null], ['time', '0', 'minute']]);
  });
});

describe('creating an activity from a category', () => {
  it('starts now, names a built-in category by its type and fills in the default records', () => {
    const activity = createActivity(item(ActivityType.bottlefeeding), babyBorn(2024, 4, 15), { messages });
    expect(activity).toMatchObject({
      key: ActivityType.bottlefeeding, etcName: '<actBottleFeeding>', am: true, startHour: '09', startMinute: '07',
      id: null, memo: null, creatorId: '', auto: false, isAdding: false,
    });
    expect(activity.measureAt?.equals(DateTime.local(2024, 6, 15, 9, 7))).toBe(true);
    expect(texts(activity.records)).toEqual([['select', 'bottle', null], ['time', '0', 'minute'], ['amount', '120', 'ml']]);
  });

  // The name reaches the record by way of the activity: `createActivity` sets `etcName` first and
  // `getDefaultRecords` then copies it into the name record.
  it('a custom category gives its own name to the activity and to its name record', () => {
    const activity = createActivity(item(ActivityType.etc, '마사지'), babyBorn(2024, 4, 15), { messages });
    expect(activity.etcName).toBe('마사지');
    expect(texts(activity.records)).toEqual([['name', '마사지', null], ['time', '0', 'minute']]);
  });

  it('takes the remembered bottle amount', () => {
    const activity = createActivity(item(ActivityType.bottlefeeding), babyBorn(2024, 4, 15), { lastFeedingAmount: '140', messages });
    expect(activity.records[2].value).toBe('140');
  });

  // The two marks differ on purpose: `am` on the activity means before noon, while the choice `am`
  // means a day sleep. At 12:00 the flag is false and the choice is still `am`.
  it.each([
    [11, 59, true, 'am'], [12, 0, false, 'am'], [20, 0, false, 'pm'],
  ])('at %i:%i the start is before noon: %s, and a sleep is %s', (hour, minute, am, choice) => {
    // Has to come before `createActivity`, which reads the clock when it is called.
    vi.setSystemTime(DateTime.local(2024, 6, 15, hour, minute).toDate());
    const activity = createActivity(item(ActivityType.sleep), babyBorn(2024, 4, 15), { messages });
    expect(activity.am).toBe(am);
    expect(activity.records[0].value).toBe(choice);
  });

  // Each row trips a different guard: a null type, a name that is null both in the category and
  // from `typeToString`, and a null birthday.
  it.each([
    ['a category without a type', new ActivityItem({ selected: true, defaultItem: true }), babyBorn(2024, 4, 15)],
    ['a custom category without a name', item(ActivityType.etc), babyBorn(2024, 4, 15)],
    ['a baby without a birthday', item(ActivityType.diaper), new Baby()],
  ])('refuses %s', (_, category, baby) => {
    expect(() => createActivity(category, baby, { messages })).toThrow();
  });
});
