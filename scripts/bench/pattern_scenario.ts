// The pattern pages in chromium with the CPU slowed down: a week's chart of 20 records a day painted
// over and over, and the daily pager moved three days back, its frame intervals and long tasks.
import type { Browser } from 'playwright-core';
import { onReadyPage } from './browser_scenarios.ts';
import { atMost, median, percentile, type Figure } from './figures.ts';
import { idleFrames } from './scroll_frames.ts';

/** The pattern pages of a seeded baby, for the benchmark. */
export const patternPagesPath = '/scripts/bench/pattern_pages.html';

export const patternFigures = (browser: Browser, url: string, runs: number): Promise<Figure[]> =>
  onReadyPage(browser, url, async (page) => {
    const paints = await page.evaluate((n) => window.patternBench.weeklyPaints(n), runs);
    await page.locator('[data-pattern-page="0"] canvas').waitFor();
    // The frames this browser gives on the same page with nothing to draw: a frame is one refresh.
    const idle = percentile(await idleFrames(page, 60), 0.95);
    const swipe = await page.evaluate(() => window.patternBench.dailySwipes(3));
    const paint = median(paints);
    const p95 = percentile(swipe.moving, 0.95);
    const p95All = percentile(swipe.all, 0.95);
    return [
      { name: `weekly pattern: a week of 20 records a day painted, median of ${runs}`, app: paint, unit: 'ms', targets: [atMost(paint, 16, 'ms')] },
      {
        name: `daily pattern: frame interval while moved a day back, three times, 95th percentile (${swipe.moving.length} frames)`,
        app: p95,
        bare: idle,
        unit: 'ms',
        // A dropped frame doubles the interval; the timer's jitter is a tenth of a millisecond.
        targets: [{ text: `≤ the idle page's ${idle.toFixed(1)} ms + 0.5 ms`, met: p95 <= idle + 0.5 }],
      },
      {
        name: `daily pattern: the same with the pauses where the next pages are built (${swipe.all.length} frames)`,
        app: p95All,
        bare: idle,
        unit: 'ms',
        targets: [],
      },
      { name: 'daily pattern: longest task of the three moves and their pauses', app: swipe.longestTask, unit: 'ms', targets: [] },
    ];
  });
