import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { kitPagePath } from './harness/paths.ts';

describe('shared controls in chromium', () => {
  let app: AppUnderTest;
  let page: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    app = await startAppUnderTest();
    page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.appUrl + kitPagePath);
    await page.getByRole('listbox', { name: '시간' }).waitFor();
  });
  afterAll(async () => app?.close());

  it('the wheel starts on its value, snaps to a row and reports the row it settles on', async () => {
    const wheel = page.getByRole('listbox', { name: '시간' });
    const rowHeight = await page.getByRole('option', { name: '0', exact: true }).evaluate((el) => el.getBoundingClientRect().height);
    expect(await wheel.evaluate((el) => el.scrollTop)).toBeCloseTo(7 * rowHeight, 0);

    await wheel.hover();
    await page.mouse.wheel(0, rowHeight * 3 + 20);
    await expect.poll(() => page.getByTestId('settled').textContent(), { timeout: 5000 }).toBe('10');
    expect(await wheel.evaluate((el) => el.scrollTop)).toBeCloseTo(10 * rowHeight, 0);

    await wheel.focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.getByTestId('settled').textContent(), { timeout: 5000 }).toBe('9');
  });

  it('opens the dialog inside the frame and gives back the choice', async () => {
    await page.getByRole('button', { name: '알림 열기' }).click();
    const dialog = page.getByRole('dialog', { name: '알림' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '취소' }).click();
    await expect.poll(() => page.getByTestId('dialog-result').textContent()).toBe('false');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('draws Korean in the app face and Vietnamese letters it lacks in the fallback', async () => {
    await page.evaluate(() => document.fonts.ready);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const fontsOf = async (selector: string) => {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      return fonts.filter((f) => f.isCustomFont).map((f) => f.familyName.split(' ').slice(0, 2).join(' '));
    };
    expect(await fontsOf('h1')).toEqual(['NanumSquareRound']);
    expect(new Set(await fontsOf('[data-testid="vietnamese"]'))).toEqual(new Set(['NanumSquareRound', 'Noto Sans']));
  });

  it('renders the kit page without errors at 360×800', async () => {
    await page.getByRole('button', { name: '토스트' }).click();
    await page.getByRole('status').getByText('저장되었습니다.').waitFor();
    await app.screenshot(page, 'ui_kit');
    await page.getByRole('button', { name: '시트' }).click();
    await page.getByRole('dialog', { name: '수유 종류' }).waitFor();
    await app.screenshot(page, 'ui_kit_sheet');
    expect(errors).toEqual([]);
  });
});
