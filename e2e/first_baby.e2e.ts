import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { pathname } from './harness/page_location.ts';

const next = (page: Page) => page.getByRole('button', { name: '다음' }).click();

describe('a new user in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('signs up with a password, registers a first baby from the start guide and finds its growth chart on the my-baby tab', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.appUrl);
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/login');
    await page.getByLabel('계정을 입력하세요.').fill('first-parent');
    await page.getByLabel('비밀번호를 입력하세요.').fill('first-secret');
    await page.getByRole('button', { name: '회원가입' }).click();

    await page.getByTestId('start-guide').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '아기 등록' }).click();
    await page.getByRole('button', { name: '새로운 아이 추가' }).click();
    await page.getByRole('button', { name: '네 아이가 태어났습니다.' }).click();
    await page.getByLabel('아기 이름').fill('Haneul');
    await next(page);
    await page.getByRole('button', { name: /여자 아이/ }).click();
    await next(page);
    await page.getByTestId('birthday-field').waitFor();
    await next(page);
    await next(page);
    await page.getByRole('button', { name: /엄마/ }).click();
    await next(page);
    await page.getByRole('button', { name: '확인' }).click();

    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
    const centre = page.getByRole('button', { name: 'Haneul' });
    await centre.click();
    await expect.poll(() => pathname(page)).toBe('/mybaby');
    await expect.poll(() => page.getByTestId('top-baby-info-panel').getByTestId('baby-info-card').textContent()).toContain('Haneul');
    await page.getByTestId('growth-chart').waitFor({ timeout: 8000 });
    await app.screenshot(page, 'first_baby_my_baby_tab');
    expect(errors).toEqual([]);
  });
});
