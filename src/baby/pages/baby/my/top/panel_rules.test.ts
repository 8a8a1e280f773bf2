import { describe, expect, it } from 'vitest';
import { draggedOpenness, expandedHeightFor, opensOnRelease } from './panel_rules.ts';

describe('the top panel geometry', () => {
  it.each([
    [0, 310],
    [1, 310],
    [2, 350],
    [5, 470],
  ])('with %i caregivers opens to %i', (count, height) => {
    expect(expandedHeightFor(count)).toBe(height);
  });

  it.each([
    ['a drag down opens by its share of the range', 0.2, 88, 0.6],
    ['a drag up closes by its share', 0.5, -22, 0.4],
    ['never opens past fully open', 0.9, 500, 1],
    ['never closes past closed', 0.1, -500, 0],
    ['a drag without a distance changes nothing', 0.4, undefined, 0.4],
  ])('%s', (_, openness, delta, expected) => {
    expect(draggedOpenness(openness, delta, 220)).toBeCloseTo(expected);
  });

  it.each([
    [0.3, false],
    [0.31, true],
    [0, false],
    [1, true],
  ])('released at %f opens: %s', (openness, opens) => {
    expect(opensOnRelease(openness)).toBe(opens);
  });
});
