/*
 * Covers the wheel in two layers: first the plain functions that turn a value into a starting row
 * and a scroll offset into a settled row, then the rendered CustomSpinner. The component cases
 * read `scrollTop` directly and count in rows of 70 pixels, the default row height here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { CustomSpinner } from './custom_spinner.tsx';
import { settledIndex, startIndex } from './spinner_index.ts';

describe('wheel rows', () => {
  it.each([
    ['the matching item', ['1', '2', '3'], '2', 1],
    ['the later of two equal items', ['0', '5', '0', '5'], '5', 3],
    ['−1 for a value no item equals', ['1', '2'], '9', -1],
    ['−1 for an empty wheel', [], '1', -1],
  ])('start on %s', (_, items, value, index) => {
    expect(startIndex(items, value)).toBe(index);
  });

  it.each([
    ['a row exactly', 140, 2],
    ['the nearer row when between two', 100, 1],
    ['the first row when pulled above it', -30, 0],
    ['the last row when pushed below it', 9999, 4],
  ])('settle on %s', (_, scrollTop, index) => {
    // With rows of 70, an offset of 100 is about 1.43 rows and settles on 1. Results are held
    // within 0 to 4, the valid rows of a five-item wheel.
    expect(settledIndex(scrollTop, 70, 5)).toBe(index);
  });
});

describe('CustomSpinner', () => {
  const items = ['10', '20', '30', '20'];
  it('starts on the last item equal to its value and keeps its row when given another value', () => {
    const view = renderKit(<CustomSpinner items={items} value="20" />);
    const wheel = screen.getByRole('listbox');
    // '20' stands at rows 1 and 3; the later one wins, so the offset is 210.
    expect(wheel.scrollTop).toBe(3 * 70);
    view.rerender(<CustomSpinner items={items} value="10" />);
    // '10' is row 0, but the offset is set on mount only, so a new value does not turn the wheel.
    expect(wheel.scrollTop).toBe(3 * 70);
  });

  it('with a value no item equals starts one row above the first item, with no row selected', () => {
    renderKit(<CustomSpinner items={items} value="99" />);
    const wheel = screen.getByRole('listbox');
    // A start index of −1 plus the offset of 1 for the blank row gives row 0.
    expect(wheel.scrollTop).toBe(0);
    expect(wheel.firstElementChild!.getAttribute('role')).toBeNull();
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
  });

  it('shows its prefix and suffix on the selection band', () => {
    renderKit(<CustomSpinner items={items} value="10" prefix="매일" suffix="ml" />);
    expect(screen.getByText('매일')).toBeTruthy();
    expect(screen.getByText('ml').style.left).toBe('66.667%');
  });
});
