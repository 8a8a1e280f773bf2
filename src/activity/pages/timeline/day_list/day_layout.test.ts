/*
 * Checks the day layout with plain numbers: first how the boxes stack, then which days and rows a
 * band of the list touches.
 */
import { describe, expect, it } from 'vitest';
import { daysInView, layoutDays } from './day_layout.ts';

/**
 * The sizes are fixed here, so the expected values do not depend on the app's own tile height or
 * gaps.
 */
const metrics = { head: (today: boolean) => (today ? 80 : 35), tile: 54, gap: 15 };

describe('the days laid out by their rows', () => {
  const boxes = layoutDays([{ tiles: 60, today: true }, { tiles: 20, today: false }, { tiles: 20, today: false }], metrics);

  it('stacks each day after the one before', () => {
    expect(boxes.map((b) => [b.top, b.height])).toEqual([
      [0, 80 + 60 * 54 + 15],
      [3335, 35 + 20 * 54 + 15],
      [3335 + 1130, 1130],
    ]);
  });

  // With tiles starting at 80, a band from 1000 to 1800 gives floor(920 / 54) = 17 and ceil(1720 /
  // 54) = 32, so partly visible rows count. The last day ends at 5595, which is why 9000 finds
  // nothing.
  it.each([
    { name: 'the top of the list', from: 0, to: 800, seen: [{ index: 0, head: true, first: 0, last: 14 }] },
    { name: 'inside the busy day', from: 1000, to: 1800, seen: [{ index: 0, head: false, first: 17, last: 32 }] },
    {
      name: 'across two days',
      from: 3000,
      to: 3500,
      seen: [
        { index: 0, head: false, first: 54, last: 60 },
        { index: 1, head: true, first: 0, last: 3 },
      ],
    },
    { name: 'past the end', from: 9000, to: 9800, seen: [] },
  ])('$name', ({ from, to, seen }) => {
    expect(daysInView(boxes, 54, from, to)).toEqual(seen);
  });
});
