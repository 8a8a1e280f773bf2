/*
 * Checks the arithmetic of the daily report without rendering a page. One hand-built day of six
 * activities goes through reportOf, and a table compares its figures, and what completionRate,
 * kindsOf and completerIdsOf derive from them, with worked values. A second test passes null for
 * the day and the birthday to pin down the empty report.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { completerIdsOf, completionRate, kindsOf, reportOf } from './daily_report_logic.ts';

const day = DateTime.local(2025, 3, 14);
const at = (hour: number) => DateTime.local(2025, 3, 14, hour);
const birthday = DateTime.local(2025, 1, 1);
/**
 * The spread of more comes last, so a caller can replace any field. Without a status, as for 'c',
 * the default one counts as done but not as planned.
 */
const fed = (id: string, hour: number, amount: string, more: Partial<ConstructorParameters<typeof Activity>[0]> = {}) =>
  new Activity({ id, measureAt: at(hour), key: ActivityType.bottlefeeding, records: [new ActivityRecord({ key: RecordKey.amount, value: amount, unit: 'ml' })], ...more });
/**
 * Shared by 'a' and 'd', so completerIdsOf has a duplicate completer to drop.
 */
const done = { status: ActivityStatus.record, completerId: 'sitter', completerScope: BabyScope.supporter };

/** A day as kept, newest first, with four plans (two done, one by the supporter; one left undone; one still planned), an ordinary feeding, a diaper and pictures. */
const seeded = new ActivityByDate({
  date: day,
  items: [],
  recordItems: [
    fed('e', 18, '100', { status: ActivityStatus.incomplete }),
    new Activity({ id: 'd', measureAt: at(16), key: ActivityType.diaper, ...done, galleries: [new AssetFile({ fileId: 'p2' })] }),
    fed('c', 15, '60'),
    fed('b', 12, '80.5', { status: ActivityStatus.record, completerId: 'mom', completerScope: BabyScope.maintainer, galleries: [new AssetFile({ fileId: 'p1' })] }),
    fed('a', 9, '120', done),
  ],
  registrationItems: [fed('f', 21, '90', { status: ActivityStatus.registration })],
});

describe('the report of a day', () => {
  // Computed while the tests are collected, because the it.each table needs the values before a
  // test runs.
  const report = reportOf(day, seeded, birthday);
  // Fed: 120 + 80.5 + 60 = 260.5, expected as 260. Planned are a, b, d, e and f, done among them
  // a, b and d, so 3 / 5 gives 60. Pictures keep the stored order, newest first, unlike the dial's
  // list.
  it.each([
    ['fed: the done bottle and breast feedings, whole ml, plans not yet done left out', report.feedAmount, 260],
    ['goal: that of the baby’s age on the day (2 months)', report.goalFeedingAmount, 720],
    ['planned items', report.registrationDataIds.length, 5],
    ['of them done', report.completeActivity, 3],
    ['rate', completionRate(report), 60],
    ['on the dial: the done records in time order', report.dataSet.map((a) => a.id), ['a', 'b', 'c', 'd']],
    ['legend: kinds in order of first occurrence', kindsOf(report.dataSet), [ActivityType.bottlefeeding, ActivityType.diaper]],
    ['the supporter’s', report.babySitterCareList.map((a) => a.id), ['a', 'd']],
    ['pictures of the day', report.imageIds, ['p2', 'p1']],
    ['who completed the plans, each once', completerIdsOf(report), ['sitter', 'mom']],
  ])('%s', (_case, value, expected) => {
    expect(value).toEqual(expected);
  });

  it('without a baby’s records or birthday, empty figures: 0 ml of 0, 0 of 0 at 0 %, the date kept', () => {
    const empty = reportOf(day, null, null);
    // With nothing planned the rate would be 0 / 0; completionRate answers 0 instead.
    expect([empty.feedAmount, empty.goalFeedingAmount, empty.completeActivity, empty.registrationDataIds.length, completionRate(empty)]).toEqual([0, 0, 0, 0, 0]);
    expect(empty.date).toBe(day);
  });
});
