/*
 * Checks how a week's activities become bars and how those bars become an ordered list of drawing
 * steps. `weekBars` is given day records, the week's Monday and a filter, and its bars carry a
 * column, a start minute and a length. `weekChartSteps` takes them with a size, labels, a scale
 * and colours, and returns plain rect and text steps, so the drawing is tested without a canvas.
 * Small builders make the activities, and the expected positions are worked out from the chart's
 * own measures.
 */
import { describe, expect, it } from 'vitest';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DailyPatternInfo } from '../../../model/pattern_records.ts';
import { weekBars, weekChartSteps, type ChartStep } from './week_chart.ts';

// One case below switches `process.env.TZ`, and the fixed local dates of the others should not
// depend on it.
restoreTimeZoneAfterEach();

/** Monday 12 August 2024. */
const monday = DateTime.local(2024, 8, 12);
const all = () => true;

/**
 * Null minutes give an activity with no time record at all, which is how the cases reach the
 * kind's own minutes. The value is text, so a case can also pass one that is no whole number.
 */
const activity = (type: ActivityType, at: DateTime, minutes: string | null) =>
  new Activity({ key: type, measureAt: at, records: minutes === null ? [] : [new ActivityRecord({ key: RecordKey.time, value: minutes, unit: 'minute' })] });
/**
 * Everything is filed under Monday, whatever its own date, so a right column can only come from
 * `measureAt`.
 */
const week = (...activities: Activity[]) => [new DailyPatternInfo({ date: monday, dataSet: activities })];

describe('the bars of a week', () => {
  // Column 0 is Monday and minutes count from midnight. The sleep at 23:00 on Wednesday starts at
  // 23 * 60 = 1380; 60 of its 180 minutes fit before midnight and the other 120 open column 3. The
  // one from 23:00 on the Sunday before loses its first 60 minutes and keeps 60 in column 0.
  it.each([
    ['a morning nap', activity(ActivityType.sleep, DateTime.local(2024, 8, 13, 6), '90'), [{ column: 1, startMinute: 360, minutes: 90 }]],
    [
      'a sleep across midnight, split into the next column',
      activity(ActivityType.sleep, DateTime.local(2024, 8, 14, 23), '180'),
      [
        { column: 2, startMinute: 1380, minutes: 60 },
        { column: 3, startMinute: 0, minutes: 120 },
      ],
    ],
    ['a sleep at 23:50 on Sunday, cut at the end of the week', activity(ActivityType.sleep, DateTime.local(2024, 8, 18, 23, 50), '60'), [{ column: 6, startMinute: 1430, minutes: 10 }]],
    ['a record of the Sunday before, left off', activity(ActivityType.sleep, DateTime.local(2024, 8, 11, 22), '60'), []],
    [
      'one of the Sunday before that runs into Monday',
      activity(ActivityType.sleep, DateTime.local(2024, 8, 11, 23), '120'),
      [{ column: 0, startMinute: 0, minutes: 60 }],
    ],
    ['a diaper change with no time of its own, at its kind’s minutes', activity(ActivityType.diaper, DateTime.local(2024, 8, 12, 0), null), [{ column: 0, startMinute: 0, minutes: 5 }]],
    ['a sleep whose time is no whole number, at its kind’s minutes', activity(ActivityType.sleep, DateTime.local(2024, 8, 16, 10), '1.5'), [{ column: 4, startMinute: 600, minutes: 60 }]],
  ])('%s', (_case, record, pieces) => {
    const bars = weekBars(week(record), monday, all);
    expect(bars.map(({ column, startMinute, minutes }) => ({ column, startMinute, minutes }))).toEqual(pieces);
  });

  it('leaves out the kinds the filter hides, whichever day delivered them', () => {
    // Both baths lie on other days than the records that hold them: Thursday the 15th must land in
    // column 3 and Saturday the 17th in column 5.
    const info = [
      new DailyPatternInfo({ date: monday, dataSet: [activity(ActivityType.sleep, DateTime.local(2024, 8, 12, 1), '30'), activity(ActivityType.bath, DateTime.local(2024, 8, 15, 19), '20')] }),
      new DailyPatternInfo({ date: monday.addDays(1), dataSet: [activity(ActivityType.bath, DateTime.local(2024, 8, 17, 19), '20')] }),
    ];
    const bars = weekBars(info, monday, (type) => type === ActivityType.bath);
    expect(bars.map(({ column, type }) => [column, type])).toEqual([
      [3, ActivityType.bath],
      [5, ActivityType.bath],
    ]);
    expect(weekBars(info, monday, () => false)).toEqual([]);
  });

  it('keeps calendar columns across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Berlin';
    // The clocks went back on Sunday 27 October 2024: that week is 169 hours long.
    const dstMonday = DateTime.local(2024, 10, 21);
    // By the clock 22:00 is minute 1320. Counted in hours elapsed since Monday's midnight, it
    // would be 167 hours, or 23:00 on the seventh day, and the bar would sit an hour too low.
    const bars = weekBars([new DailyPatternInfo({ dataSet: [activity(ActivityType.sleep, DateTime.local(2024, 10, 27, 22), '30')] })], dstMonday, all);
    expect(bars.map(({ column, startMinute }) => [column, startMinute])).toEqual([[6, 1320]]);
  });
});

describe('the chart’s drawing', () => {
  // At the design size: R = (400 - 39) / 8, C = (340 - 34) / 7.
  const size = { width: 340, height: 400 };
  // An identity scale keeps design units and drawn units equal, so expected positions can be
  // written as plain sums.
  const scale = { w: (n: number) => n, h: (n: number) => n };
  // Each colour is the name of its role, which lets a test find steps by what they stand for.
  const colors = { grid: 'grid', gap: 'gap', label: 'label', today: 'today', bar: (type: ActivityType) => type.name };
  const labels = ['12', '13', '14', '15', '16', '17', '18'];
  const rects = (steps: ChartStep[], color: string) => steps.filter((step) => step.kind === 'rect' && step.color === color);
  // A row covers three hours. R is 45.125 and C about 43.71; seven columns with six gaps of 2
  // after the left margin of 22 fill the width of 340 exactly.
  const R = (400 - 39) / 8;
  const C = (340 - 34) / 7;

  it('draws a bar of 06:00 for 90 minutes from 2 to 2.5 rows down its column, and one of 00:00 at the top', () => {
    const bars = weekBars(week(activity(ActivityType.sleep, DateTime.local(2024, 8, 13, 6), '90'), activity(ActivityType.bath, DateTime.local(2024, 8, 12), '30')), monday, all);
    // 06:00 is 360 / 180 = 2 rows down and 90 minutes is half a row, so the bar runs from y =
    // 98.25 to about 120.81. Column 1 starts one column and one gap to the right of 22.
    const steps = weekChartSteps(size, { bars, dayLabels: labels, todayColumn: null }, scale, colors);
    const [sleep] = rects(steps, 'sleep');
    expect(sleep).toMatchObject({ x: 22 + C + 2, width: C });
    // Narrows the step to a rect so that `y` and `height` can be read, and fails clearly if no bar
    // was drawn.
    if (sleep?.kind !== 'rect') throw new Error('no sleep bar');
    expect(sleep.y).toBeCloseTo(8 + 2 * R);
    expect(sleep.y + sleep.height).toBeCloseTo(8 + 2.5 * R);
    expect(rects(steps, 'bath')[0]).toMatchObject({ x: 22, y: 8 });
  });

  it('paints labels, then the grid, then the bars, then the gaps over them; today’s day label stands out', () => {
    const bars = weekBars(week(activity(ActivityType.sleep, DateTime.local(2024, 8, 13, 6), '90')), monday, all);
    const steps = weekChartSteps(size, { bars, dayLabels: labels, todayColumn: 2 }, scale, colors);
    // Text steps are reduced to one word whatever their colour, so today's label does not upset
    // the order check.
    const order = steps.map((step) => (step.kind === 'text' ? 'text' : step.color));
    // Seven day labels and nine hour labels come first, which puts the grid at index 16.
    expect(order.indexOf('grid')).toBe(16);
    expect(order.lastIndexOf('text')).toBeLessThan(order.indexOf('grid'));
    expect(order.indexOf('sleep')).toBeGreaterThan(order.indexOf('grid'));
    expect(order.indexOf('gap')).toBeGreaterThan(order.indexOf('sleep'));
    // Gaps are painted last because they cut across the bars; painted earlier, the bars would
    // cover them.
    expect(rects(steps, 'gap')).toHaveLength(6 + 9);
    // Alignment tells the two sets of labels apart: day labels are centred, hour labels are
    // left-aligned.
    const dayTexts = steps.filter((step) => step.kind === 'text' && step.align === 'center');
    expect(dayTexts.map((step) => step.color)).toEqual(['label', 'label', 'today', 'label', 'label', 'label', 'label']);
    expect(steps.filter((step) => step.kind === 'text' && step.align === 'left').map((step) => step.kind === 'text' && step.text)).toEqual(['00', '03', '06', '09', '12', '15', '18', '21', '24']);
  });

  it('draws nothing but the grid and labels with every kind hidden, and nothing at all in no room', () => {
    const bars = weekBars(week(activity(ActivityType.sleep, DateTime.local(2024, 8, 13, 6), '90')), monday, () => false);
    const steps = weekChartSteps(size, { bars, dayLabels: labels, todayColumn: null }, scale, colors);
    expect(rects(steps, 'sleep')).toEqual([]);
    expect(rects(steps, 'grid')).toHaveLength(1);
    // At 20 by 20 the margins alone exceed the space: C would be (20 - 34) / 7 = -2 and R is
    // negative too, so the result is an empty list and not rects of negative size.
    expect(weekChartSteps({ width: 20, height: 20 }, { bars, dayLabels: labels, todayColumn: null }, scale, colors)).toEqual([]);
  });
});
