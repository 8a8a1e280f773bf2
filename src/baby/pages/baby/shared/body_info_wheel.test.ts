/*
 * Checks that the wheel's labels, indexes and values agree with one another, including how
 * two-decimal and out-of-range values are mapped.
 */
import { describe, expect, it } from 'vitest';
import { bodyInfoEntryCount, bodyInfoIndex, bodyInfoItems, bodyInfoValue } from './body_info_wheel.ts';

describe('the body-measure wheel', () => {
  it('offers 0.0 to 109.9 with the unit', () => {
    const items = bodyInfoItems('cm');
    expect(items).toHaveLength(1100);
    expect([items[0], items[400], items[1099]]).toEqual(['0.0 cm', '40.0 cm', '109.9 cm']);
  });

  it.each([
    ['the default height', 40.0, 400],
    ['the default weight', 2.0, 20],
    ['a value with a second decimal, cut', 3.25, 32],
    ['a value beyond the wheel', 250, 1099],
  ])('opens at %s', (_case, value, index) => {
    expect(bodyInfoIndex(value)).toBe(index);
  });

  // Entry i gives i / 10, and the way back has to land on i again: entry 7 gives 0.7, which opens
  // at 7.
  it('opens every value it hands out on its own entry', () => {
    for (let i = 0; i < bodyInfoEntryCount; i++) expect(bodyInfoIndex(bodyInfoValue(i))).toBe(i);
  });
});
