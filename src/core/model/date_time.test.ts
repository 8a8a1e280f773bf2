import { describe, expect, it } from 'vitest';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { DateTime } from './date_time.ts';
import { FormatError } from './record/errors.ts';

restoreTimeZoneAfterEach();

describe('date-time ISO text', () => {
  it.each([
    ['a local time has no zone designator', DateTime.local(2024, 3, 5, 14, 30), '2024-03-05T14:30:00.000'],
    ['a UTC time ends in Z', DateTime.utc(2024, 3, 5, 5, 30, 1, 20), '2024-03-05T05:30:01.020Z'],
    ['microseconds give six fractional digits', DateTime.utc(2024, 3, 5, 0, 0, 0, 1, 2), '2024-03-05T00:00:00.001002Z'],
    ['a year before 1000 keeps four digits', DateTime.utc(999, 1, 1), '0999-01-01T00:00:00.000Z'],
  ])('%s', (_, value, text) => {
    expect(value.toIso8601String()).toBe(text);
  });

  it('holds the local wall clock, whatever the device zone', () => {
    process.env.TZ = 'Asia/Seoul';
    const seoul = DateTime.local(2024, 3, 5, 14, 30);
    expect(seoul.toIso8601String()).toBe('2024-03-05T14:30:00.000');
    expect(seoul.toUtc().toIso8601String()).toBe('2024-03-05T05:30:00.000Z');
    expect(seoul.timeZoneOffsetMinutes).toBe(540);
  });
});

describe('reading ISO-8601 texts', () => {
  it.each([
    ['2024-03-05T14:30:00.000', DateTime.local(2024, 3, 5, 14, 30)],
    ['20240305', DateTime.local(2024, 3, 5)],
    ['2024-03-05', DateTime.local(2024, 3, 5)],
    ['2024-03-05 14:30', DateTime.local(2024, 3, 5, 14, 30)],
    ['2024-03-05T05:30:00.000Z', DateTime.utc(2024, 3, 5, 5, 30)],
    ['2024-03-05T14:30:00+09:00', DateTime.utc(2024, 3, 5, 5, 30)],
    ['2024-03-05T00:00:00.000001Z', DateTime.utc(2024, 3, 5, 0, 0, 0, 0, 1)],
  ])('"%s"', (text, expected) => {
    const read = DateTime.parse(text);
    expect(read.equals(expected)).toBe(true);
  });

  it.each(['', '5 March 2024', '2024-13-01', '2024-03-05T25:00', '2024/03/05'])('"%s" is no date-time', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('reads back what it writes, for both kinds', () => {
    for (const value of [DateTime.local(2023, 12, 31, 23, 59, 59, 999, 5), DateTime.utc(2020, 2, 29, 1)]) {
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
    }
  });
});

describe('date-time values', () => {
  it('are equal only for the same instant of the same kind', () => {
    const utc = DateTime.utc(2024, 1, 1);
    expect(utc.equals(DateTime.fromMicroseconds(utc.microsecondsSinceEpoch, true))).toBe(true);
    expect(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1).isAfter(utc)).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.hashCode()).toBe(DateTime.utc(2024, 1, 1).hashCode());
  });

  it('adding a day keeps the wall clock across a daylight-saving change', () => {
    process.env.TZ = 'America/New_York';
    const before = DateTime.local(2024, 3, 9, 12);
    const after = before.addDays(1);
    expect([after.day, after.hour]).toEqual([10, 12]);
    expect(after.millisecondsSinceEpoch - before.millisecondsSinceEpoch).toBe(23 * 3600 * 1000);
  });
});
