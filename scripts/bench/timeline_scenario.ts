// The timeline in chromium with the CPU slowed down: a baby with 90 days of 20 records each and a busy
// today of 60; the time from the app's navigation to the first drawn day of records, then the frame
// intervals while the days are scrolled from the top to their end and back, beside the bare page's.
import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';
import { addBaby, signUpUser, testPassword } from '../../server/src/testing/test_server.ts';
import { phoneViewport } from '../../e2e/harness/app_under_test.ts';
import { busyDay, type SeededRecord } from '../../e2e/harness/timeline_records.ts';
import { cpuSlowdown, slowPage } from './browser_scenarios.ts';
import { atMost, median, percentile, type Figure } from './figures.ts';
import { installProbe, longTasksBetween, seenAt } from './page_probe.ts';
import { idleFrames, inDisplayFrames, scrollFrames } from './scroll_frames.ts';

const pastDays = 90;
const perDay = 20;
const busyToday = 60;
const scroller = '[data-testid="main-frame"] [role="region"]';
/** A finger's brisk scroll: about 2,400 px a second at 60 frames a second. */
const stepPx = 40;

/** One past day's records, from 06:00 to 22:00 local time, the kinds in turn. */
function pastDay(daysAgo: number): SeededRecord[] {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  day.setHours(6, 0, 0, 0);
  const kinds = busyDay(3);
  return Array.from({ length: perDay }, (_, i) => ({
    ...kinds[i % 3]!,
    measureAt: new Date(day.getTime() + i * 48 * 60_000).toISOString(),
  }));
}

/** A new account with the busy baby, and the query that signs in as it. */
export async function seedTimeline(api: FastifyInstance): Promise<string> {
  const user = await signUpUser(api, 'bench-timeline');
  const babyId = await addBaby(api, user, { name: '하늘' });
  const activities = [...busyDay(busyToday), ...Array.from({ length: pastDays }, (_, i) => pastDay(i + 1)).flat()];
  const answer = await api.inject({ method: 'POST', url: `/__test/babies/${babyId}/activities`, payload: { activities } });
  if (answer.statusCode !== 200) throw new Error(`seeding the timeline failed: ${answer.statusCode} ${answer.body}`);
  return `?${new URLSearchParams({ user: 'bench-timeline', password: testPassword })}`;
}

async function run(browser: Browser, appUrl: string, signInUrl: string) {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    await installProbe(context, [{ name: 'days', selector: '[data-testid="record-tile"][data-sync="same"]' }]);
    const first = await context.newPage();
    await first.goto(signInUrl);
    await seenAt(first, 'days');
    await first.close();

    const page = await slowPage(context);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const firstDays = await seenAt(page, 'days');
    const firstLongest = Math.max(0, ...(await longTasksBetween(page, 0, firstDays)).map((t) => t.duration));
    await page.waitForTimeout(500);
    const frames = await scrollFrames(page, scroller, stepPx);
    return { firstDays, firstLongest, frames };
  } finally {
    await context.close();
  }
}

export async function timelineFigures(browser: Browser, appUrl: string, signInUrl: string, bareUrl: string, runs: number): Promise<Figure[]> {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await run(browser, appUrl, signInUrl));
  const intervals = results.flatMap((r) => r.frames.intervals);
  const longest = Math.max(0, ...results.flatMap((r) => r.frames.longTasks.map((t) => t.duration)));

  const context = await browser.newContext({ viewport: phoneViewport });
  let bare: number[];
  try {
    await installProbe(context, [{ name: 'bare', selector: '[data-testid="bare-page"]' }]);
    const page = await slowPage(context);
    await page.goto(bareUrl);
    await seenAt(page, 'bare');
    bare = await idleFrames(page, Math.min(intervals.length, 600));
  } finally {
    await context.close();
  }

  const frameMs = median(bare);
  const p95 = Math.round(percentile(inDisplayFrames(intervals, frameMs), 0.95) * 10) / 10;
  const days = `${pastDays} days × ${perDay} records and ${busyToday} today`;
  return [
    { name: `timeline (${days}): navigation to the first drawn day`, app: median(results.map((r) => r.firstDays)), unit: 'ms', targets: [] },
    { name: 'timeline: longest task up to the first drawn day', app: median(results.map((r) => r.firstLongest)), unit: 'ms', targets: [] },
    {
      name: `timeline: frame interval while scrolled, 95th percentile (${intervals.length} frames, ${cpuSlowdown}× CPU)`,
      app: p95,
      bare: Math.round(percentile(inDisplayFrames(bare, frameMs), 0.95) * 10) / 10,
      unit: 'ms',
      targets: [atMost(p95, 16.7, 'ms')],
    },
    { name: 'timeline: longest task while scrolled', app: longest, unit: 'ms', targets: [{ text: '< 50 ms', met: longest < 50 }] },
  ];
}
