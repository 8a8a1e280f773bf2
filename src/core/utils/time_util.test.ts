import { describe, expect, it } from 'vitest';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from './date_time_x.ts';
import { TimeUtil, toIso8601StringWithTz } from './time_util.ts';

restoreTimeZoneAfterEach();

describe('time texts', () => {
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['', '0'],
  ])('addZero("%s") is "%s"', (text, expected) => {
    expect(TimeUtil.addZero(text)).toBe(expected);
  });

  it.each([
    ['07', '7'],
    ['10', '10'],
    ['7', '7'],
    ['00', '0'],
  ])('removeZero("%s") is "%s"', (text, expected) => {
    expect(TimeUtil.removeZero(text)).toBe(expected);
  });

  it('removeZero fails on a text that is no whole number', () => {
    expect(() => TimeUtil.removeZero('7a')).toThrow();
  });

  it('dateTimeToString joins with the division, or without one', () => {
    const date = DateTime.local(2024, 3, 5);
    expect(TimeUtil.dateTimeToString(date, { division: '.' })).toBe('2024.03.05');
    expect(TimeUtil.dateTimeToString(date)).toBe('20240305');
  });

  it.each([
    [0, 5, '12:05 am'],
    [12, 30, '12:30 pm'],
    [13, 5, '01:05 pm'],
    [11, 59, '11:59 am'],
  ])('%i:%i is "%s"', (hour, minute, text) => {
    expect(DateTimeX.timeToString(DateTime.local(2024, 3, 5, hour, minute))).toBe(text);
  });

  it.each([
    ['Asia/Seoul', () => DateTime.local(2024, 3, 5, 14, 30), '2024-03-05T14:30:00+09:00'],
    ['America/St_Johns', () => DateTime.local(2024, 1, 5, 8, 0, 0, 123), '2024-01-05T08:00:00-03:30'],
    ['Asia/Seoul', () => DateTime.utc(2024, 3, 5, 5, 30), '2024-03-05T05:30:00+00:00'],
  ])('in %s gives the offset of the value as held', (zone, date, text) => {
    process.env.TZ = zone;
    expect(toIso8601StringWithTz(date())).toBe(text);
  });
});

describe('date lists', () => {
  const now = DateTime.local(2024, 3, 10, 15, 0);

  it('is empty for a start in the future', () => {
    expect(TimeUtil.getDateList(now.addMilliseconds(60_000), now)).toEqual([]);
  });

  it('gives yesterday at this time and now for a start 36 hours ago', () => {
    const list = TimeUtil.getDateList(now.addMilliseconds(-36 * 3600_000), now);
    expect(list.map(String)).toEqual([now.addDays(-1), now].map(String));
  });

  it('keeps one entry per calendar day across a daylight-saving change', () => {
    process.env.TZ = 'America/New_York';
    const sunday = DateTime.local(2024, 3, 11, 0, 30);
    const list = TimeUtil.getDateList(DateTime.local(2024, 3, 8, 12), sunday);
    expect(list.map((d) => [d.day, d.hour, d.minute])).toEqual([[9, 0, 30], [10, 0, 30], [11, 0, 30]]);
  });
});

describe('date tests', () => {
  const day = (d: number, h = 0, m = 0) => DateTime.local(2024, 3, d, h, m);

  it.each([
    ['23:59 of the 4th is before the 5th', day(4, 23, 59), day(5, 12), true],
    ['00:00 of the 5th is not before the 5th', day(5), day(5, 12), false],
  ])('%s', (_, date, other, before) => {
    expect(DateTimeX.isDateBefore(date, other)).toBe(before);
  });

  it('compares dates without their time of day', () => {
    expect(DateTimeX.isSameDate(day(5, 0, 1), day(5, 23, 59))).toBe(true);
    expect(DateTimeX.isToday(day(5, 8), day(5, 20))).toBe(true);
    expect(DateTimeX.isToday(day(4, 23, 59), day(5))).toBe(false);
    expect(DateTimeX.toDateString(day(5))).toBe('2024-03-05');
  });

  it('writes the short month and day by locale, with the year when asked', () => {
    const date = day(5);
    expect(DateTimeX.parseDateTimeLocale(date, 'en')).toBe('Mar 5');
    expect(DateTimeX.parseDateTimeLocale(date, 'en_US', { withYear: true })).toBe('Mar 5, 2024');
    expect(DateTimeX.parseDateTimeLocale(date, 'ko')).toBe('3월 5일');
    expect(DateTimeX.parseDateTimeLocale(date, 'en_GB')).toBe('5 Mar');
  });

  it.each(['ko', 'ko_KR', 'en', 'en_US', 'vi', 'vi-VN'])('words every month in %s as the platform\'s format does', (locale) => {
    const format = (withYear: boolean, utc: boolean) => new Intl.DateTimeFormat(locale.replace('_', '-'), {
      ...(withYear ? { year: 'numeric' } : {}), month: 'short', day: 'numeric', timeZone: utc ? 'UTC' : undefined,
    });
    for (let month = 1; month <= 12; month++) {
      for (const date of [DateTime.local(2026, month, 9 + month, 23, 30), DateTime.utc(1999, month, 31 - month, 0, 15)]) {
        for (const withYear of [false, true]) {
          expect(DateTimeX.parseDateTimeLocale(date, locale, { withYear })).toBe(format(withYear, date.isUtc).format(date.toDate()));
        }
      }
    }
  });
});
