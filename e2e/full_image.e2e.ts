import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { repoRoot } from './harness/paths.ts';
import { appStarted, stackOf } from './harness/window_hooks.ts';

const png = readFileSync(`${repoRoot}/src/common/assets/images/profile_default.png`);
const fileIds = ['good-1', 'good-2', 'good-3', 'broken', 'good-5'];

describe('the full-screen picture page in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  /** Five stored pictures, none on the device yet; the fourth cannot be fetched. */
  async function openWithFivePictures(): Promise<Page> {
    const page = await app.newPage();
    await page.route('**/api/file/**', (route) =>
      route.request().url().endsWith('/file/broken') ? route.abort('failed') : route.fulfill({ body: png, contentType: 'image/png' }),
    );
    await page.goto(app.appUrl);
    await appStarted(page);
    await page.evaluate((ids) => {
      window.pimsyNavigator.go('/timeline');
      const images = ids.map((fileId, i) => new window.pimsyRecords.AssetFile({ id: i + 1, fileId }));
      void window.pimsyNavigator.push('/fullImage', { images, total: 5, selectIndex: 1 });
    }, fileIds);
    await page.getByTestId('full-image-page').waitFor();
    return page;
  }

  const counter = (page: Page) => page.getByTestId('full-image-counter');
  const swipeLeft = async (page: Page) => {
    const pager = page.getByTestId('full-image-pager');
    await pager.hover();
    await page.mouse.wheel(360, 0);
  };

  it('opens on the chosen picture with its counter, and pages on a swipe', async () => {
    const page = await openWithFivePictures();
    await expect.poll(() => counter(page).textContent()).toBe('2 / 5');
    const second = page.locator('[data-page="1"] [data-testid="full-image-picture"]');
    await second.waitFor();
    expect(await second.evaluate((img: HTMLImageElement) => img.src.startsWith('blob:') && img.naturalWidth > 0)).toBe(true);
    await app.screenshot(page, 'full_image_second');

    await swipeLeft(page);
    await expect.poll(() => counter(page).textContent()).toBe('3 / 5');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '다운로드' }).click();
    expect((await download).suggestedFilename()).toBe('good-3.jpg');
    await expect.poll(() => page.getByTestId('full-image-downloading').count()).toBe(0);

    await page.getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/timeline']);
  });

  it('survives a picture that cannot be fetched: the user is told, and the page stays usable', async () => {
    const page = await openWithFivePictures();
    await swipeLeft(page);
    await expect.poll(() => counter(page).textContent()).toBe('3 / 5');
    await swipeLeft(page);
    await expect.poll(() => counter(page).textContent()).toBe('4 / 5');

    await page.getByRole('button', { name: '다운로드' }).click();
    await page.getByText('사진 다운로드에 실패했습니다.').waitFor();
    await expect.poll(() => page.getByTestId('full-image-downloading').count()).toBe(0);
    await app.screenshot(page, 'full_image_failed_download');

    await swipeLeft(page);
    await expect.poll(() => counter(page).textContent()).toBe('5 / 5');
  });
});
