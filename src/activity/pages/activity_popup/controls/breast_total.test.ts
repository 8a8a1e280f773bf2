/*
 * Checks the split of a minute total for odd, even-sided and zero cases, where the two parts must
 * add up to the total.
 */
import { describe, expect, it } from 'vitest';
import { splitBreastTotal } from './breast_total.ts';

describe('breast-feeding total', () => {
  it.each([
    [7, 4, 3],
    [15, 8, 7],
    [1, 1, 0],
    [0, 0, 0],
  ])('a total of %i gives left %i and right %i', (total, left, right) => {
    expect(splitBreastTotal(total)).toEqual({ left, right });
  });
});
