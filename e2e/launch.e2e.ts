import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppUrl } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';

/** The guide page the indicator names, from 0. */
const selectedGuidePage = async (page: Page) =>
  Number((await page.locator('.guide-indicator').getAttribute('aria-label'))?.match(/\d+/)?.[0]) - 1;

describe('a launch in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('signed out, the splash logo shows from the launch for about a second and then leads to the sign-in page', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Timed inside the page: a busy test machine must not stretch or shrink the splash's second. The
    // launch screen shows the splash's logo until the splash page takes its place.
    await page.addInitScript(() => {
      const marks: { left?: number; framesWithoutLogo: number } = { framesWithoutLogo: 0 };
      (window as unknown as { splashMarks: typeof marks }).splashMarks = marks;
      const watch = () => {
        if (location.pathname === '/login') marks.left = performance.now();
        else if (document.body && !document.querySelector('#launch-screen img, [data-testid="splash-page"] img')) marks.framesWithoutLogo++;
        if (!marks.left) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto(app.appUrl);
    await expect.poll(() => pathname(page), { timeout: 5000 }).toBe('/login');
    const marks = await page.evaluate(() => (window as unknown as { splashMarks: { left: number; framesWithoutLogo: number } }).splashMarks);
    expect(marks.left).toBeGreaterThan(900);
    expect(marks.framesWithoutLogo).toBe(0);
    expect(await page.getByTestId('splash-page').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('signed in without a baby, the shell leads to the start guide, whose button opens the add-baby wizard and comes back to the same guide page', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(await signedInAppUrl(app));
    await page.getByTestId('start-guide').waitFor({ timeout: 5000 });
    expect(pathname(page)).toBe('/startGuide');
    expect(await page.getByTestId('main-shell').count()).toBe(0);
    expect(await selectedGuidePage(page)).toBe(0);

    const pager = page.getByTestId('guide-pager');
    const swipeTo = (index: number) => pager.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' }), index);
    const firstAnimation = page.locator('[data-animation$="guide_01.json"]');
    await firstAnimation.evaluate((el) => el.setAttribute('data-probe', 'first build'));
    await swipeTo(1);
    await expect.poll(() => selectedGuidePage(page)).toBe(1);
    await swipeTo(0);
    await expect.poll(() => selectedGuidePage(page)).toBe(0);
    // Shown again, the first page is built anew, so its animation starts over.
    expect(await firstAnimation.getAttribute('data-probe')).toBeNull();
    await swipeTo(1);
    await expect.poll(() => selectedGuidePage(page)).toBe(1);
    await app.screenshot(page, 'start_guide');

    await page.getByRole('button', { name: '아기 등록' }).click();
    await page.getByTestId('add-baby-page').waitFor();
    expect(pathname(page)).toBe('/addbaby');

    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/startGuide');
    await expect.poll(() => page.getByTestId('start-guide').isVisible()).toBe(true);
    expect(await selectedGuidePage(page)).toBe(1);
    expect(await pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
    expect(errors).toEqual([]);
  });

  it('signed in with a baby, the timeline shows above the bottom bar and a tab leads to its page', async () => {
    const page = await app.newPage();
    await page.goto(await signedInAppUrl(app, { withBaby: true }));
    await expect.poll(() => pathname(page), { timeout: 5000 }).toBe('/timeline');
    const home = page.getByRole('button', { name: '홈' });
    await home.waitFor();
    await app.screenshot(page, 'main_timeline');
    expect(await home.getAttribute('aria-current')).toBe('page');

    await page.getByRole('button', { name: '아기 앨범' }).click();
    await expect.poll(() => pathname(page)).toBe('/mainAlbum');
    await expect.poll(() => page.getByRole('button', { name: '아기 앨범' }).getAttribute('aria-current')).toBe('page');
    expect(await home.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
  });
});
