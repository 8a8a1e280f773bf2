import { describe, expect, it } from 'vitest';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { ActivityByDate } from './activity_by_date.ts';

describe('a timeline day', () => {
  const diaper = new Activity({ id: 'a-1', key: ActivityType.diaper, measureAt: DateTime.local(2024, 8, 26, 9) });
  const day = new ActivityByDate({ date: DateTime.local(2024, 8, 26), items: [diaper], recordItems: [diaper] });

  it('compares its lists element by element and prints its fields in order', () => {
    expect(day.equals(new ActivityByDate({ date: DateTime.local(2024, 8, 26), items: [diaper.copyWith({})], recordItems: [diaper] }))).toBe(true);
    expect(day.equals(day.copyWith({ recordItems: [] }))).toBe(false);
    expect(String(day)).toMatch(/^ActivityByDate\(date: 2024-08-26 00:00:00\.000, memo: , items: \[Activity\(.*\], isAdding: false\)$/);
  });

  it('writes every field, the activities in their own JSON form', () => {
    expect(day.toJson()).toEqual({
      date: '2024-08-26T00:00:00.000',
      memo: '',
      items: [diaper.toJson()],
      recordItems: [diaper.toJson()],
      registrationItems: [],
      isAdding: false,
    });
  });

  it('offers a placeholder of today with ten sample activities', () => {
    const mock = ActivityByDate.mock();
    expect(mock.items).toHaveLength(10);
    expect(new Set(mock.items.map((a) => a.id)).size).toBe(10);
    expect(mock).toMatchObject({ memo: '', recordItems: [], registrationItems: [] });
  });
});
