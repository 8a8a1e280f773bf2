import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppUrl } from './harness/signed_in_user.ts';
import { appStarted, splashShown, stackOf, watchSplash } from './harness/window_hooks.ts';
import { pathname } from './harness/page_location.ts';

const timeline = (page: Page) => page.getByTestId('category-box');

describe('the page stack in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  // The main shell shows its pages once a baby is chosen, so this user has one.
  async function openAtTimeline(): Promise<Page> {
    const page = await app.newPage();
    await watchSplash(page);
    await page.goto(await signedInAppUrl(app, { withBaby: true }));
    // The splash signs the user in and leads to the timeline by itself.
    await timeline(page).waitFor();
    expect(await splashShown(page)).toBe(true);
    expect(pathname(page)).toBe('/timeline');
    return page;
  }

  it('a page pushed over the shell leaves the shell mounted, and the back button pops it', async () => {
    const page = await openAtTimeline();
    await page.getByTestId('main-shell').evaluate((el) => el.setAttribute('data-probe', 'same'));
    await page.evaluate(() => void window.pimsyNavigator.push('/addActivity'));
    await expect.poll(() => stackOf(page)).toEqual(['/timeline', '/addActivity']);
    expect(pathname(page)).toBe('/addActivity');
    expect(await page.locator('[data-testid="main-shell"][data-probe="same"]').count()).toBe(1);
    await expect.poll(() => timeline(page).isVisible()).toBe(false);
    await app.screenshot(page, 'navigation_pushed');

    await page.goBack();
    await timeline(page).waitFor();
    await expect.poll(() => pathname(page)).toBe('/timeline');
    expect(await page.locator('[data-testid="main-shell"][data-probe="same"]').count()).toBe(1);
    expect(await stackOf(page)).toEqual(['/timeline']);
  });

  it('the back button on the only page leaves the app', async () => {
    const page = await app.newPage();
    await page.goto(app.appUrl);
    await appStarted(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('a reload starts cold at the splash with one page', async () => {
    const page = await openAtTimeline();
    await page.evaluate(() => void window.pimsyNavigator.push('/memo'));
    await expect.poll(() => stackOf(page)).toEqual(['/timeline', '/memo']);
    await page.reload();
    await timeline(page).waitFor();
    expect(await splashShown(page)).toBe(true);
    expect(await stackOf(page)).toEqual(['/timeline']);
  });
});
