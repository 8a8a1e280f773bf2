/*
 * Checks the arithmetic behind the feeding-goal bar without its cubit or view. The groups follow
 * the order in which the bar gets its numbers: age in months to goal, the day's records to
 * progress, then both to the text and the two widths. All amounts expected here are plain numbers
 * of millilitres.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ageInMonths, goalBar, goalForMonths, progressOf } from './feeding_goal_rules.ts';

/**
 * A fixed day handed to `ageInMonths`, whose default is the current time; with that default the
 * expected ages would change as days pass.
 */
const today = DateTime.local(2025, 6, 15);
/**
 * Puts a choice record first, so the amount has to be found by its key and not by its place.
 * Leaving `amount` out makes a feeding with no amount record at all, which is a different case
 * from an empty amount.
 */
const feeding = (key: ActivityType, amount?: string | null, unit = 'ml') =>
  new Activity({
    key,
    records: [
      new ActivityRecord({ key: RecordKey.select, value: 'breast' }),
      ...(amount === undefined ? [] : [new ActivityRecord({ key: RecordKey.amount, value: amount, unit })]),
    ],
  });

describe('the feeding goal by age', () => {
  // Both ends of the age bands are here: 2 and 3 months give 720, 4 and 7 give 750, 8 and 9 give
  // 800, 10 and 12 give 690. Born on 16 March, a baby is one day short of three months on 15 June
  // and counts 2; born on the 15th, it counts 3. Past a year the years are added in: one year and
  // one month make 13.
  it.each([
    { birthday: DateTime.local(2025, 5, 15), months: 1, goal: 450 },
    { birthday: DateTime.local(2025, 4, 15), months: 2, goal: 720 },
    { birthday: DateTime.local(2025, 3, 16), months: 2, goal: 720 },
    { birthday: DateTime.local(2025, 3, 15), months: 3, goal: 720 },
    { birthday: DateTime.local(2025, 2, 15), months: 4, goal: 750 },
    { birthday: DateTime.local(2024, 11, 15), months: 7, goal: 750 },
    { birthday: DateTime.local(2024, 10, 15), months: 8, goal: 800 },
    { birthday: DateTime.local(2024, 9, 15), months: 9, goal: 800 },
    { birthday: DateTime.local(2024, 8, 15), months: 10, goal: 690 },
    { birthday: DateTime.local(2024, 6, 15), months: 12, goal: 690 },
    { birthday: DateTime.local(2024, 5, 15), months: 13, goal: 450 },
    { birthday: DateTime.local(2024, 4, 15), months: 14, goal: 450 },
    { birthday: DateTime.local(2023, 6, 15), months: 24, goal: 450 },
    { birthday: DateTime.local(2025, 6, 15), months: 0, goal: 450 },
  ])('born $birthday: $months whole months, goal $goal ml', ({ birthday, months, goal }) => {
    expect(ageInMonths(birthday, today)).toBe(months);
    // Uses the table's months and not the computed age, so the two functions are checked apart.
    expect(goalForMonths(months)).toBe(goal);
  });
});

describe("today's progress", () => {
  // Amounts are cut at the point, not rounded: 120 and 80.5 make 200. An empty amount becomes "0",
  // and 'abc' is skipped without stopping the sum, so the 10 after it still counts. Milk and water
  // are not among the kinds that are summed.
  it.each([
    { name: 'whole parts of bottle amounts', records: [feeding(ActivityType.bottlefeeding, '120'), feeding(ActivityType.bottlefeeding, '80.5')], progress: 200 },
    { name: '"120.5" counts 120', records: [feeding(ActivityType.bottlefeeding, '120.5')], progress: 120 },
    { name: 'an empty amount counts 0', records: [feeding(ActivityType.bottlefeeding, ''), feeding(ActivityType.bottlefeeding, '30')], progress: 30 },
    { name: 'a breast feeding without an amount record adds nothing', records: [feeding(ActivityType.breastfeeding), feeding(ActivityType.breastfeeding, '40')], progress: 40 },
    { name: 'other kinds add nothing', records: [feeding(ActivityType.milk, '200'), feeding(ActivityType.water, '50')], progress: 0 },
    { name: 'an amount in fl oz adds as millilitres', records: [feeding(ActivityType.bottlefeeding, '4.06', 'fl oz')], progress: 4 },
    { name: 'an amount that is no number adds nothing', records: [feeding(ActivityType.bottlefeeding, 'abc'), feeding(ActivityType.bottlefeeding, '10')], progress: 10 },
  ])('$name', ({ records, progress }) => {
    expect(progressOf(records)).toBe(progress);
  });

  // 60 and not 150: the search stops at the first amount record.
  it('counts only the first amount of a feeding', () => {
    const twice = new Activity({
      key: ActivityType.bottlefeeding,
      records: [new ActivityRecord({ key: RecordKey.amount, value: '60' }), new ActivityRecord({ key: RecordKey.amount, value: '90' })],
    });
    expect(progressOf([twice])).toBe(60);
  });
});

describe('the bar', () => {
  // Widths are shares of the goal, or of 500 when the goal is 0, which avoids dividing by zero:
  // 300 then fills 300 / 500. Reaching 720 exactly still shows the goal, since the "+" text needs
  // more than the goal; 800 shows the 80 beyond it and the fill stops at the full width.
  it.each([
    { goal: 720, progress: 200, text: '720ml', track: 1, fill: 200 / 720 },
    { goal: 720, progress: 800, text: '+80ml', track: 1, fill: 1 },
    { goal: 720, progress: 720, text: '720ml', track: 1, fill: 1 },
    { goal: 0, progress: 0, text: '0ml', track: 0, fill: 0 },
    { goal: 0, progress: 300, text: '+300ml', track: 0, fill: 300 / 500 },
    { goal: 0, progress: 600, text: '+600ml', track: 0, fill: 0 },
  ])('goal $goal, progress $progress: "$text"', ({ goal, progress, text, track, fill }) => {
    const bar = goalBar(goal, progress);
    expect(bar.text).toBe(text);
    // The shares are fractions such as 200 / 720, so they are compared to two decimals, the
    // matcher's default, and not for exact equality.
    expect(bar.track).toBeCloseTo(track);
    expect(bar.fill).toBeCloseTo(fill);
  });
});
