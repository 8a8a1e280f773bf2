/*
 * Exercises the pure functions that change, prepare and classify one entry, without a page, holder
 * or repository. The tables pair a named case with its input and expected result, and a shared
 * body runs the rows. Entries are built in memory, and the changing functions answer a copy, so a
 * fixture can serve several cases. The cases cover time and date wheels, one measured quantity,
 * what a save sends, who may only look, and the two lookups by kind.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { contentOf, observerModeOf, preparedForSave, rememberedValueOf, withDate, withMeasureTime, withRecord } from './add_activity_logic.ts';
import { PageType } from './add_activity_state.ts';

/**
 * Seconds and milliseconds are non-zero so that a time change which dropped them would show. The
 * mark follows the hour unless given, which lets a row build an entry whose mark contradicts its
 * time.
 */
const at = (hour: number, minute: number, am = hour < 12) =>
  new Activity({ id: 'e', key: ActivityType.diaper, measureAt: DateTime.local(2025, 4, 10, hour, minute, 30, 250), am });
/**
 * The hour is the 24-hour one, so 9 in the evening reads as 21 and the mark is checked apart from
 * it.
 */
const hm = (entry: Activity) => [entry.measureAt!.hour, entry.measureAt!.minute, entry.am];

describe('the start time wheels', () => {
  it.each([
    ['00:05 am, hour 12 keeps it', at(0, 5), { hour: 12 }, [0, 5, true]],
    ['00:05 am, hour 3', at(0, 5), { hour: 3 }, [3, 5, true]],
    ['15:20 pm, hour 12 is noon', at(15, 20), { hour: 12 }, [12, 20, false]],
    ['15:20 pm, hour 3 stays', at(15, 20), { hour: 3 }, [15, 20, false]],
    ['15:20 pm, switched to am', at(15, 20), { isAm: true }, [3, 20, true]],
    ['09:40 am, switched to pm', at(9, 40), { isAm: false }, [21, 40, false]],
    ['only the minute', at(15, 20), { minute: 7 }, [15, 7, false]],
    // A mark that disagrees with the time (a day read back from the device) never moves the entry off its day.
    ['15:20 marked am, switched to pm', at(15, 20, true), { isAm: false }, [15, 20, false]],
    ['15:20 marked am, hour 3', at(15, 20, true), { hour: 3 }, [15, 20, false]],
    ['09:40 marked pm, switched to am', at(9, 40, false), { isAm: true }, [9, 40, true]],
  ] as const)('%s', (_name, entry, change, expected) => {
    // For 15:20 and wheel hour 12, 12 % 12 is 0 and the afternoon adds 12, giving 12:20. For 15:20
    // switched to am, 15 % 12 gives 03:20.
    const changed = withMeasureTime(entry, change);
    expect(hm(changed)).toEqual(expected);
    // The day must stay 10 in the contradicting rows too: 15:20 marked am and switched to pm
    // computes 3 + 12 = 15, not 27.
    expect([changed.measureAt!.day, changed.measureAt!.second, changed.measureAt!.millisecond]).toEqual([10, 30, 250]);
  });
});

describe('the date wheels', () => {
  // April has 30 days, so day 31 becomes 1 May. When year and month come together the month is
  // ignored, which is why '08' leaves April in place.
  const base = DateTime.local(2025, 4, 15, 18, 45, 12);
  it.each([
    ['day 31 of a 30-day month rolls into the next month', { day: '31' }, DateTime.local(2025, 5, 1, 18, 45, 12)],
    ['year and month given: only the year changes', { year: '2024', month: '08' }, DateTime.local(2024, 4, 15, 18, 45, 12)],
    ['a month with its leading zero', { month: '08' }, DateTime.local(2025, 8, 15, 18, 45, 12)],
    ['nothing given', {}, base],
  ] as const)('%s', (_name, change, expected) => {
    // Times are compared with their own equals, down to the time of day, which a date change must
    // keep.
    expect(withDate(base, change).equals(expected)).toBe(true);
  });
});

describe('one measured quantity', () => {
  // Both calls in the first test start from this entry. The second still expects 'ml' after the
  // first asked for 'fl oz', so withRecord must copy the record list and not write into it.
  const entry = new Activity({ key: ActivityType.milk, records: [new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'ml' })] });
  it('keeps the value when only the unit is given, and the unit when only the value is', () => {
    expect(withRecord(entry, RecordKey.amount, { unit: 'fl oz' })!.records[0]).toEqual(new ActivityRecord({ key: RecordKey.amount, value: '120', unit: 'fl oz' }));
    expect(withRecord(entry, RecordKey.amount, { value: '90' })!.records[0]).toEqual(new ActivityRecord({ key: RecordKey.amount, value: '90', unit: 'ml' }));
  });
  // A missing key gives null; no record is added for it.
  it('gives none for a key the entry does not hold', () => {
    expect(withRecord(entry, RecordKey.time, { value: '5' })).toBeNull();
  });
});

describe('what a save sends', () => {
  // It starts as a schedule with a memo and no completer, so a row expecting a record proves that
  // the status and both completer fields were written.
  const entry = new Activity({ id: 'e', key: ActivityType.bottlefeeding, memo: 'warm', status: ActivityStatus.registration });
  // The base is a supporter saving a plain record in add mode; the other rows override only the
  // flags that matter to them.
  const flags = { registration: false, registrationEditMode: false, pageType: PageType.add, userId: 'u-1', isSupporter: true };
  it.each([
    ['a record of a supporter', flags, ActivityStatus.record, 'u-1', BabyScope.supporter, 'warm'],
    ['a record of a maintainer', { ...flags, isSupporter: false }, ActivityStatus.record, 'u-1', BabyScope.maintainer, 'warm'],
    ['a new schedule loses its memo', { ...flags, registration: true, isSupporter: false }, ActivityStatus.registration, null, null, null],
    ['a schedule changed as a schedule goes unchanged', { ...flags, registration: true, registrationEditMode: true, pageType: PageType.edit }, ActivityStatus.registration, null, null, 'warm'],
    ['a stored schedule saved without its edit mode is completed', { ...flags, registration: true, pageType: PageType.edit }, ActivityStatus.record, 'u-1', BabyScope.supporter, 'warm'],
  ] as const)('%s', (_name, given, status, completerId, completerScope, memo) => {
    // With registration on, the page type decides first: add mode clears the memo, while edit mode
    // keeps it and lets registrationEditMode choose between unchanged and completed.
    const prepared = preparedForSave(entry, given);
    expect([prepared.status, prepared.completerId, prepared.completerScope, prepared.memo]).toEqual([status, completerId, completerScope, memo]);
  });
});

describe('observer mode', () => {
  // The status defaults to a done record, the only one that can lead to observer mode.
  const record = (completerId: string, completerScope: BabyScope, status: ActivityStatus = ActivityStatus.record) =>
    new Activity({ key: ActivityType.diaper, status, completerId, completerScope });
  it.each([
    ['a maintainer opening a supporter’s record', record('s-1', BabyScope.supporter), PageType.edit, false, true],
    ['a maintainer opening their own record', record('me', BabyScope.maintainer), PageType.edit, false, false],
    ['a supporter opening their own record', record('me', BabyScope.supporter), PageType.edit, true, false],
    ['a supporter opening another’s record', record('m-1', BabyScope.maintainer), PageType.check, true, true],
    ['a schedule', record('s-1', BabyScope.supporter, ActivityStatus.registration), PageType.edit, false, false],
    ['an incomplete entry', record('s-1', BabyScope.supporter, ActivityStatus.incomplete), PageType.edit, true, false],
    ['any record in add mode', record('s-1', BabyScope.supporter), PageType.add, false, false],
  ] as const)('%s', (_name, entry, pageType, isSupporter, expected) => {
    // The user is 'me' throughout. A supporter is judged by completer id, anyone else by the
    // completer's scope, and only after status and page type have let the entry through.
    expect(observerModeOf(entry, { pageType, isSupporter, userId: 'me' })).toBe(expected);
  });
});

describe('kinds', () => {
  it('pumping is edited left and right like breast feeding; a settings tile has no content', () => {
    expect(contentOf(new Activity({ key: ActivityType.pumping }))).toBe('ABreastFeeding');
    expect(contentOf(new Activity({ key: ActivityType.water }))).toBe('ADrink');
    expect(contentOf(new Activity({ key: ActivityType.setting }))).toBe('empty');
  });
  it('only a non-empty medicine, play or snack list value is offered again', () => {
    // The diaper row carries a non-empty value, so its null can only come from the kind.
    const list = (key: ActivityType, value: string) => new Activity({ key, records: [new ActivityRecord({ key: RecordKey.list, value })] });
    expect(rememberedValueOf(list(ActivityType.dosage, 'Tylenol'))).toBe('Tylenol');
    expect(rememberedValueOf(list(ActivityType.dosage, ''))).toBeNull();
    expect(rememberedValueOf(list(ActivityType.diaper, 'x'))).toBeNull();
  });
});
