import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/model/date_time.ts';
import { clockTexts } from '../popup_record_edits.ts';
import { dayList, hourList, minuteList, timeText, wheelPresets } from './start_time_lists.ts';

describe('start-time lists', () => {
  it.each([
    { case: '00:20', time: DateTime.local(2026, 3, 5, 0, 20), text: '12:20 am', hour: '12', minute: '20' },
    { case: '12:05', time: DateTime.local(2026, 3, 5, 12, 5), text: '12:05 pm', hour: '12', minute: '5' },
    { case: '09:05', time: DateTime.local(2026, 3, 5, 9, 5), text: '09:05 am', hour: '9', minute: '5' },
    { case: '23:59', time: DateTime.local(2026, 3, 5, 23, 59), text: '11:59 pm', hour: '11', minute: '59' },
  ])('a record at $case shows $text and opens the wheels on $hour and $minute', ({ time, text, hour, minute }) => {
    const clock = clockTexts(time);
    expect(timeText(clock.startHour, clock.startMinute, clock.am)).toBe(text);
    const presets = wheelPresets(clock.startHour, clock.startMinute);
    expect(hourList.indexOf(presets.hour)).toBeGreaterThanOrEqual(0);
    expect(presets).toEqual({ hour, minute });
  });

  it('takes padded texts back to the wheel entries', () => {
    expect(wheelPresets('01', '07')).toEqual({ hour: '1', minute: '7' });
    expect(hourList).toHaveLength(12);
    expect(hourList[0]).toBe('12');
    expect(minuteList).toHaveLength(60);
  });

  it('offers yesterday and today for a birthday yesterday at midnight, and only today for one later than now yesterday', () => {
    const now = DateTime.local(2026, 3, 5, 14, 30);
    const both = dayList(DateTime.local(2026, 3, 4), 'ko', now);
    expect(both.days.map((d) => d.day)).toEqual([4, 5]);
    expect(both.labels).toEqual(['3월 4일', '3월 5일']);
    expect(dayList(DateTime.local(2026, 3, 4, 15), 'ko', now).days.map((d) => d.day)).toEqual([5]);
  });

  it('writes the year into the labels of days that reach into another year, so no label repeats', () => {
    const list = dayList(DateTime.local(2025, 3, 1), 'en', DateTime.local(2026, 3, 5, 9));
    expect(list.withYear).toBe(true);
    expect(new Set(list.labels).size).toBe(list.labels.length);
    expect(list.labels.at(-1)).toBe('Mar 5, 2026');
  });

});
