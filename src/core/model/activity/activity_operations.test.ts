/*
 * Checks the functions that read or change an existing activity: the two ways of adding up its
 * minutes, the completer check, the start time text and the update of a single value. The
 * activities are built by hand with just the records a case needs, and nothing here depends on the
 * current time. The two minute counts are worth reading side by side, since they treat repeated,
 * empty and zero times differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../date_time.ts';
import { FormatError } from '../record/errors.ts';
import { Activity } from './activity.ts';
import { getDuringTimeForPattern, getDuringTimeForTimeline } from './activity_durations.ts';
import { ActivityRecord } from './activity_record.ts';
import { checkCompleter, getMeasureAtHHMM } from './activity_timeline_row.ts';
import { ActivityType } from './activity_type.ts';
import { update } from './activity_values.ts';
import { RecordKey } from './record_key.ts';

/**
 * The unit defaults to minutes because time records are the common case; choices pass null and
 * amounts pass their own unit.
 */
const record = (key: RecordKey, value: string | null, unit: string | null = 'minute') => new ActivityRecord({ key, value, unit });
/**
 * `am` is passed through because it alone decides the default length of a sleep without recorded
 * minutes.
 */
const activityOf = (key: ActivityType, records: ActivityRecord[] = [], am = true) => new Activity({ key, records, am });
const left = (v: string | null) => record(RecordKey.timeLeft, v);
const right = (v: string | null) => record(RecordKey.timeRight, v);
const time = (v: string | null) => record(RecordKey.time, v);

describe('minutes on the pattern clock', () => {
  // A sum of 0 counts as no time recorded, so 0 + 0 minutes of breastfeeding become 30, and an
  // empty plus an absent bath time become 15. Any other sum is used as it is: 10 + 15 gives 25.
  // The sleep rows show that the `am` flag picks 60 or 360, even when the choice record says
  // otherwise.
  it.each([
    ['a breastfeeding of 10 + 15 minutes', activityOf(ActivityType.breastfeeding, [left('10'), right('15')]), 25],
    ['a breastfeeding of 0 + 0 minutes takes its default', activityOf(ActivityType.breastfeeding, [left('0'), right('0')]), 30],
    ['every time record counts, repeated keys included', activityOf(ActivityType.play, [time('5'), time('7')]), 12],
    ['an empty or absent time counts 0', activityOf(ActivityType.bath, [time(''), time(null)]), 15],
    ['a day sleep of 0 minutes', activityOf(ActivityType.sleep, [time('0')], true), 60],
    ['a night sleep of 0 minutes', activityOf(ActivityType.sleep, [time('0')], false), 360],
    ['a night sleep by its flag, whatever its choice', activityOf(ActivityType.sleep, [record(RecordKey.select, 'am', null)], false), 360],
    ['a bottle feeding of 0 minutes', activityOf(ActivityType.bottlefeeding, [time('0')]), 0],
    ['a diaper', activityOf(ActivityType.diaper), 5],
    ['a hospital visit', activityOf(ActivityType.hospital), 20],
    ['a weight', activityOf(ActivityType.weight), 2],
    ['a custom activity', activityOf(ActivityType.etc, [time('0')]), 0],
    ['a timed custom activity', activityOf(ActivityType.etc, [time('45')]), 45],
  ])('%s covers %i minutes', (_, activity, minutes) => {
    expect(getDuringTimeForPattern(activity)).toBe(minutes);
  });

  // Only null and the empty text count as 0; the fraction in 1.5 is not rounded.
  it('fails with a format error on a time that is no whole number', () => {
    expect(() => getDuringTimeForPattern(activityOf(ActivityType.bath, [time('1.5')]))).toThrow(FormatError);
  });
});

describe('minutes on a timeline row', () => {
  // Here 0 and nothing are different results: a recorded 0 prints 0, and null means that time,
  // left and right are all empty. No type default is used, and of the repeated times 5 and 7 only
  // the 7 counts, where the pattern clock adds them up to 12.
  it.each([
    ['a diaper has no time records', activityOf(ActivityType.diaper, [record(RecordKey.select, 'pee', null)]), null],
    ['empty times print nothing', activityOf(ActivityType.bath, [time('')]), null],
    ['left 10 and an empty right', activityOf(ActivityType.breastfeeding, [left('10'), right('')]), 10],
    ['a sleep of 0 minutes prints 0', activityOf(ActivityType.sleep, [time('0')]), 0],
    ['only the last of repeated times counts', activityOf(ActivityType.play, [time('5'), time('7')]), 7],
  ])('%s: %s', (_, activity, minutes) => {
    expect(getDuringTimeForTimeline(activity)).toBe(minutes);
  });

  // The text is not empty, so it passes the check that returns null and fails when it is parsed.
  it('fails with a format error on a time that is no whole number', () => {
    expect(() => getDuringTimeForTimeline(activityOf(ActivityType.bath, [time('ten')]))).toThrow(FormatError);
  });
});

describe('the completer of a scheduled entry', () => {
  const done = new Activity({ key: ActivityType.bath, completerId: 'abc' });
  const doneBy4 = new Activity({ key: ActivityType.bath, completerId: 'abcd' });
  // Equal ids are not enough: `abc` against `abc` is refused for its length, and so is the `-`
  // that stands for no user, even though both sides match. The 4-character id is the shortest one
  // accepted here.
  it.each([
    ['a 3-character id, even when it matches', done, 'abc', false],
    ['a matching 4-character id', doneBy4, 'abcd', true],
    ['another user', doneBy4, 'abce', false],
    ['no user', doneBy4, undefined, false],
    ['no user, as the rows pass it', new Activity({ completerId: '-' }), '-', false],
    ['an entry nobody completed', new Activity(), 'abcd', false],
  ])('%s: %s', (_, activity, userId, expected) => {
    expect(checkCompleter(activity, userId)).toBe(expected);
  });
});

describe('the start time text', () => {
  // The hour stays on the 24-hour clock, so 14:05 is followed by pm and midnight reads 00:00, not
  // 12:00. The suffix comes from the `am` flag that each row passes along with the time.
  it.each([
    [14, 5, false, '14:05 pm'],
    [7, 30, true, '07:30 am'],
    [0, 0, true, '00:00 am'],
  ])('%i:%i with am %s reads %s', (hour, minute, am, text) => {
    expect(getMeasureAtHHMM(new Activity({ measureAt: DateTime.local(2024, 6, 15, hour, minute), am }))).toBe(text);
  });

  it('an activity without a time has no start text', () => {
    expect(() => getMeasureAtHHMM(new Activity())).toThrow('no measure time');
  });
});

describe('changing one value', () => {
  // Two amount records and a set adding mark let the next test see that only the first amount
  // changes and that the mark is cleared.
  const bottle = new Activity({
    key: ActivityType.bottlefeeding,
    isAdding: true,
    records: [record(RecordKey.select, 'bottle', null), time('0'), record(RecordKey.amount, '120', 'ml'), record(RecordKey.amount, '60', 'ml')],
  });

  // The result is a new activity; the final check makes sure the original still holds 120.
  it('changes only the first record with the key, keeps its unit and ends the adding mark', () => {
    const changed = update(bottle, RecordKey.amount, '150');
    expect(changed.records.map((r) => [r.key?.value, r.value, r.unit])).toEqual([
      ['select', 'bottle', null], ['time', '0', 'minute'], ['amount', '150', 'ml'], ['amount', '60', 'ml'],
    ]);
    expect(changed.isAdding).toBe(false);
    expect(bottle.records[2].value).toBe('120');
  });

  // `toBe` asks for the very same object, so a key that is not found must not even produce an
  // equal copy.
  it('leaves an activity without such a record as it is and only logs', () => {
    // Replaces the debug output with a silent spy, so the message can be checked without being
    // printed.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const diaper = activityOf(ActivityType.diaper, [record(RecordKey.select, 'pee', null)]);
    expect(update(diaper, RecordKey.amount, '150')).toBe(diaper);
    expect(log).toHaveBeenCalledWith('[Activity Extension] record name not found');
    log.mockRestore();
  });
});
