// The scenarios timed in chromium with the CPU slowed down, each beside the bare page where one compares.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phoneViewport } from '../../e2e/harness/app_under_test.ts';
import type { PediaRenderTimes } from './pedia_render.tsx';
import { fontBytes, forget, installProbe, lastTap, longTasksBetween, scriptsSince, seenAt, type LongTask, type Watch } from './page_probe.ts';

export const cpuSlowdown = 4;

const watches: Watch[] = [
  { name: 'signIn', selector: '[data-testid="login-page"]' },
  { name: 'main', selector: '.baby-button[aria-label]' },
  { name: 'myBaby', selector: '[data-testid="my-baby-content"]' },
  { name: 'chart', selector: '[data-testid="growth-chart"]', drawn: true },
  { name: 'bare', selector: '[data-testid="bare-page"]' },
];

export interface Timed {
  ms: number;
  longTasks: LongTask[];
}

export async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

export async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phoneViewport });
  await installProbe(context, watches);
  return context;
}

async function timedStart(page: Page, url: string, mark: string): Promise<Timed> {
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await seenAt(page, mark);
  return { ms, longTasks: await longTasksBetween(page, 0, ms) };
}

/** A first visit with nothing stored or cached, to the sign-in page (or the bare page). */
export async function coldStart(browser: Browser, url: string, mark: 'signIn' | 'bare'): Promise<Timed & { fontBytes: number }> {
  const context = await newContext(browser);
  try {
    const page = await slowPage(context);
    const timed = await timedStart(page, url, mark);
    return { ...timed, fontBytes: await fontBytes(page) };
  } finally {
    await context.close();
  }
}

export interface SignedInRun {
  start: Timed & { fontBytes: number };
  tabFirst: Timed & { contentMs: number; scripts: string[] };
  tabRepeat: Timed & { contentMs: number; scripts: string[] };
}

async function tapToChart(page: Page): Promise<Timed & { contentMs: number; scripts: string[] }> {
  await forget(page, 'myBaby');
  await forget(page, 'chart');
  await page.locator('.baby-button').click();
  const chart = await seenAt(page, 'chart');
  const content = await seenAt(page, 'myBaby');
  const tap = await lastTap(page);
  // What the tab loads to show itself; the other tabs' code, readied once it has, is not its own.
  const scripts = await scriptsSince(page, tap, chart);
  return { ms: chart - tap, contentMs: content - tap, longTasks: await longTasksBetween(page, tap, chart), scripts };
}

/**
 * Signs in once on a fresh profile, then starts the app again with the session stored but the
 * cache empty, as a returning user's launch; then opens the my-baby tab twice.
 */
export async function signedInRun(browser: Browser, appUrl: string, signInUrl: string): Promise<SignedInRun> {
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(signInUrl);
    await seenAt(first, 'main');
    await first.close();

    const page = await slowPage(context);
    const timed = await timedStart(page, appUrl, 'main');
    const start = { ...timed, fontBytes: await fontBytes(page) };

    const tabFirst = await tapToChart(page);

    await page.getByRole('button', { name: '홈' }).click();
    await page.waitForURL('**/timeline');
    const tabRepeat = await tapToChart(page);
    return { start, tabFirst, tabRepeat };
  } finally {
    await context.close();
  }
}

/** Runs `measure` on a page of the benchmark once it is ready (its root marked, its fonts in), on a slowed CPU. */
export async function onReadyPage<T>(browser: Browser, url: string, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await slowPage(context);
    await page.goto(url);
    await page.locator('#root[data-ready="true"]').waitFor({ state: 'attached' });
    await page.evaluate(() => document.fonts.ready);
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Each render of the encyclopedia's prepared cards, in ms, after a warm-up: the longest range's page, and one 20 KB section; and each preparation of them. */
export const pediaRenders = (browser: Browser, url: string, runs: number): Promise<PediaRenderTimes> =>
  onReadyPage(browser, url, (page) => page.evaluate((n) => window.pediaRenderBench(n), runs));

/** Each opening of the record pop-up from a tap, after a warm-up: ms from the tap's event to the card in the page, and whether the next frame drew it. */
export const popupOpenings = (browser: Browser, url: string, runs: number): Promise<{ ms: number[]; nextFrame: boolean[] }> =>
  onReadyPage(browser, url, (page) => page.evaluate((n) => window.popupOpenBench(n), runs));
