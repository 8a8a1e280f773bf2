/*
 * Checks the wedges that ClockPainter derives from a list of activities: their start minute,
 * length, colour and order. The cases build activities with the two small factories below, hand
 * them to a painter together with a type filter, and compare what `wedges()` returns. Nothing is
 * painted on a canvas.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ClockPainter } from './clock_painter.ts';

const at = (hour: number, minute: number) => DateTime.local(2026, 3, 15, hour, minute);
/**
 * Without `minutes` the record list stays empty and the duration falls back to one that depends on
 * the type: 5 for the diaper and 15 for the bath in the first case.
 */
const activity = (key: ActivityType | null, measureAt: DateTime | null, minutes?: string) =>
  new Activity({ key, measureAt, records: minutes === undefined ? [] : [new ActivityRecord({ key: RecordKey.time, value: minutes, unit: 'minute' })] });
const all = () => true;

describe('ClockPainter wedges', () => {
  it('start at the time of day as the record holds it and run for the activity duration, in list order', () => {
    const painter = new ClockPainter(
      [activity(ActivityType.sleep, at(23, 30), '60'), activity(ActivityType.diaper, at(6, 0)), activity(ActivityType.bath, DateTime.utc(2026, 3, 15, 1, 5))],
      all,
    );
    // 23:30 gives 23 * 60 + 30 = 1410, and its 60 minutes run past midnight uncut. The UTC bath at
    // 01:05 gives 65, because hour and minute are read as held, without conversion to local time.
    expect(painter.wedges()).toEqual([
      { startMinutes: 1410, durationMinutes: 60, color: '#9982CA' },
      { startMinutes: 360, durationMinutes: 5, color: '#A0876F' },
      { startMinutes: 65, durationMinutes: 15, color: '#82A8C2' },
    ]);
  });

  it('draw only the types the filter accepts', () => {
    const day = [activity(ActivityType.sleep, at(1, 0)), activity(ActivityType.milk, at(2, 0)), activity(ActivityType.sleep, at(3, 0))];
    expect(new ClockPainter(day, (t) => t === ActivityType.sleep).wedges().map((w) => w.startMinutes)).toEqual([60, 180]);
    expect(new ClockPainter(day, () => false).wedges()).toEqual([]);
  });

  it.each([
    [ActivityType.hospital, ActivityType.dosage],
    [ActivityType.height, ActivityType.weight],
    [ActivityType.setting, ActivityType.etc],
  ])('give %s and %s one colour', (a, b) => {
    const [first, second] = new ClockPainter([activity(a, at(8, 0)), activity(b, at(9, 0))], all).wedges();
    expect(first!.color).toBe(second!.color);
  });

  it('leave off an activity without a type, a time or a readable duration and keep the rest', () => {
    const painter = new ClockPainter(
      [activity(null, at(1, 0)), activity(ActivityType.play, null), activity(ActivityType.play, at(2, 0), 'soon'), activity(ActivityType.play, at(3, 0))],
      all,
    );
    // The duration 'soon' cannot be read, but `wedges()` skips just that activity and goes on, so
    // the one at 03:00 (3 * 60 = 180) still appears.
    expect(painter.wedges()).toEqual([{ startMinutes: 180, durationMinutes: 15, color: '#61B0C9' }]);
  });
});
