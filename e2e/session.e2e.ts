import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';
import { sessionAppPath } from './harness/paths.ts';
import './harness/window_hooks.ts';

const minute = 60_000;
const day = 24 * 60 * minute;

describe('the session in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  const setServerClock = async (msFromNow: number) => {
    const reply = await app.api.inject({ method: 'POST', url: '/__test/clock', payload: { now: new Date(Date.now() + msFromNow).toISOString() } });
    expect(reply.statusCode).toBeLessThan(300);
  };
  // A test that fails half-way must not leave the next one signing in at another time.
  afterEach(() => setServerClock(0));

  it('renews an expired access token once and loads the screen; a refused renewal shows one dialog and leads to the sign-in page', async () => {
    const { url } = await signedInUser(app, { withBaby: true });
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const renewals: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('/uaa/refresh')) renewals.push(r.status());
    });
    await page.goto(url);
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
    await page.waitForLoadState('networkidle');

    await setServerClock(61 * minute);
    await page.locator('.baby-button').click();
    await page.getByTestId('top-baby-info-panel').waitFor({ timeout: 8000 });
    expect(renewals).toEqual([200]);

    // The growth chart loads on after the panel; the session expires once the tab is at rest.
    await page.getByTestId('growth-chart').waitFor({ timeout: 8000 });
    await page.waitForLoadState('networkidle');
    await setServerClock(31 * day);
    await page.getByRole('button', { name: '홈' }).click();
    await expect.poll(() => pathname(page)).toBe('/timeline');
    // The timeline's own reload meets the ended session first, unless the tab's requests do.
    const dialog = page.getByRole('dialog').filter({ hasText: '인증이 만료되었습니다' });
    await dialog.waitFor({ timeout: 3000 }).catch(() => page.locator('.baby-button').click());
    await dialog.waitFor({ timeout: 8000 });
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '확인' }).click();
    await expect.poll(() => pathname(page)).toBe('/login');
    expect(renewals.length).toBeGreaterThan(1);
    expect(renewals.slice(1).every((status) => status >= 400)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a burst of parallel requests after the access token expired renews once and every request is answered', async () => {
    const { url } = await signedInUser(app, { withBaby: true });
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
    await page.goto(`${app.appUrl}${sessionAppPath}`);
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
    await page.waitForLoadState('networkidle');
    let renewals = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/uaa/refresh')) renewals += 1;
    });

    let hoursAhead = 0;
    for (const count of [2, 5, 10]) {
      for (let round = 1; round <= 3; round++) {
        hoursAhead += 2;
        await setServerClock(hoursAhead * 60 * minute);
        renewals = 0;
        const statuses = await page.evaluate((n) => window.pimsySession.burst(n, '/baby/me'), count);
        expect({ count, round, statuses, renewals }).toEqual({ count, round, statuses: Array(count).fill(200), renewals: 1 });
      }
    }
    expect(await page.getByRole('dialog').allTextContents()).toEqual([]);
    expect(pathname(page)).toBe('/timeline');
    expect(errors).toEqual([]);
  });
});
