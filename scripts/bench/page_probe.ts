// What the benchmark watches inside a page: when named elements first show (a canvas once it has
// drawn), taps, long tasks and the fonts' transfer. Installed before the page's own scripts run.
import type { BrowserContext, Page } from 'playwright-core';

export interface Watch {
  name: string;
  selector: string;
  /** Counts only once the canvas holds a drawn pixel. */
  drawn?: boolean;
}

export interface LongTask {
  start: number;
  duration: number;
}

interface Probe {
  seen: Record<string, number>;
  lastTap: number;
  longTasks: LongTask[];
  reset(name: string): void;
}

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

function install(watches: Watch[]) {
  const probe: Probe = {
    seen: {},
    lastTap: 0,
    longTasks: [],
    reset: (name) => void delete probe.seen[name],
  };
  window.benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => (probe.lastTap = e.timeStamp), true);
  const hasInk = (canvas: HTMLCanvasElement) => {
    if (canvas.width === 0 || canvas.height === 0) return false;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < pixels.length; i += 16) if (pixels[i] !== 0) return true;
    return false;
  };
  // Checked once per frame: the time is that of the frame that shows the element.
  const check = () => {
    for (const watch of watches) {
      if (watch.name in probe.seen) continue;
      const element = document.querySelector(watch.selector);
      if (!element) continue;
      if (watch.drawn && !hasInk(element as HTMLCanvasElement)) continue;
      probe.seen[watch.name] = performance.now();
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function installProbe(context: BrowserContext, watches: Watch[]): Promise<void> {
  // The TypeScript loader names functions through a helper that the page lacks.
  await context.addInitScript({ content: `var __name = (f) => f;\n(${install.toString()})(${JSON.stringify(watches)});` });
}

/** Milliseconds from the page's navigation start until the watch was first seen. */
export async function seenAt(page: Page, name: string, timeoutMs = 20_000): Promise<number> {
  const handle = await page.waitForFunction((n) => window.benchProbe?.seen[n], name, { timeout: timeoutMs, polling: 100 });
  return (await handle.jsonValue()) as number;
}

export const lastTap = (page: Page) => page.evaluate(() => window.benchProbe.lastTap);
export const forget = (page: Page, name: string) => page.evaluate((n) => window.benchProbe.reset(n), name);

/** The long tasks that started between the two times. */
export async function longTasksBetween(page: Page, from: number, to: number): Promise<LongTask[]> {
  const all = await page.evaluate(() => window.benchProbe.longTasks);
  return all.filter((t) => t.start >= from && t.start < to);
}

/** Bytes of font files the page has fetched so far, once the fonts it asked for are in. */
export async function fontBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /\.woff2(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + e.transferSize, 0);
  });
}

/** Paths of the scripts the page has fetched since the given time. */
export async function scriptsSince(page: Page, from: number, until = Infinity): Promise<string[]> {
  return page.evaluate(
    ([t, end]) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= t && e.startTime <= end && /\.js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    [from, until] as const,
  );
}
