/*
 * Feeds a list of press times in milliseconds to one window per case and compares the full list of
 * answers, so a case also checks what each press leaves behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { BackPressWindow, type BackPressOutcome } from './back_press_window.ts';

describe('press back twice to leave', () => {
  it.each<[string, number[], BackPressOutcome[]]>([
    ['a second press inside the window leaves', [0, 1499], ['remind', 'exit']],
    ['a second press after two seconds reminds again and restarts the window', [0, 2000, 3000], ['remind', 'remind', 'exit']],
    ['a press exactly at the end does nothing and keeps the first press', [0, 1500, 1501, 1600], ['remind', 'none', 'remind', 'exit']],
  ])('%s', (_name, times, outcomes) => {
    const window = new BackPressWindow();
    expect(times.map((t) => window.press(t))).toEqual(outcomes);
  });
});
