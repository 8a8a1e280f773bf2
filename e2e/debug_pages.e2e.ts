import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { appStarted, goTo } from './harness/window_hooks.ts';

describe('the debug pages in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  async function openApp(): Promise<Page> {
    const page = await app.newPage();
    await page.goto(app.appUrl);
    await appStarted(page);
    return page;
  }

  it('the language switch re-renders the app in English and back', async () => {
    const page = await openApp();
    const frame = page.locator('[lang]').last();
    expect(await frame.getAttribute('lang')).toBe('ko');
    await goTo(page, '/debug');
    await page.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => frame.getAttribute('lang')).toBe('en');
    await app.screenshot(page, 'debug_page');
    await page.getByRole('button', { name: 'Vietnam' }).click();
    await expect.poll(() => frame.getAttribute('lang')).toBe('vi');
    await page.getByRole('button', { name: '한국어' }).click();
    await expect.poll(() => frame.getAttribute('lang')).toBe('ko');
  });

  it('the 3D page loads the viewer on demand and shows the placeholder model', async () => {
    const page = await openApp();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await goTo(page, '/modelviwer');
    await page.getByRole('heading', { name: '3D 테스트22' }).waitFor();
    const viewer = page.locator('model-viewer');
    await viewer.waitFor();
    await expect.poll(() => viewer.evaluate((el) => (el as unknown as { loaded: boolean }).loaded), { timeout: 15000 }).toBe(true);

    const orbit = () => viewer.evaluate((el) => (el as unknown as { getCameraOrbit(): { theta: number } }).getCameraOrbit().theta);
    const box = (await viewer.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => Math.abs(await orbit()), { timeout: 5000 }).toBeGreaterThan(0.1);
    await app.screenshot(page, 'model_viewer');

    await page.getByRole('button', { name: '초기화' }).click();
    await expect.poll(async () => Math.abs(await orbit()), { timeout: 5000 }).toBeLessThan(1e-3);
    expect(errors).toEqual([]);
  });
});
