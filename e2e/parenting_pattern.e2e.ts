import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBaby, signUpUser, testPassword } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { pathname } from './harness/page_location.ts';
import { signedInAppPath } from './harness/paths.ts';
import { screenAuditor } from './harness/screen_audit.ts';
import { stackOf } from './harness/window_hooks.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

let count = 0;

/** A signed-in user whose baby was born `days` days ago, with a 90-minute sleep at 13:00 today, on the timeline. */
async function openWithBaby(app: AppUnderTest, days: number): Promise<Page> {
  const username = `pattern-user-${++count}`;
  const user = await signUpUser(app.api, username);
  const birthday = new Date();
  birthday.setDate(birthday.getDate() - days);
  const babyId = await addBaby(app.api, user, { birthday: `${localDay(birthday)}T00:00:00.000` });
  const sleepAt = new Date();
  sleepAt.setHours(13, 0, 0, 0);
  await app.api.inject({
    method: 'POST',
    url: `/__test/babies/${babyId}/activities`,
    payload: { activities: [{ key: 'sleep', measureAt: sleepAt.toISOString(), records: [{ key: 'time', value: '90', unit: 'minute' }] }] },
  });
  const page = await app.newPage();
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.goto(`${app.appUrl}${signedInAppPath}?${new URLSearchParams({ user: username, password: testPassword })}`);
  await onTimeline(page);
  return page;
}

/** The timeline once start-up has settled on it. */
async function onTimeline(page: Page) {
  await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
  await page.waitForLoadState('networkidle');
  await expect.poll(() => stackOf(page)).toEqual(['/timeline']);
}

/** Pushes the pattern screen over the timeline, as the timeline's pattern button does. */
async function openPattern(page: Page) {
  await page.evaluate(() => void window.pimsyNavigator.push('/parentingPattern'));
  await page.getByTestId('parenting-pattern-page').waitFor();
}

const sleepChip = (page: Page) => page.getByTestId('pattern-categories').getByRole('button', { name: '수면' });

describe('the parenting pattern screen in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('opens on the weekly pager, toggles to the daily one, and keeps a deselected chip after going back and after a reload', async () => {
    const audit = screenAuditor(app);
    const page = await openWithBaby(app, 10);
    await openPattern(page);
    const weekly = page.getByRole('button', { name: '주간' });
    const daily = page.getByRole('button', { name: '하루 일과' });
    expect(await weekly.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('region', { name: '주간' }).waitFor();
    await audit(page, 'parenting pattern weekly');
    await app.screenshot(page, 'parenting_pattern_weekly');

    await daily.click();
    await page.getByRole('region', { name: '하루 일과' }).waitFor();
    expect(await daily.getAttribute('aria-pressed')).toBe('true');
    expect(await weekly.getAttribute('aria-pressed')).toBe('false');

    expect(await sleepChip(page).getAttribute('aria-pressed')).toBe('true');
    await sleepChip(page).click();
    expect(await sleepChip(page).getAttribute('aria-pressed')).toBe('false');
    await audit(page, 'parenting pattern daily');
    await app.screenshot(page, 'parenting_pattern_daily');

    await page.getByRole('button', { name: '뒤로 가기' }).first().click();
    await expect.poll(() => pathname(page)).toBe('/timeline');
    await openPattern(page);
    expect(await sleepChip(page).getAttribute('aria-pressed')).toBe('false');

    await page.getByRole('button', { name: '뒤로 가기' }).first().click();
    await expect.poll(() => pathname(page)).toBe('/timeline');
    await page.reload();
    await onTimeline(page);
    await openPattern(page);
    expect(await sleepChip(page).getAttribute('aria-pressed')).toBe('false');
    audit.assertClean();
  });
});
