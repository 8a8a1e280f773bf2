import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { pathname } from './harness/page_location.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { busyDay, expectedBabyUrl, seedRecords } from './harness/timeline_records.ts';
import './harness/window_hooks.ts';

const tiles = (page: Page) => page.getByTestId('record-tile');
const bottleTile = (page: Page) => page.getByTestId('category-box').getByRole('button', { name: '수유', exact: true });

async function openTimeline(app: AppUnderTest, url: string): Promise<Page> {
  const page = await app.newPage();
  await page.goto(url);
  await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/timeline');
  await page.getByTestId('category-box').waitFor({ timeout: 10_000 });
  return page;
}

const fault = (app: AppUnderTest, payload: Record<string, unknown>) => app.api.inject({ method: 'POST', url: '/__test/faults', payload });

/** Drags the timeline down from its top and lets go. */
async function pullToRefresh(page: Page) {
  const box = (await page.getByTestId('day-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let y = 10; y <= 250; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

describe('the timeline in chromium at 360×800', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('a born baby without records shows the empty view; a tap on the bottle category shows the record at once, and it stays after a reload', async () => {
    const { url } = await signedInUser(app, { babies: ['하늘'] });
    const page = await openTimeline(app, url);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByTestId('empty-record-view').waitFor();
    await expect.poll(() => page.getByText('하늘아').count()).toBe(1);
    await app.screenshot(page, 'timeline_empty');

    await bottleTile(page).click();
    await expect.poll(() => tiles(page).count()).toBe(1);
    await expect.poll(() => tiles(page).first().getAttribute('data-sync')).toBe('same');
    await expect.poll(() => page.getByTestId('feeding-goal-text').textContent()).toMatch(/^(\+\d+|\d+)ml$/);
    await page.reload();
    await page.getByTestId('day-list').waitFor({ timeout: 10_000 });
    await expect.poll(() => page.locator('[data-testid="record-tile"][data-sync="same"]').count(), { timeout: 10_000 }).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a slow post shows the pending ring, then the arrow; a refused post shows the dialog and leaves no record', async () => {
    const { url } = await signedInUser(app, { babies: ['바다'] });
    const page = await openTimeline(app, url);
    await page.getByTestId('empty-record-view').waitFor();

    await fault(app, { kind: 'delay', route: 'POST /activity/', ms: 500, times: 1 });
    await bottleTile(page).click();
    await page.getByTestId('record-pending').waitFor({ timeout: 5000 });
    await expect.poll(() => tiles(page).first().getAttribute('data-sync'), { timeout: 10_000 }).toBe('same');
    await expect.poll(() => page.getByTestId('record-pending').count()).toBe(0);

    await fault(app, { kind: 'status', route: 'POST /activity/', status: 500, times: 1 });
    await page.getByTestId('category-box').getByRole('button', { name: '기저귀', exact: true }).click();
    await page.getByRole('dialog').waitFor({ timeout: 5000 });
    await page.getByRole('dialog').getByRole('button').last().click();
    await expect.poll(() => tiles(page).count()).toBe(1);
  });

  it('a busy day scrolls with its rows drawn near the view only; pulling the list down reloads it', async () => {
    const user = await signedInUser(app, { babies: ['별'] });
    await seedRecords(app, user.babyIds[0], busyDay(60));
    const page = await openTimeline(app, user.url);
    await expect.poll(() => page.locator('[data-testid="record-tile"][data-sync="same"]').count(), { timeout: 10_000 }).toBeGreaterThan(5);
    expect(await tiles(page).count()).toBeLessThan(40);
    await app.screenshot(page, 'timeline_busy_day');

    const scroller = page.getByRole('region', { name: '홈' });
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.getByTestId('record-tile').last().isVisible()).toBe(true);
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    await seedRecords(app, user.babyIds[0], [{ key: 'bath', measureAt: new Date().toISOString(), records: [{ key: 'time', value: '10', unit: 'minute' }] }]);
    await pullToRefresh(page);
    await expect.poll(() => page.getByTestId('record-title').first().textContent(), { timeout: 10_000 }).toBe('목욕');
  });

  it('a tap on a record opens the record pop-up; a confirmed deletion there removes the row for good', async () => {
    const user = await signedInUser(app, { babies: ['솔'] });
    await seedRecords(app, user.babyIds[0], busyDay(2));
    const page = await openTimeline(app, user.url);
    await expect.poll(() => page.locator('[data-testid="record-tile"][data-sync="same"]').count(), { timeout: 10_000 }).toBe(2);
    const second = await page.getByTestId('record-title').nth(1).textContent();
    await tiles(page).first().click();
    const popup = page.getByTestId('activity-popup');
    await popup.getByTestId('popup-content').waitFor({ timeout: 10_000 });
    await popup.getByRole('button', { name: '삭제' }).click();
    await page.getByRole('dialog', { name: '기록 삭제' }).getByRole('button', { name: '확인' }).click();
    await popup.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-testid="record-tile"]:not([inert] *)').count()).toBe(1);
    await page.reload();
    await expect.poll(() => page.locator('[data-testid="record-tile"][data-sync="same"]').count(), { timeout: 10_000 }).toBe(1);
    expect(await page.getByTestId('record-title').first().textContent()).toBe(second);
  });

  it('an expected baby shows the countdown and no list, and the settings tile opens the category settings', async () => {
    const page = await openTimeline(app, await expectedBabyUrl(app, '나리', 30));
    await page.getByTestId('unborn-baby').waitFor();
    expect(await page.getByTestId('unborn-countdown').textContent()).toBe('D-30');
    expect(await page.getByTestId('day-list').count()).toBe(0);
    await app.screenshot(page, 'timeline_unborn');

    await page.getByTestId('category-box').getByRole('button', { name: '설정', exact: true }).click();
    await expect.poll(() => pathname(page)).toBe('/categorySetting');
  });
});
