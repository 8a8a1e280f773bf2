import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppUrl } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';
import { tinyPng as png } from './harness/tiny_png.ts';



async function openWizard(app: AppUnderTest): Promise<{ page: Page; errors: string[] }> {
  const page = await app.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(await signedInAppUrl(app));
  await page.getByTestId('start-guide').waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: '아기 등록' }).click();
  await page.getByTestId('add-baby-page').waitFor();
  await page.getByRole('button', { name: '새로운 아이 추가' }).click();
  return { page, errors };
}

const next = (page: Page) => page.getByRole('button', { name: '다음' }).click();

describe('registering a baby in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('registers a born baby with a picture and shows it as the current baby on the main page', async () => {
    const { page, errors } = await openWizard(app);
    await page.getByRole('button', { name: '네 아이가 태어났습니다.' }).click();
    await page.getByLabel('아기 이름').fill('Haneul');
    await next(page);
    await page.getByRole('button', { name: /여자 아이/ }).click();
    await next(page);
    await page.getByTestId('birthday-field').waitFor();
    await next(page);

    await page.getByRole('button', { name: /40\.0cm/ }).click();
    const wheel = page.getByRole('listbox').first();
    await wheel.focus();
    await wheel.press('ArrowDown');
    await expect.poll(() => page.getByRole('button', { name: /40\.1cm/ }).count()).toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: '닫기' }).click();
    await next(page);
    await page.getByRole('button', { name: /엄마/ }).click();
    await next(page);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '프로필 사진 선택' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
    await expect.poll(() => page.getByTestId('profile-picture').locator('img').getAttribute('src')).toMatch(/^blob:/);
    await app.screenshot(page, 'add_baby_picture');
    await page.getByRole('button', { name: '확인' }).click();

    await expect.poll(() => pathname(page), { timeout: 5000 }).toBe('/timeline');
    const current = page.getByRole('button', { name: 'Haneul' });
    await current.waitFor();
    await expect.poll(() => current.getByTestId('baby-picture').getAttribute('src'), { timeout: 5000 }).toMatch(/^blob:/);
    await app.screenshot(page, 'add_baby_main');
    expect(errors).toEqual([]);
  });

  it('registers an expected baby past the gender and body steps', async () => {
    const { page, errors } = await openWizard(app);
    await page.getByRole('button', { name: '아니요. 아직 뱃속에 있어요.' }).click();
    await page.getByLabel('아기 이름').fill('Bom');
    await next(page);
    await page.getByText('Bom의 출산 예정일을').waitFor();
    await next(page);
    await page.getByRole('button', { name: /아빠/ }).click();
    await next(page);
    await page.getByRole('button', { name: '확인' }).click();

    await expect.poll(() => pathname(page), { timeout: 5000 }).toBe('/timeline');
    await page.getByRole('button', { name: 'Bom' }).waitFor();
    expect(errors).toEqual([]);
  });
});
