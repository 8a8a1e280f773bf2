import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { sessionAppPath } from './harness/paths.ts';
import './harness/window_hooks.ts';
import { pathname } from './harness/page_location.ts';

const reaches = (page: Page, path: string) => expect.poll(() => pathname(page), { timeout: 10_000 }).toBe(path);

describe('signing in and up in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  async function openSignedOut(path = ''): Promise<{ page: Page; errors: string[] }> {
    const page = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${app.appUrl}${path}`);
    await reaches(page, '/login');
    await page.getByTestId('login-page').waitFor();
    return { page, errors };
  }

  it('a password sign-up signs in and leads to the start guide; signed out through the repository, a reload shows sign-in', async () => {
    const { page, errors } = await openSignedOut(sessionAppPath);
    await app.screenshot(page, 'login');
    await page.getByPlaceholder('계정을 입력하세요.').fill('e2e-mom');
    await page.getByPlaceholder('비밀번호를 입력하세요.').fill('pw-123456');
    await page.getByRole('button', { name: '회원가입' }).click();
    await reaches(page, '/startGuide');

    await page.evaluate(() => window.pimsySession.signOut());
    await page.reload();
    await reaches(page, '/login');
    await page.getByRole('button', { name: '카카오로 시작하기' }).waitFor();
    expect(errors).toEqual([]);
  });

  it("the made-up Kakao account's first sign-in asks for the nickname and the terms, then leads to the start guide and stays signed in", async () => {
    const { page, errors } = await openSignedOut();
    await page.getByRole('button', { name: '카카오로 시작하기' }).click();
    await reaches(page, '/signup');
    const nickname = page.getByRole('textbox', { name: '닉네임' });
    expect(await nickname.inputValue()).toMatch(/^카카오 [0-9a-f]{4}$/);
    const start = page.getByRole('button', { name: '시작하기' });
    expect(await start.isDisabled()).toBe(true);
    await page.getByText('서비스 이용약관 동의(필수)').click();
    await page.getByText('개인정보 취급방침 동의(필수)').click();
    await app.screenshot(page, 'signup');
    await start.click();
    await reaches(page, '/startGuide');

    await page.reload();
    await reaches(page, '/startGuide');
    expect(errors).toEqual([]);
  });
});
