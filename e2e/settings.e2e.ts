import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';
import { joinBaby, signUpUser, testPassword } from '../server/src/testing/test_server.ts';
import { signedInAppPath } from './harness/paths.ts';
import './harness/window_hooks.ts';

/** Answers the first request to the path with a server error and lets the later ones through. */
async function failOnce(page: Page, path: string) {
  let failed = false;
  await page.route(`**/api${path}`, async (route) => {
    if (failed) return route.continue();
    failed = true;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":-500,"message":""}' });
  });
}

describe('the settings tab in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  async function openSettings() {
    const signedIn = await signedInUser(app, { babies: ['하늘'] });
    const page = await app.newPage();
    await page.goto(signedIn.url);
    await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    await page.getByRole('navigation').getByRole('button', { name: '설정' }).click();
    await page.getByTestId('setting-content').waitFor({ timeout: 10_000 });
    return { page, ...signedIn, username: new URL(signedIn.url).searchParams.get('user')! };
  }
  const row = (page: Page, title: string) => page.getByTestId('setting-content').getByRole('button', { name: title, exact: true });

  it('opens every row of the settings tab, and back returns to the tab', async () => {
    const { page } = await openSettings();
    for (const title of ['계정 정보', '하늘', '아기 추가', '핌시단지', '측정 단위 설정', '알림 설정', '진행 중인 이벤트', '서비스 이용 방법', '공지사항', '이메일 문의', '이용약관', '개인정보 취급방침']) {
      await row(page, title).click();
      await expect.poll(() => pathname(page), { message: title }).not.toBe('/setting');
      await page.evaluate(() => window.pimsyNavigator.pop());
      await expect.poll(() => pathname(page), { message: title }).toBe('/setting');
      await page.getByTestId('setting-content').waitFor();
    }
  });

  it('keeps a changed nickname over a reload; a refused withdrawal keeps the user, the next one ends the account', async () => {
    const { page, username } = await openSettings();
    await row(page, '계정 정보').click();
    // The test account was made without an e-mail address, which the save needs.
    await page.getByRole('textbox', { name: '이메일' }).fill('mom@example.kr');
    await page.getByRole('textbox', { name: '닉네임' }).fill('하늘맘');
    await page.getByRole('button', { name: '저장' }).click();
    await page.getByRole('dialog').getByText('변경되었습니다.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '확인' }).click();
    await expect.poll(() => pathname(page)).toBe('/setting');
    await page.reload();
    await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    await page.evaluate(() => void window.pimsyNavigator.push('/account'));
    await expect.poll(() => page.getByRole('textbox', { name: '닉네임' }).inputValue()).toBe('하늘맘');

    await failOnce(page, '/uaa/users/withdraw');
    const withdraw = async () => {
      await page.getByRole('button', { name: '회원탈퇴' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '예' }).click();
    };
    await withdraw();
    await page.getByRole('dialog').getByText('회원 탈퇴에 실패했습니다. 잠시 후 다시 시도해 주세요.').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '확인' }).click();
    expect(pathname(page)).toBe('/account');
    await withdraw();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/login');
    const signIn = await app.api.inject({ method: 'POST', url: '/uaa/sign-in/password', payload: { username, password: testPassword } });
    expect(signIn.statusCode).toBeGreaterThanOrEqual(400);
  });

  it('signs out to the sign-in page, which a reload keeps', async () => {
    const { page } = await openSettings();
    await page.getByRole('button', { name: '로그아웃' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '예' }).click();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/login');
    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
    expect(pathname(page)).toBe('/login');
  });

  it('shows a bottle and a temperature on the timeline in the units chosen, which a reload keeps', async () => {
    const { page, babyIds } = await openSettings();
    const measureAt = new Date(Date.now() - 60 * 60 * 1000).toISOString();
    const records = [
      { key: 'bottlefeeding', measureAt, records: [{ key: 'select', value: 'bottle' }, { key: 'amount', value: '120', unit: 'ml' }] },
      { key: 'temperature', measureAt, records: [{ key: 'temperature', value: '37.5', unit: '°C' }] },
    ];
    expect((await app.api.inject({ method: 'POST', url: `/__test/babies/${babyIds[0]}/activities`, payload: { activities: records } })).statusCode).toBe(200);
    const chip = (name: string, unit: string) => page.getByRole('group', { name }).getByRole('button', { name: unit });
    const chosen = [['수유,물,우유', 'fl oz'], ['체중', 'lb'], ['신장', 'inch'], ['체온', '°F']] as const;
    await row(page, '측정 단위 설정').click();
    await page.getByTestId('set-measure-page').waitFor({ timeout: 10_000 });
    for (const [name, unit] of chosen) {
      await chip(name, unit).click();
      await expect.poll(() => chip(name, unit).getAttribute('aria-pressed')).toBe('true');
    }
    await page.evaluate(() => window.pimsyNavigator.pop());
    await page.getByRole('navigation').getByRole('button', { name: '홈' }).click();
    const measures = () => page.getByTestId('record-measure').allTextContents();
    await expect.poll(async () => (await measures()).sort()).toEqual(['4.06 fl oz', '99.5 °F']);

    // A reload starts the app again on the main page.
    await page.reload();
    await expect.poll(async () => (await measures()).sort(), { timeout: 10_000 }).toEqual(['4.06 fl oz', '99.5 °F']);
    await page.getByRole('navigation').getByRole('button', { name: '설정' }).click();
    await row(page, '측정 단위 설정').click();
    await page.getByTestId('set-measure-page').waitFor({ timeout: 10_000 });
    for (const [name, unit] of chosen) expect(await chip(name, unit).getAttribute('aria-pressed'), name).toBe('true');
    expect(await chip('체중', 'kg').getAttribute('aria-pressed')).toBe('false');
  });

  it('stores the advertising switch turned off; a change answered 500 flips back with the message', async () => {
    const { page, user } = await openSettings();
    await row(page, '알림 설정').click();
    const adv = page.getByRole('switch', { name: '광고성 알림' });
    await adv.waitFor({ timeout: 10_000 });
    if ((await adv.getAttribute('aria-checked')) === 'false') {
      await adv.click();
      await expect.poll(() => adv.getAttribute('aria-checked')).toBe('true');
    }
    await adv.click();
    await expect.poll(() => adv.getAttribute('aria-checked')).toBe('false');
    const stored = async () => (await app.api.inject({ method: 'GET', url: '/engagement/me/setting', headers: user.headers })).json() as { adv: boolean };
    await expect.poll(async () => (await stored()).adv).toBe(false);

    await failOnce(page, '/engagement/me/setting');
    await adv.click();
    await page.getByRole('dialog').getByText('알림 설정을 바꾸지 못했습니다. 다시 시도해 주세요.').waitFor();
    expect(await adv.getAttribute('aria-checked')).toBe('false');
    expect((await stored()).adv).toBe(false);
  });

  it("gives an observer's settings screen the back arrow to the observer's baby page", async () => {
    const { user: owner, babyIds } = await signedInUser(app, { babies: ['하늘'] });
    const name = `settings-observer-${Date.now()}`;
    await joinBaby(app.api, owner, await signUpUser(app.api, name), babyIds[0]!, 'OBSERVER');
    const page = await app.newPage();
    await page.goto(`${app.appUrl}${signedInAppPath}?${new URLSearchParams({ user: name, password: testPassword })}`);
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/mybaby/observer');
    await page.evaluate(() => window.pimsyNavigator.go('/setting/observer'));
    await page.getByTestId('setting-content').waitFor({ timeout: 10_000 });
    await page.getByTestId('setting-title').getByRole('button', { name: '뒤로 가기' }).click();
    await expect.poll(() => pathname(page)).toBe('/mybaby/observer');
  });
});
