import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { dialPagePath } from './harness/paths.ts';

describe('the date picker in chromium', () => {
  let app: AppUnderTest;
  let page: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    app = await startAppUnderTest();
    page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.appUrl + dialPagePath);
    await page.getByText('생일 선택').waitFor();
  });
  afterAll(async () => app?.close());

  const log = () => page.getByTestId('date-log').textContent();
  const wheel = (i: number) => page.getByRole('dialog').getByRole('listbox').nth(i);
  const selected = (w: Locator) => w.getByRole('option', { selected: true }).textContent();
  const rowHeight = () => page.getByRole('option', { name: '03', exact: true }).first().evaluate((el) => el.getBoundingClientRect().height);

  it('opens on the starting date and turns the month wheel by a scroll, moving the 31st to the 30th of April', async () => {
    await page.getByText('생일 선택').click();
    await page.getByRole('dialog', { name: '아기가 태어난 년도와 날짜를 선택하세요.' }).waitFor();
    expect([await selected(wheel(0)), await selected(wheel(1)), await selected(wheel(2))]).toEqual(['2025', '03', '31']);

    const row = await rowHeight();
    await wheel(1).hover();
    await page.mouse.wheel(0, row + 10);
    await expect.poll(log, { timeout: 5000 }).toBe('month 04, day 30');
    await expect.poll(() => selected(wheel(2))).toBe('30');
    expect(await wheel(2).evaluate((el) => el.scrollTop)).toBeCloseTo(29 * row, 0);
  });

  it('turns the day and year wheels by keys, each move reported once', async () => {
    await wheel(2).focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(log, { timeout: 5000 }).toBe('month 04, day 30, day 29');
    await wheel(0).focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(log, { timeout: 5000 }).toBe('month 04, day 30, day 29, year 2024');
    await app.screenshot(page, 'date_spinner');
  });

  it('reopens on the last chosen date', async () => {
    await page.getByRole('dialog').getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.getByText('생일 선택').click();
    await page.getByRole('dialog').waitFor();
    expect([await selected(wheel(0)), await selected(wheel(1)), await selected(wheel(2))]).toEqual(['2024', '04', '29']);
    expect(errors).toEqual([]);
  });
});
