/*
 * Drives BrowserAppResume with a bare EventTarget posing as the document, so the test sets the
 * visibility and fires the change itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppResume } from './app_resume.ts';

describe('the return of the app in the browser', () => {
  it('is the page becoming visible again, until the listener stops', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const listener = vi.fn();
    const stop = new BrowserAppResume(doc).onResume(listener);
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    // The state is still visible after this, so only the removed handler can keep the count at 1.
    stop();
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
