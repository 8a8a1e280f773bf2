/**
 * Ends the current task, so the browser can take input and draw a frame before the work after it
 * goes on; where `scheduler.yield` exists, that work resumes ahead of other waiting tasks.
 */
export const yieldToBrowser = (): Promise<void> =>
  typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function'
    ? scheduler.yield()
    : new Promise((resolve) => setTimeout(resolve, 0));
