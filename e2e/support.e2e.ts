import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';
import { goTo } from './harness/window_hooks.ts';

const reaches = (page: Page, path: string) => expect.poll(() => pathname(page), { timeout: 10_000 }).toBe(path);
const hostile = [
  '<script>window.xssRan()</script>',
  '<img src=x onerror="window.xssRan()">',
  '<a href="JaVaScRiPt:window.xssRan()">tap</a>',
  '<svg onload="window.xssRan()"><circle r="4"/></svg>',
  '<iframe srcdoc="<script>parent.xssRan()</script>"></iframe>',
  '<p onclick="window.xssRan()" style="background:url(javascript:window.xssRan())">text</p>',
  '<noscript><p title="</noscript><img src=x onerror=window.xssRan()>">',
].join('\n');
const forbidden = 'script, iframe, object, embed, svg, math, style, form, [onerror], [onload], [onclick], [style], a[href^="javascript" i], a[href^="data" i]';

/** Counts what `window.xssRan()` was called by. */
async function watchForScripts(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { xssRuns: number }).xssRuns = 0;
    (window as unknown as { xssRan(): void }).xssRan = () => void ((window as unknown as { xssRuns: number }).xssRuns += 1);
  });
}
const scriptRuns = (page: Page) => page.evaluate(() => (window as unknown as { xssRuns: number }).xssRuns);

describe('the support pages in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());
  afterEach(async () => void (await app.api.inject({ method: 'POST', url: '/__test/support', payload: {} })));

  async function signedIn(): Promise<{ page: Page; userId: string }> {
    const { url, user } = await signedInUser(app, { withBaby: true });
    const page = await app.newPage();
    page.on('pageerror', (e) => {
      throw e;
    });
    await page.goto(url);
    await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    return { page, userId: user.id };
  }

  it('the notices open one at a time, the first with its picture; the guide\'s arrow reaches the settings', async () => {
    const { page } = await signedIn();
    await goTo(page, '/notice');
    const items = page.getByTestId('support-post');
    await expect.poll(() => items.count()).toBe(3);
    await page.getByRole('button', { name: /연말 점검 안내/ }).click();
    const picture = page.getByTestId('support-post-picture').locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(16);
    expect(await page.getByRole('button', { name: /연말 점검 안내/ }).textContent()).toContain('2026년 12월 21일');
    await app.screenshot(page, 'support_notice_ko');
    await page.getByRole('button', { name: /성장 그래프/ }).click();
    expect(await page.getByTestId('support-post-panel').count()).toBe(1);
    expect(await page.getByTestId('support-post-panel').textContent()).toContain('성장 그래프를 바꾸었습니다');
    expect(await page.getByTestId('support-post-panel').getByRole('listitem').allTextContents()).toEqual(['월령별 표준 범위 표시', '단위 바꾸기']);

    await goTo(page, '/guide');
    await expect.poll(() => items.count()).toBe(2);
    await page.getByRole('button', { name: /첫 기록 남기기/ }).click();
    await app.screenshot(page, 'support_guide_ko');
    await page.getByRole('banner').getByRole('button').click();
    await reaches(page, '/setting');
  });

  it('the terms open from the sign-up page of a new user and return to it', async () => {
    const page = await app.newPage();
    await page.goto(app.appUrl);
    await page.getByRole('button', { name: /카카오/ }).click();
    await page.getByTestId('signup-page').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '서비스 이용약관 동의(필수) 보기' }).click();
    await page.getByRole('banner').getByRole('heading', { name: '이용약관' }).waitFor();
    await page.locator('.policy-document').getByRole('heading', { name: '제1조 목적' }).waitFor();
    expect(await page.locator('.policy-document').getByRole('cell').allTextContents()).toEqual(['기록', '탈퇴 시까지']);
    await app.screenshot(page, 'support_terms_ko');
    await page.getByRole('banner').getByRole('button').click();
    await reaches(page, '/signup');
    await page.getByTestId('signup-page').waitFor();
  });

  it('the privacy statement is fetched once for two openings', async () => {
    const { page } = await signedIn();
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/app/policy/')) fetched.push(new URL(request.url()).pathname);
    });
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => void window.pimsyNavigator.push('/policy', window.pimsyRecords.PolicyName.privacy));
      await page.getByText('1. 수집하는 항목').waitFor();
      await page.getByRole('banner').getByRole('button').click();
      await reaches(page, '/timeline');
    }
    expect(fetched).toEqual(['/api/app/policy/privacy']);
  });

  it('an inquiry reaches the back end; after a failure, "다시 시도" sends the same texts', async () => {
    const { page, userId } = await signedIn();
    await page.evaluate(() => void window.pimsyNavigator.push('/emailContact'));
    const email = page.getByRole('textbox', { name: '이메일' });
    await email.fill('mina@example.com');
    await page.getByRole('textbox', { name: '문의 내용을 입력하세요.' }).fill('기록이 안 보여요\n확인 부탁드립니다');
    await app.screenshot(page, 'support_inquiry_ko');
    let refused = 0;
    await page.route('**/api/app/support/inquiry/question', async (route) => {
      if (refused++ === 0) return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return route.continue();
    });
    await page.getByRole('button', { name: '문의 발송' }).click();
    await page.getByText('고객님의 문의가 발송에 실패했습니다.').waitFor();
    await page.getByRole('button', { name: '다시 시도' }).click();
    await page.getByText('고객님의 문의 내용이 정상적으로 발송되었습니다.').waitFor();
    await page.getByRole('button', { name: '확인' }).click();
    await expect.poll(() => pathname(page)).not.toBe('/emailContact');
    const received = (await app.api.inject({ method: 'GET', url: '/__test/inquiries' })).json();
    expect(received).toEqual([{ userId, email: 'mina@example.com', question: '기록이 안 보여요\n확인 부탁드립니다', createdAt: expect.any(String) }]);
  });

  it('a hostile post and a hostile policy are drawn without anything running', async () => {
    const post = { id: 1, shortId: 'x', title: '위험한 글', content: hostile, postType: 'NOTICE', contentType: 'HTML', createdAt: '2026-01-01T00:00:00', updatedAt: '2026-01-01T00:00:00', assets: [] };
    await app.api.inject({ method: 'POST', url: '/__test/support', payload: { posts: [post], policies: { privacy: `<h2>위험한 문서</h2>${hostile}` } } });
    const { page } = await signedIn();
    await watchForScripts(page);
    await goTo(page, '/notice');
    await page.getByRole('button', { name: /위험한 글/ }).click();
    const content = page.locator('.support-post-content');
    await content.waitFor();
    await page.waitForTimeout(500);
    expect(await content.locator(forbidden).count()).toBe(0);

    await page.evaluate(() => void window.pimsyNavigator.push('/policy', window.pimsyRecords.PolicyName.privacy));
    await page.getByText('위험한 문서').waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('.policy-document').locator(forbidden).count()).toBe(0);
    expect(await scriptRuns(page)).toBe(0);
  });
});
