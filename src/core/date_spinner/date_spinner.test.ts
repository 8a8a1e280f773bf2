import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/model/date_time.ts';
import { dateSpinnerRange, dayList, monthList, yearList } from './date_spinner_lists.ts';
import { chooseDay, chooseMonth, chooseYear, startSelection, type DateSpinnerSelection } from './date_spinner_selection.ts';

const march15 = DateTime.local(2026, 3, 15, 9, 30);
const future = dateSpinnerRange({ now: march15, isBorn: false });
const past = dateSpinnerRange({ now: march15 });
const pastUntilMay10 = dateSpinnerRange({ now: march15, maxDate: DateTime.local(2026, 5, 10) });
const texts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));

describe('date spinner lists', () => {
  it('the future mode offers this year and the next, from today to the end of the month a year ahead', () => {
    expect(yearList(future)).toEqual(['2026', '2027']);
    expect(monthList(future, 2026)).toEqual(texts(3, 12));
    expect(dayList(future, 2026, 3)).toEqual(texts(15, 31));
    expect(dayList(future, 2026, 4)).toEqual(texts(1, 30));
    expect(monthList(future, 2027)).toEqual(texts(1, 3));
    expect(dayList(future, 2027, 3)).toEqual(texts(1, 31));
    expect(dayList(future, 2027, 4)).toEqual([]);
  });

  it('a year ahead of 1 January in a leap year is still the same year', () => {
    const range = dateSpinnerRange({ now: DateTime.local(2024, 1, 1), isBorn: false });
    expect(range.next).toEqual({ year: 2024, month: 12, day: 31 });
    expect(yearList(range)).toEqual(['2024']);
    expect(monthList(range, 2024)).toEqual(texts(1, 12));
  });

  it('the past mode offers the thirty years ending this year, up to the last selectable date', () => {
    expect(yearList(past)).toEqual(Array.from({ length: 30 }, (_, i) => String(1997 + i)));
    expect(monthList(past, 2026)).toEqual(texts(1, 12));
    expect(dayList(past, 2026, 12)).toEqual(texts(1, 31));
    expect(monthList(pastUntilMay10, 2026)).toEqual(texts(1, 5));
    expect(dayList(pastUntilMay10, 2026, 5)).toEqual(texts(1, 10));
    expect(dayList(pastUntilMay10, 2025, 5)).toEqual(texts(1, 31));
    expect(monthList(pastUntilMay10, 2025)).toEqual(texts(1, 12));
  });

  it.each([
    [2024, 29],
    [2025, 28],
    [2000, 29],
    [1900, 28],
  ])('February %i has %i days', (year, days) => {
    expect(dayList(past, year, 2)).toEqual(texts(1, days));
  });
});

describe('date spinner wheel moves', () => {
  const at = (selection: DateSpinnerSelection, text: string, list: 'years' | 'months' | 'days') => selection[list].indexOf(text);

  it.each([
    ['a birthday', past, { year: 2025, month: 7, day: 3 }, '20250703'],
    ['a chosen due date', future, { year: 2026, month: 9, day: 20 }, '20260920'],
    ['a due date gone by, on today', future, { year: 2020, month: 1, day: 1 }, '20260315'],
    ['a due date past the range, on its last day', future, { year: 2028, month: 1, day: 1 }, '20270331'],
    ['a birthday after the last selectable date, on it', pastUntilMay10, { year: 2026, month: 6, day: 1 }, '20260510'],
  ])('opens on the date it is given: %s', (_, range, start, shown) => {
    const selection = startSelection(range, start);
    expect(selection.currentDate).toBe(shown);
    const { y, m, d } = { y: shown.slice(0, 4), m: shown.slice(4, 6), d: shown.slice(6) };
    expect([selection.years.includes(y), selection.months.includes(m), selection.days.includes(d)]).toEqual([true, true, true]);
  });

  it('each move reports only its own wheel, with a four-digit year or a two-digit month or day', () => {
    const start = startSelection(past, { year: 2025, month: 7, day: 3 });
    const year = chooseYear(past, start, at(start, '2020', 'years'));
    expect(year).toMatchObject({ year: '2020', selection: { currentDate: '20200703' } });
    expect(year.month ?? year.day).toBeUndefined();
    const month = chooseMonth(past, year.selection, at(year.selection, '09', 'months'));
    expect(month).toMatchObject({ month: '09', selection: { currentDate: '20200903' } });
    expect(month.year ?? month.day).toBeUndefined();
    const day = chooseDay(month.selection, at(month.selection, '30', 'days'));
    expect(day).toMatchObject({ day: '30', selection: { currentDate: '20200930' } });
    expect(day.year ?? day.month).toBeUndefined();
  });

  it('moving from the 31st to April holds and reports the 30th, so no date runs into May', () => {
    const start = startSelection(past, { year: 2025, month: 3, day: 31 });
    const april = chooseMonth(past, start, at(start, '04', 'months'));
    expect(april).toMatchObject({ month: '04', day: '30', selection: { currentDate: '20250430', days: texts(1, 30) } });
  });

  it('moving into the month of the last selectable date holds a day no later than it', () => {
    const start = startSelection(pastUntilMay10, { year: 2026, month: 4, day: 20 });
    const may = chooseMonth(pastUntilMay10, start, at(start, '05', 'months'));
    expect(may).toMatchObject({ month: '05', day: '10', selection: { currentDate: '20260510' } });
  });

  it('moving back into this month in the future mode holds today rather than a day gone by', () => {
    const start = startSelection(future, { year: 0, month: 0, day: 0 });
    const april = chooseMonth(future, start, at(start, '04', 'months'));
    const first = chooseDay(april.selection, 0);
    expect(first.selection.currentDate).toBe('20260401');
    const march = chooseMonth(future, first.selection, 0);
    expect(march).toMatchObject({ month: '03', day: '15', selection: { currentDate: '20260315' } });
  });

  it('a month change keeps a day that the new month has, without a day report', () => {
    const start = startSelection(past, { year: 2025, month: 1, day: 12 });
    const june = chooseMonth(past, start, at(start, '06', 'months'));
    expect(june.selection.currentDate).toBe('20250612');
    expect(june.day).toBeUndefined();
  });

  it('with February held, a year change rebuilds the days for that year; 29 February becomes the 28th', () => {
    const start = startSelection(past, { year: 2024, month: 2, day: 29 });
    expect(start.days).toHaveLength(29);
    const common = chooseYear(past, start, at(start, '2025', 'years'));
    expect(common).toMatchObject({ year: '2025', day: '28', selection: { currentDate: '20250228', days: texts(1, 28) } });
    const leap = chooseYear(past, common.selection, at(common.selection, '2020', 'years'));
    expect(leap.selection.days).toEqual(texts(1, 29));
    expect(leap.day).toBeUndefined();
  });

  it('a year change out of the month of today frees the day wheel at once', () => {
    const start = startSelection(future, { year: 2026, month: 3, day: 26 });
    expect(start.days).toEqual(texts(15, 31));
    const next = chooseYear(future, start, at(start, '2027', 'years'));
    expect(next.selection.days).toEqual(texts(1, 31));
    expect(next.selection.currentDate).toBe('20270326');
  });

  it('a year change that drops the held month holds and reports the nearest one, with its days', () => {
    const start = startSelection(future, { year: 0, month: 0, day: 0 });
    const may = chooseMonth(future, start, at(start, '05', 'months'));
    const later = chooseYear(future, may.selection, at(may.selection, '2027', 'years'));
    expect(later).toMatchObject({ year: '2027', month: '03', selection: { months: texts(1, 3), days: texts(1, 31), currentDate: '20270315' } });
    const back = chooseYear(pastUntilMay10, startSelection(pastUntilMay10, { year: 2025, month: 8, day: 31 }), 29);
    expect(back).toMatchObject({ year: '2026', month: '05', day: '10', selection: { currentDate: '20260510', days: texts(1, 10) } });
  });

  it('an index outside the list changes nothing and reports nothing', () => {
    const start = startSelection(past, { year: 2025, month: 3, day: 31 });
    expect(chooseDay(start, 31)).toEqual({ selection: start });
    expect(chooseMonth(past, start, -1)).toEqual({ selection: start });
  });
});
