// The long album in chromium with the CPU slowed down: 1,000 pictures, every page of the list loaded
// first, then the grid scrolled from top to bottom and back, beside the bare page's own frame pacing.
import type { Browser } from 'playwright-core';
import { cpuSlowdown, newContext, slowPage } from './browser_scenarios.ts';
import { atMost, median, percentile, type Figure } from './figures.ts';
import { seenAt } from './page_probe.ts';
import { idleFrames, inDisplayFrames, scrollFrames } from './scroll_frames.ts';

export const albumPictures = 1000;
const grid = '[data-testid="album-grid"]';
const lastCell = `[aria-label="사진 ${albumPictures}"]`;
/** A finger's brisk scroll: about 2,400 px a second at 60 frames a second. */
const stepPx = 40;

export async function albumFigures(browser: Browser, signInUrl: string, bareUrl: string): Promise<Figure[]> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(signInUrl);
    await seenAt(page, 'main');
    await page.getByRole('button', { name: '아기 앨범' }).click();
    await page.locator(grid).waitFor();
    // Every page of the list in, at full speed: the figure is the scrolling, not the loading.
    const until = Date.now() + 120_000;
    while ((await page.locator(lastCell).count()) === 0) {
      if (Date.now() > until) throw new Error(`The album did not reach picture ${albumPictures}`);
      await page.locator(grid).evaluate((el) => el.scrollBy(0, el.clientHeight * 3));
      await page.waitForTimeout(100);
    }
    await page.locator(grid).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const app = await scrollFrames(page, grid, stepPx);

    const bare = await slowPage(context);
    await bare.goto(bareUrl);
    await seenAt(bare, 'bare');
    const bareIntervals = await idleFrames(bare, app.intervals.length);

    // The display's frame is the bare page's usual interval: a page that draws every frame on time scores it.
    const frameMs = median(bareIntervals);
    const p95 = percentile(inDisplayFrames(app.intervals, frameMs), 0.95);
    const longest = Math.max(0, ...app.longTasks.map((t) => t.duration));
    return [
      {
        name: `album of ${albumPictures} pictures: frame interval while scrolled, 95th percentile (${app.intervals.length} frames)`,
        app: p95,
        bare: percentile(inDisplayFrames(bareIntervals, frameMs), 0.95),
        unit: 'ms',
        targets: [atMost(p95, 16.7, 'ms')],
      },
      { name: 'album of 1,000 pictures: longest task while scrolled', app: longest, unit: 'ms', targets: [{ text: '< 50 ms', met: longest < 50 }] },
    ];
  } finally {
    await context.close();
  }
}
