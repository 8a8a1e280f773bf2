// The activity store in chromium with the CPU slowed down: a year of days (10,000 records) stored one day
// per key, read cold (the box's opening included), read with the box open and saved, each beside the
// same operation on plain IndexedDB over the same database.
import type { Browser } from 'playwright-core';
import { phoneViewport } from '../../e2e/harness/app_under_test.ts';
import { cpuSlowdown } from './browser_scenarios.ts';
import { atMost, median, type Figure } from './figures.ts';

type Measured = Record<'coldStore' | 'firstReadStore' | 'warmStore' | 'saveStore' | 'coldPlain' | 'warmPlain' | 'savePlain', number>;

interface StoreBenchWindow {
  storeBench: { seed(): Promise<number>; measure(day: number): Promise<Measured> };
}

export const storeBenchPath = '/e2e/fixtures/store_bench.html';

export async function storeFigures(browser: Browser, url: string, runs: number): Promise<Figure[]> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const records = await page.evaluate(() => (window as unknown as StoreBenchWindow).storeBench.seed());
    if (records !== 10_000) throw new Error(`The store bench seeded ${records} records, not 10,000`);
    const cdp = await context.newCDPSession(page);
    const results: Measured[] = [];
    for (let i = 0; i < runs; i++) {
      await page.reload();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      results.push(await page.evaluate((day) => (window as unknown as StoreBenchWindow).storeBench.measure(day), 40 + i * 50));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const m = (key: keyof Measured) => median(results.map((r) => r[key]));
    const figure = (name: string, store: keyof Measured, plain: keyof Measured, limit?: number): Figure => ({
      name: `activity store: ${name}`,
      app: m(store),
      bare: m(plain),
      unit: 'ms',
      targets: limit === undefined ? [] : [atMost(m(store), limit, 'ms')],
    });
    return [
      figure('one day of 10,000 records, cold (box opening included)', 'coldStore', 'coldPlain', 50),
      figure('one day, box open, its first read (bytes read and decoded)', 'firstReadStore', 'warmPlain'),
      figure('one day, box open, read before', 'warmStore', 'warmPlain', 2),
      figure('saving one day (one transaction)', 'saveStore', 'savePlain', 20),
    ];
  } finally {
    await context.close();
  }
}
