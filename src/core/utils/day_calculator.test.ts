import { describe, expect, it } from 'vitest';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { DateTime } from '@core/model/date_time.ts';
import { convertDateToString, formattedDateByDateTime, getDday, getDiff, leapYearChecked } from './day_calculator.ts';

restoreTimeZoneAfterEach();

describe('day counts', () => {
  it.each([
    ['the start day itself', '20240101', '20240101', '+1'],
    ['four days later', '20240101', '20240105', '+5'],
    ['four days before', '20240105', '20240101', '-4'],
    ['across a leap day', '20240228', '20240301', '+3'],
    ['a day before', '20240102', '20240101', '-1'],
  ])('%s', (_, start, end, expected) => {
    expect(getDday(start, end)).toBe(expected);
  });

  it('counts a day with a daylight-saving change as one day', () => {
    process.env.TZ = 'America/New_York';
    expect(getDday('20240310', '20240311')).toBe('+2');
    expect(getDday('20241104', '20241103')).toBe('-1');
  });

  it.each([
    ['a short text', '2024011', '20240101'],
    ['a text that is no date', 'abcdefgh', '20240101'],
  ])('fails on %s', (_, start, end) => {
    expect(() => getDday(start, end)).toThrow();
    expect(() => getDiff(start, end)).toThrow();
  });
});

describe('calendar periods', () => {
  it.each([
    ['a month added to the 31st ends on the 28th', '20230131', '20230228', [0, 1, 0]],
    ['years, months and days', '20230115', '20240220', [1, 1, 5]],
    ['backwards, every part negative', '20240220', '20230115', [-1, -1, -5]],
    ['the same day', '20240305', '20240305', [0, 0, 0]],
    ['a leap day to the next 28th of February is one year', '20240229', '20250228', [1, 0, 0]],
    ['months are counted from the clamped year', '20240229', '20250331', [1, 1, 3]],
    ['one day short of a month', '20240115', '20240214', [0, 0, 30]],
  ])('%s', (_, start, end, [years, months, days]) => {
    expect(getDiff(start, end)).toEqual({ years, months, days, hours: 0, minutes: 0, seconds: 0 });
  });

  it('is unchanged by a daylight-saving change inside the period', () => {
    process.env.TZ = 'Europe/Berlin';
    expect(getDiff('20240330', '20240401')).toMatchObject({ years: 0, months: 0, days: 2 });
  });
});

describe('date texts', () => {
  it.each([
    ['2000', true],
    ['1900', false],
    ['2024', true],
    ['2023', false],
  ])('%s is a leap year: %s', (year, leap) => {
    expect(leapYearChecked(`${year}0101`)).toBe(leap);
  });

  it('writes a date as eight digits', () => {
    const date = DateTime.local(2024, 3, 5, 23, 59);
    expect(convertDateToString({ date })).toBe('20240305');
    expect(formattedDateByDateTime(date)).toBe('20240305');
    expect(convertDateToString()).toMatch(/^\d{8}$/);
  });
});
