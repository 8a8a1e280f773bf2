/*
 * Drives two toggles through real clicks and reads their position from the switch's aria-checked.
 * BToggle moves at once to the side tapped, while CustomToggle waits for the answer of an
 * asynchronous confirmation. The CustomToggle tests therefore control when and how that answer
 * comes, and look at the position both before and after it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { BToggle } from './b_toggle.tsx';
import { CustomToggle } from './custom_toggle.tsx';

const checked = () => screen.getByRole('switch').getAttribute('aria-checked');

describe('BToggle', () => {
  it.each([
    ['the left half of an off toggle', false, 'b-toggle-left', 'false'],
    ['the right half of an off toggle', false, 'b-toggle-right', 'true'],
    ['the right half of an on toggle', true, 'b-toggle-right', 'true'],
    ['the left half of an on toggle', true, 'b-toggle-left', 'false'],
  ])('a tap on %s runs onTap and sets the side tapped', async (_, value, zone, after) => {
    const onTap = vi.fn();
    renderKit(<BToggle value={value} onTap={onTap} />);
    await userEvent.click(screen.getByTestId(zone));
    // The callback runs once even when the tapped side is already the current one, where the
    // position stays as it was.
    expect([onTap.mock.calls.length, checked()]).toEqual([1, after]);
  });

  it('ignores a new value once it is shown', () => {
    const view = renderKit(<BToggle value={false} onTap={() => {}} />);
    view.rerender(<BToggle value onTap={() => {}} />);
    // The value only sets the starting position; a parent that changes it later does not move the
    // toggle.
    expect(checked()).toBe('false');
  });
});

/** A confirmation whose answers the test gives one by one. */
function pendingAnswers() {
  const asked: boolean[] = [];
  const answers: ((v: boolean) => void)[] = [];
  const onChanged = (next: boolean) => {
    asked.push(next);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  // Answers the oldest open question first, inside act so that the resulting render is done before
  // the test goes on. It needs a tap beforehand: with no question open there is nothing to call.
  const answer = async (v: boolean) => act(async () => answers.shift()!(v));
  return { asked, onChanged, answer };
}

describe('CustomToggle', () => {
  it('moves only when the confirmation answers true', async () => {
    const c = pendingAnswers();
    renderKit(<CustomToggle value={false} onChanged={c.onChanged} />);
    await userEvent.click(screen.getByRole('switch'));
    // The question carries the proposed position, true, while the switch still shows the old one.
    expect([c.asked, checked()]).toEqual([[true], 'false']);
    await c.answer(true);
    expect(checked()).toBe('true');
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
    ['throws at once', () => { throw new Error('no handler'); }],
    ['answers nothing true', () => Promise.resolve(undefined as unknown as boolean)],
  ])('keeps its position and colours when the confirmation %s', async (_, onChanged) => {
    renderKit(<CustomToggle value onChanged={onChanged} />);
    const knob = screen.getByTestId('custom-toggle-knob');
    const colourBefore = knob.style.background;
    await userEvent.click(screen.getByRole('switch'));
    // Lets the settled or rejected promise run its handlers before the position is read; without
    // this the check could pass too early.
    await act(async () => {});
    expect([checked(), knob.style.background]).toEqual(['true', colourBefore]);
  });

  it('proposes the same position for two quick taps, and two yeses flip it back', async () => {
    const c = pendingAnswers();
    renderKit(<CustomToggle value={false} onChanged={c.onChanged} />);
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('switch'));
    // The first question is still open at the second tap, so the position is still off and both
    // taps propose on.
    expect(c.asked).toEqual([true, true]);
    await c.answer(true);
    expect(checked()).toBe('true');
    await c.answer(true);
    // Each yes flips the position held at that moment, off to on and then on to off, though the
    // second question had proposed on.
    expect(checked()).toBe('false');
  });

  it('starting on, runs its knob from the left to the right after the first frame', async () => {
    // Only animation frames are faked, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    try {
      renderKit(<CustomToggle value onChanged={async () => true} />);
      const knob = screen.getByTestId('custom-toggle-knob');
      // The knob is drawn at the left first, so that the move to 22px has a start to animate from.
      expect(knob.style.left).toBe('0px');
      act(() => vi.advanceTimersToNextFrame());
      expect([knob.style.left, knob.style.transition]).toEqual(['22px', 'left 200ms ease-in-out']);
    } finally {
      // Restored even when a check fails, or later tests would wait for frames that never come.
      vi.useRealTimers();
    }
  });
});
