import { describe, expect, it } from 'vitest';
import { optionValues } from './option_values.ts';

describe('option strip values', () => {
  it.each([
    { case: 'minutes 0–60 by 5', args: [0, 60, 5, 0], count: 13, first: '0', last: '60' },
    { case: 'body temperature 34.0–41.0 °C by 0.1', args: [34, 41, 0.1, 1], count: 71, first: '34.0', last: '41.0' },
    { case: 'body temperature 93.2–105.8 °F by 0.1 reaches 105.8', args: [93.2, 105.8, 0.1, 1], count: 127, first: '93.2', last: '105.8' },
    { case: 'amounts 0–300 by 5', args: [0, 300, 5, 0], count: 61, first: '0', last: '300' },
    { case: 'heights 0–100 by 0.1', args: [0, 100, 0.1, 1], count: 1001, first: '0.0', last: '100.0' },
    { case: 'fluid ounces 1–10 by 0.25', args: [1, 10, 0.25, 2], count: 37, first: '1.0', last: '10.0' },
    { case: 'a step past the maximum is left out', args: [5, 57, 5, 0], count: 11, first: '5', last: '55' },
  ])('$case', ({ args, count, first, last }) => {
    const [min, max, step, decimals] = args;
    const values = optionValues(min, max, step, decimals);
    expect(values).toHaveLength(count);
    expect(values[0]).toBe(first);
    expect(values.at(-1)).toBe(last);
  });

  it('drops one final zero of two-digit values but keeps a step of 0.1 as written', () => {
    expect(optionValues(1, 2, 0.25, 2)).toEqual(['1.0', '1.25', '1.5', '1.75', '2.0']);
    expect(optionValues(0, 0.3, 0.1, 2)).toEqual(['0.00', '0.10', '0.20', '0.30']);
  });

  it('gives no values for a step that cannot move or a range that runs backwards', () => {
    expect(optionValues(0, 10, 0, 0)).toEqual([]);
    expect(optionValues(10, 0, 1, 0)).toEqual([]);
  });
});
