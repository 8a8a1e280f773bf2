import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBaby, signUpUser, testPassword } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppPath } from './harness/paths.ts';
import { pathname } from './harness/page_location.ts';
import { goTo } from './harness/window_hooks.ts';
import { xssCorpus } from '../src/common/rich_text/xss_corpus.ts';

let count = 0;

/** A signed-in user whose one baby was born `months` months and a few days ago, on the timeline. */
async function openWithBabyOf(app: AppUnderTest, months: number): Promise<Page> {
  const username = `pedia-user-${++count}`;
  const user = await signUpUser(app.api, username);
  const birthday = new Date();
  birthday.setDate(birthday.getDate() - 5);
  birthday.setMonth(birthday.getMonth() - months);
  const day = `${birthday.getFullYear()}-${String(birthday.getMonth() + 1).padStart(2, '0')}-${String(birthday.getDate()).padStart(2, '0')}`;
  await addBaby(app.api, user, { birthday: `${day}T00:00:00.000` });
  const page = await app.newPage();
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.goto(`${app.appUrl}${signedInAppPath}?${new URLSearchParams({ user: username, password: testPassword })}`);
  await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
  return page;
}

const selectedChip = (page: Page) => page.getByRole('tab', { selected: true });
const growth = (page: Page) => page.getByTestId('pedia-average-info').first();
/** The page of the pager that fills the view. */
const shownPage = (page: Page) =>
  page.getByTestId('pedia-pager').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
/** How far the selected chip's centre is from the screen's. */
const chipOffCentre = (page: Page) =>
  selectedChip(page).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return Math.abs(r.left + r.width / 2 - window.innerWidth / 2);
  });

describe('the encyclopedia in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('opens by its path on the range of a 13-month-old baby with its growth numbers and cards; a tap and a swipe move everything together', async () => {
    const page = await openWithBabyOf(app, 13);
    await goTo(page, '/pedia');
    await page.getByTestId('pedia-pager').waitFor();
    await expect.poll(() => selectedChip(page).textContent()).toBe('13 ~ 15개월');
    await expect.poll(() => shownPage(page)).toBe(6);
    await expect.poll(() => chipOffCentre(page)).toBeLessThan(2);
    const text = await growth(page).textContent();
    expect(text).toContain('남아');
    for (const n of ['79.1cm', '10.3kg', '77.5cm', '9.6kg']) expect(text).toContain(n);
    const cards = page.getByTestId('pedia-range-page').nth(6).getByTestId('pedia-info-card');
    expect(await cards.count()).toBe(3);
    expect(await cards.first().locator('h2').textContent()).toBe('놀이');
    await app.screenshot(page, 'pedia_ko');

    await page.getByRole('tab', { name: '16 ~ 18개월' }).click();
    await expect.poll(() => selectedChip(page).textContent()).toBe('16 ~ 18개월');
    await expect.poll(() => shownPage(page)).toBe(7);
    await expect.poll(() => chipOffCentre(page)).toBeLessThan(2);
    expect(await growth(page).textContent()).toContain('82.3cm');

    const pager = page.getByTestId('pedia-pager');
    await pager.hover();
    await page.mouse.wheel(-360, 0);
    await expect.poll(() => selectedChip(page).textContent()).toBe('13 ~ 15개월');
    await expect.poll(() => shownPage(page)).toBe(6);
    await expect.poll(() => chipOffCentre(page)).toBeLessThan(2);
    expect(await growth(page).textContent()).toContain('79.1cm');
  });

  it('draws hostile content from the back end without running any of it', async () => {
    const hostile = xssCorpus.map(([name, text]) => `## ${name}\n${text}`).join('\n');
    await app.api.inject({ method: 'POST', url: '/__test/pedia', payload: { ranges: [{ age: '0~2', type: 'MARKDOWN', content: `## intro\n## growth\n${hostile}` }] } });
    try {
      const page = await openWithBabyOf(app, 1);
      await page.evaluate(() => {
        (window as unknown as { xssRuns: number }).xssRuns = 0;
        (window as unknown as { xssRan(): void }).xssRan = () => void ((window as unknown as { xssRuns: number }).xssRuns += 1);
      });
      await goTo(page, '/pedia');
      const cards = page.getByTestId('pedia-info-card');
      await expect.poll(() => cards.count()).toBe(hostile.split('\n').filter((l) => l.trim().startsWith('##')).length);
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as unknown as { xssRuns: number }).xssRuns)).toBe(0);
      expect(await page.getByTestId('pedia-pager').locator('script, iframe, object, embed, svg, math, style, form, [onerror], [onload], [style*="url"]').count()).toBe(0);
      expect(await page.getByTestId('pedia-pager').locator('a[href^="javascript" i], a[href^="data" i]').count()).toBe(0);
    } finally {
      await app.api.inject({ method: 'POST', url: '/__test/reset' });
    }
  });
});
