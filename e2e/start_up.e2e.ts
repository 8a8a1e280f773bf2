import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';

describe('start-up in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('shows the launch screen, then the root view removes it', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.appUrl, { waitUntil: 'commit' });
    await page.locator('#launch-screen img').waitFor({ state: 'attached' });
    await page.getByTestId('login-page').waitFor();
    expect(await page.locator('#launch-screen').count()).toBe(0);
    expect(errors).toEqual([]);
    await app.screenshot(page, 'start_up');
  });

  it('names the app icon as its favicon, and the icon is served', async () => {
    const page = await app.newPage();
    await page.goto(app.appUrl);
    const href = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
    const reply = await page.request.get(href);
    expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'image/png']);
  });

  it('reaches the local back end through the app origin', async () => {
    const page = await app.newPage();
    await page.goto(app.appUrl);
    const body = await page.evaluate(() => fetch('/api/health').then((r) => r.json()));
    expect(body).toEqual({ status: 'ok' });
  });
});
