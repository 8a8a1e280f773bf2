// Frame intervals while a scrolling element is moved a fixed distance each frame, from its top to its
// end and back, with the long tasks of the same time; and the same frame loop on a page with nothing to
// draw, which shows how steadily this browser gives frames at all.
import type { Page } from 'playwright-core';
import { longTasksBetween, type LongTask } from './page_probe.ts';

export interface ScrollFrames {
  intervals: number[];
  longTasks: LongTask[];
}

interface FrameRun {
  intervals: number[];
  from: number;
  to: number;
}

/** Scrolls `selector` down to its end and back up by `stepPx` a frame; a selector of null only counts `frames` frames. */
function frameLoop({ selector, stepPx, frames }: { selector: string | null; stepPx: number; frames: number }): Promise<FrameRun> {
  const element = selector === null ? null : document.querySelector<HTMLElement>(selector);
  if (selector !== null && !element) throw new Error(`Nothing to scroll at ${selector}`);
  return new Promise((resolve) => {
    const intervals: number[] = [];
    const from = performance.now();
    let last = -1;
    let down = true;
    let counted = 0;
    const tick = (now: number) => {
      if (last >= 0) intervals.push(now - last);
      last = now;
      counted++;
      if (element) {
        const end = element.scrollHeight - element.clientHeight;
        if (down && element.scrollTop >= end - 1) down = false;
        else if (!down && element.scrollTop <= 0) return resolve({ intervals, from, to: performance.now() });
        element.scrollTop += down ? stepPx : -stepPx;
      } else if (counted > frames) {
        return resolve({ intervals, from, to: performance.now() });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

// The TypeScript loader names inner functions through a helper that the page lacks.
const runFrameLoop = (page: Page, args: Parameters<typeof frameLoop>[0]): Promise<FrameRun> =>
  page.evaluate(`var __name = (f) => f;\n(${frameLoop.toString()})(${JSON.stringify(args)})`) as Promise<FrameRun>;

export async function scrollFrames(page: Page, selector: string, stepPx: number): Promise<ScrollFrames> {
  const run = await runFrameLoop(page, { selector, stepPx, frames: 0 });
  return { intervals: run.intervals, longTasks: await longTasksBetween(page, run.from, run.to) };
}

/**
 * Each interval as the whole number of display frames it spans, times `frameMs`. The page's clock
 * counts in tenths of a millisecond, so a frame drawn on time reads 16.6, 16.7 or 16.8 ms at 60 Hz;
 * counted in display frames, it is one frame, and a frame that missed one vsync is two.
 */
export function inDisplayFrames(intervals: readonly number[], frameMs: number): number[] {
  return intervals.map((interval) => Math.max(1, Math.round(interval / frameMs)) * frameMs);
}

/** Frame intervals of `frames` frames on the page as it is, scrolling nothing. */
export async function idleFrames(page: Page, frames: number): Promise<number[]> {
  return (await runFrameLoop(page, { selector: null, stepPx: 0, frames })).intervals;
}
