/** How long a second back press still counts as "once more", in milliseconds. */
export const exitWindowMs = 1500;

export type BackPressOutcome = 'remind' | 'exit' | 'none';

/**
 * Press back twice to leave: the first press (or one after the window has passed) reminds and
 * starts the window; a press inside it leaves. A press exactly at its end does nothing and keeps
 * the window where it was.
 */
export class BackPressWindow {
  private last: number | null = null;

  press(now: number): BackPressOutcome {
    if (this.last === null || now - this.last > exitWindowMs) {
      this.last = now;
      return 'remind';
    }
    return now - this.last < exitWindowMs ? 'exit' : 'none';
  }
}
