import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { joinBaby } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { pathname } from './harness/page_location.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { tinyPng } from './harness/tiny_png.ts';
import { goTo } from './harness/window_hooks.ts';

// The same small picture twice: each upload is an entry of its own.
const pngs = [0, 1].map((i) => ({ name: `picture-${i}.png`, mimeType: 'image/png', buffer: tinyPng }));

const cells = (page: Page) => page.getByTestId('album-cell');
const miniAlbum = (page: Page) => page.getByTestId('mini-album');

async function openAlbumTab(page: Page) {
  await goTo(page, '/mainAlbum');
  await page.getByRole('heading', { name: /의 앨범$/ }).waitFor();
}

async function fillAlbum(app: AppUnderTest, babyId: number, count: number) {
  const answer = await app.api.inject({ method: 'POST', url: `/__test/babies/${babyId}/gallery`, payload: { count } });
  expect(answer.statusCode).toBe(200);
}

describe('the album in chromium at 360×800', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('a maintainer uploads, sees the pictures on the card, deletes one and saves one; a supporter may only save', async () => {
    const owner = await signedInUser(app, { babies: ['Haneul'] });
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(owner.url);
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
    await openAlbumTab(page);
    await page.getByTestId('album-empty').waitFor();
    await app.screenshot(page, 'album_empty');

    // The upload is held a moment on the back end, so the placeholders show.
    await app.api.inject({ method: 'POST', url: '/__test/faults', payload: { kind: 'delay', route: 'POST /gallery/', ms: 800, times: 2 } });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '사진 업로드 하기' }).click();
    await (await chooser).setFiles(pngs);
    await expect.poll(() => page.getByTestId('album-placeholder').count()).toBe(2);
    await expect.poll(() => page.getByTestId('album-placeholder').count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => cells(page).count()).toBe(2);
    await expect.poll(() => cells(page).locator('img[src^="blob:"]').count()).toBe(2);
    await app.screenshot(page, 'album_grid');

    await goTo(page, '/mybaby');
    await miniAlbum(page).locator('img[src^="blob:"]').first().waitFor();
    const next = miniAlbum(page).getByRole('button', { name: '다음 사진' });
    const previous = miniAlbum(page).getByRole('button', { name: '이전 사진' });
    await expect.poll(() => Promise.all([next.count(), previous.count()])).toEqual([1, 0]);
    await app.screenshot(page, 'mini_album');
    await next.click();
    await expect.poll(() => Promise.all([next.count(), previous.count()])).toEqual([0, 1]);
    await previous.click();
    await expect.poll(() => Promise.all([next.count(), previous.count()])).toEqual([1, 0]);

    await openAlbumTab(page);
    await page.getByRole('button', { name: '항목 편집' }).click();
    await cells(page).first().click();
    await app.screenshot(page, 'album_edit');
    await page.getByRole('button', { name: '삭제' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '예' }).click();
    await expect.poll(() => cells(page).count()).toBe(1);
    await page.waitForTimeout(500);
    await page.reload();
    await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => window.pimsyNavigator !== undefined);
    await openAlbumTab(page);
    await expect.poll(() => cells(page).count()).toBe(1);

    await page.getByRole('button', { name: '항목 편집' }).click();
    await cells(page).first().click();
    await page.getByRole('button', { name: '다운로드' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('dialog').getByRole('button', { name: '예' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await expect.poll(() => page.getByTestId('album-downloading').count()).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: '항목 편집' }).count()).toBe(1);

    const helper = await signedInUser(app);
    await joinBaby(app.api, owner.user, helper.user, owner.babyIds[0]);
    const other = await app.newPage();
    await other.goto(helper.url);
    await expect.poll(() => pathname(other), { timeout: 8000 }).toBe('/timeline');
    await openAlbumTab(other);
    await expect.poll(() => cells(other).count()).toBe(1);
    expect(await other.getByRole('button', { name: '사진 업로드 하기' }).count()).toBe(0);
    await other.getByRole('button', { name: '항목 편집' }).click();
    await expect.poll(() => other.getByRole('button', { name: '다운로드' }).count()).toBe(1);
    expect(await other.getByRole('button', { name: '삭제' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a long album loads its further pages while scrolled and keeps only the cells near the view', async () => {
    const owner = await signedInUser(app, { babies: ['Byeol'] });
    await fillAlbum(app, owner.babyIds[0], 1000);
    const page = await app.newPage();
    await page.goto(owner.url);
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
    await openAlbumTab(page);
    await expect.poll(() => cells(page).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    const grid = page.getByTestId('album-grid');
    const mountedMost: number[] = [];
    const last = page.getByRole('button', { name: '사진 1000', exact: true });
    const until = Date.now() + 120_000;
    while ((await last.count()) === 0 && Date.now() < until) {
      await grid.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
      await page.waitForTimeout(100);
      mountedMost.push(await cells(page).count());
    }
    expect(await last.count()).toBe(1);
    expect(await cells(page).count()).toBeGreaterThan(0);
    // Rows of three screens: 800 / 90.25 rows a screen, four cells a row, a row cut at each end.
    expect(Math.max(...mountedMost)).toBeLessThanOrEqual(Math.ceil((3 * 800) / 90.25 + 2) * 4);
    expect(await cells(page).locator('img').count()).toBe(await cells(page).count());
  }, 180_000);
});
