import { describe, expect, it } from 'vitest';
import { DateTime } from '@core/model/date_time.ts';
import { BabyGrowthInfo, GrowthInfo, PercentageInfo } from '../../../../repository/growth/growth_records.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';
import { ageInMonths, axisOf, babyLine, bottomLabel, leftLabel, maxMonthFor, percentileLine, tooltipText } from './growth_chart_rules.ts';

const birthday = DateTime.local(2024, 1, 10);
const d = (year: number, month: number, day: number) => DateTime.local(year, month, day, 15, 30);
const measure = (date: DateTime, value: number) => new BabyGrowthInfo({ date, value });

/** Rows 0 … count-1; the 3rd percentile at month + 0.3, the 97th at month + 0.97. */
const table = (count: number) =>
  Array.from(
    { length: count },
    (_, month) =>
      new GrowthInfo({
        month,
        data: [3, 50, 97].map((percent) => new PercentageInfo({ percent, value: month + percent / 100 })),
      }),
  );

describe('the span of the age axis', () => {
  it.each([
    ['before birth (an expected baby)', d(2023, 12, 1), 6],
    ['on the birthday', d(2024, 1, 10), 6],
    ['four months old', d(2024, 5, 20), 6],
    ['six months and 29 days', d(2024, 8, 8), 6],
    ['seven months', d(2024, 8, 10), 12],
    ['twelve months', d(2025, 1, 10), 12],
    ['thirteen months', d(2025, 2, 10), 18],
    ['36 months', d(2027, 1, 10), 36],
    ['37 months is not rounded', d(2027, 2, 10), 37],
    ['40 months', d(2027, 5, 10), 40],
  ])('%s: the axis spans %i months', (_case, today, expected) => {
    expect(maxMonthFor(birthday, today)).toBe(expected);
  });
});

describe('where a measurement is drawn', () => {
  it.each([
    ['1 year, 2 months and 15 days', d(2025, 3, 25), 14.5],
    ['the birthday itself', d(2024, 1, 10), 0],
    ['30 days', d(2024, 2, 9), 1],
    ['before the birthday, left of the span', d(2024, 1, 4), -0.2],
  ])('%s', (_case, date, x) => {
    expect(ageInMonths(birthday, date)).toBeCloseTo(x);
  });

  it('draws a value under the axis on its bottom line, the others as measured and in series order', () => {
    const points = babyLine(birthday, [measure(d(2024, 3, 10), 38), measure(d(2024, 2, 10), 52.5)], axisOf(GrowthType.height).bottom);
    expect(points).toEqual([
      { x: 2, y: 40 },
      { x: 1, y: 52.5 },
    ]);
  });
});

describe('the percentile lines', () => {
  it.each([
    [12, 61, 13],
    [36, 61, 37],
    [40, 61, 41],
    [6, 4, 4],
  ])('with %i months on the axis and %i rows, run over %i rows to the last month', (maxMonth, rows, drawn) => {
    const line = percentileLine(table(rows), maxMonth, true);
    expect(line).toHaveLength(drawn);
    expect(line.at(-1)!.x).toBe(Math.min(maxMonth, rows - 1));
  });

  it('take the last entry of a row for the top line and the first for the bottom one', () => {
    expect(percentileLine(table(2), 6, true)).toEqual([
      { x: 0, y: 0.97 },
      { x: 1, y: 1.97 },
    ]);
    expect(percentileLine(table(2), 6, false)).toEqual([
      { x: 0, y: 0.03 },
      { x: 1, y: 1.03 },
    ]);
  });

  it('an empty table draws no line', () => {
    expect(percentileLine([], 12, true)).toEqual([]);
  });
});

describe('axis labels', () => {
  const weight = axisOf(GrowthType.weight);
  const height = axisOf(GrowthType.height);
  it.each([
    ['the weight axis bottom shows the unit', 0, weight, 'kg'],
    ['the height axis bottom shows the unit', 40, height, 'cm'],
    ['a weight step', 4, weight, '4'],
    ['between weight steps', 3, weight, ''],
    ['a height step', 45, height, '45'],
    ['between height steps', 47.5, height, ''],
    ['a negative value', -2, weight, ''],
  ])('left: %s', (_case, v, axis, text) => {
    expect(leftLabel(v, axis)).toBe(text);
  });

  it.each([
    [18, [0, 3, 4.5, 6, 18, -3], ['month', '3', '', '6', '18', '']],
    [36, [0, 6, 9, 36], ['month', '6', '', '36']],
    [6, [0, 1, 2.5, 6], ['month', '1', '', '6']],
    [40, [40 / 6, 20, 10, 40], ['6', '20', '', '40']],
  ])('bottom, %i months', (maxMonth, positions, texts) => {
    expect(positions.map((v) => bottomLabel(v, maxMonth))).toEqual(texts);
  });
});

describe('the tooltip of a measurement', () => {
  it.each([
    ['weight on day 121', measure(d(2024, 5, 9), 7.5), 'kg', '7.5kg\nD+121'],
    ['a measurement on the birthday', measure(d(2024, 1, 10), 3.2), 'kg', '3.2kg\nD+1'],
    ['a height under the axis, as measured', measure(d(2024, 1, 11), 38), 'cm', '38.0cm\nD+2'],
    ['before the birthday', measure(d(2024, 1, 6), 50), 'cm', '50.0cm\nD-4'],
  ])('%s', (_case, m, unit, text) => {
    expect(tooltipText(birthday, m, unit)).toBe(text);
  });
});
