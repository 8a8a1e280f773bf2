import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppUrl } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';
import { tinyPng as png } from './harness/tiny_png.ts';
import { auditScreen } from './harness/screen_audit.ts';


const reaches = (page: Page, path: string) => expect.poll(() => pathname(page), { timeout: 10_000 }).toBe(path);

describe('recovering from a failure part-way through a flow, in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('a sign-up whose sign-in found the back end down is sent again on the next press, and signs in to the account it made', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.appUrl);
    await reaches(page, '/login');
    await page.getByRole('button', { name: '카카오로 시작하기' }).click();
    await reaches(page, '/signup');
    await page.getByText('서비스 이용약관 동의(필수)').click();
    await page.getByText('개인정보 취급방침 동의(필수)').click();

    // The account is made, then the back end goes away before the sign-in reaches it.
    let signUps = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/uaa/sign-up/oauth')) signUps += 1;
    });
    await page.route('**/uaa/sign-in/oauth', (route) => route.abort('connectionrefused'));
    const start = page.getByRole('button', { name: '시작하기' });
    await start.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('네트워크에 연결할 수 없습니다. 연결을 확인한 뒤 다시 시도해 주세요.').waitFor({ timeout: 8000 });
    expect(await dialog.textContent()).not.toMatch(/Error/);
    await app.screenshot(page, 'signup_network_failure');
    await auditScreen(page, 'sign-up failure dialog');
    await dialog.getByRole('button', { name: '확인' }).click();

    await page.unroute('**/uaa/sign-in/oauth');
    expect(await start.isDisabled()).toBe(false);
    await start.click();
    await reaches(page, '/startGuide');
    expect(signUps).toBe(2);
    expect(errors).toEqual([]);
  });

  it('a baby registered while its picture upload failed offers the picture alone again, and the retry puts it on the baby', async () => {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(await signedInAppUrl(app));
    await page.getByTestId('start-guide').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '아기 등록' }).click();
    await page.getByRole('button', { name: '새로운 아이 추가' }).click();
    await page.getByRole('button', { name: '아니요. 아직 뱃속에 있어요.' }).click();
    await page.getByLabel('아기 이름').fill('Bom');
    const next = () => page.getByRole('button', { name: '다음' }).click();
    await next();
    await page.getByText('Bom의 출산 예정일을').waitFor();
    await next();
    await page.getByRole('button', { name: /엄마/ }).click();
    await next();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '프로필 사진 선택' }).click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
    await expect.poll(() => page.getByTestId('profile-picture').locator('img').getAttribute('src')).toMatch(/^blob:/);

    const records: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\/baby\/(\d+)?$/.test(path) || path.startsWith('/upload/')) records.push(`${r.method()} ${path.replace(/[0-9a-f-]{36}/, ':file')}`);
    });
    const armed = await app.api.inject({ method: 'POST', url: '/__test/faults', payload: { kind: 'failUpload', times: 1 } });
    expect(armed.statusCode).toBe(200);
    await page.getByRole('button', { name: '확인' }).click();

    const dialog = page.getByRole('dialog').filter({ hasText: '사진만 다시 올릴까요?' });
    await dialog.waitFor({ timeout: 8000 });
    await app.screenshot(page, 'add_baby_picture_retry');
    await auditScreen(page, 'add-baby picture retry dialog');
    await dialog.getByRole('button', { name: '사진 다시 올리기' }).click();

    await reaches(page, '/timeline');
    const current = page.getByRole('button', { name: 'Bom' });
    await current.waitFor();
    await expect.poll(() => current.getByTestId('baby-picture').getAttribute('src'), { timeout: 5000 }).toMatch(/^blob:/);
    expect(records).toEqual(['POST /api/baby/', 'PUT /upload/:file', 'PUT /upload/:file']);
    expect(errors).toEqual([]);
  });
});
