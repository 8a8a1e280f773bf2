/*
 * Checks that the back arrow retraces the forward path for a born baby, an expected one and a
 * completion. The test helper simulates page indexes with plain numbers and renders nothing.
 */
import { describe, expect, it } from 'vitest';
import { AddBabyState } from './add_baby_state.ts';
import { backMove, showsBackArrow, stepsAfterName } from './wizard_steps.ts';

/** Walks forward with the steps' own moves, then back with the arrow, and gives both paths. */
function walk(isBorn: boolean, updateFetus = false) {
  // A completion enters at the name step, so its path starts at 2.
  const forward = updateFetus ? [2] : [0, 1, 2];
  const skip = stepsAfterName(new AddBabyState({ isBorn }));
  // Steps 2 and 4 use the computed move. For an expected baby it is 2, giving 2, 4, 6, 7.
  const next: Record<number, number> = { 0: 1, 1: 1, 2: skip, 3: 1, 4: skip, 5: 1, 6: 1 };
  while (forward.at(-1)! < 7) forward.push(forward.at(-1)! + next[forward.at(-1)!]);
  const back = [7];
  for (;;) {
    const state = new AddBabyState({ pageIndex: back.at(-1)!, isBorn, updateFetus });
    if (!showsBackArrow(state)) break;
    const move = backMove(state);
    if (move === 'close') {
      // -1 is no page; it records that the arrow closed the wizard.
      back.push(-1);
      break;
    }
    back.push(back.at(-1)! + move);
  }
  return { forward, back };
}

describe('the wizard path', () => {
  it.each([
    ['a born baby', true, false, [0, 1, 2, 3, 4, 5, 6, 7], [7, 6, 5, 4, 3, 2, 1, 0]],
    ['an expected baby', false, false, [0, 1, 2, 4, 6, 7], [7, 6, 4, 2, 1, 0]],
    ['a completion, closed from its name step', true, true, [2, 3, 4, 5, 6, 7], [7, 6, 5, 4, 3, 2, -1]],
  ])('walks %s forward and back over the same steps', (_case, isBorn, updateFetus, forward, back) => {
    expect(walk(isBorn, updateFetus)).toEqual({ forward, back });
  });

  it('shows no back arrow on the code step', () => {
    expect(showsBackArrow(new AddBabyState({ pageIndex: 9 }))).toBe(false);
  });
});
