import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppUrl } from './harness/signed_in_user.ts';
import { stackOf } from './harness/window_hooks.ts';
import { expectOk, signUpUser } from '../server/src/testing/test_server.ts';

/** A call to the back end as another device of the test makes it. */
const call = (app: AppUnderTest, method: 'GET' | 'POST', url: string, payload?: object, headers: Record<string, string> = {}) =>
  app.api.inject({ method, url, payload, headers }).then((reply) => expectOk(reply).json());

describe('inviting a caregiver in chromium', () => {
  let app: AppUnderTest;
  let page: Page;
  let owner: Record<string, string>;
  const errors: string[] = [];

  beforeAll(async () => {
    app = await startAppUnderTest();
    const url = await signedInAppUrl(app, { withBaby: true });
    const account = new URL(url).searchParams;
    const login = await call(app, 'POST', '/uaa/sign-in/password', { username: account.get('user'), password: account.get('password') });
    owner = { authorization: `Bearer ${login.accessToken}` };
    page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    // The main page shows its tabs once it has made the user's baby the current one.
    await page.getByTestId('main-frame').waitFor({ timeout: 5000 });
  });
  afterAll(async () => app?.close());

  async function inviteFromOptions(scope: string): Promise<string> {
    await page.evaluate(() => {
      window.pimsyNavigator.go('/mybaby');
      void window.pimsyNavigator.push('/nurturerOption');
    });
    await page.getByRole('checkbox', { name: scope }).click();
    await page.getByRole('button', { name: '초대하기' }).click();
    const code = page.getByTestId('invite-code');
    await code.waitFor();
    expect(await stackOf(page)).toEqual(['/mybaby', '/inviteNurturer']);
    return (await code.textContent())!;
  }

  it('shows the new code with its time left, and closes with the news once a second user accepts it', async () => {
    const code = await inviteFromOptions('보조 양육자(베이비 시터)');
    expect(code).toMatch(/^\d{6}$/);
    await expect.poll(() => page.getByTestId('invite-countdown').textContent()).toMatch(/^(09:5\d|10:00)$/);
    await app.screenshot(page, 'nurturer_invitation');

    const invitee = await signUpUser(app.api);
    await call(app, 'POST', '/baby/nurturer/invite/accept', { code }, invitee.headers);

    await page.getByText('초대장이 수락되었습니다!').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '확인' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['/mybaby']);
    const [baby] = await call(app, 'GET', '/baby/me', undefined, owner);
    expect(baby.nurturers).toContainEqual(expect.objectContaining({ userId: invitee.id, scope: ['SUPPORTER'], relation: 'FAMILY' }));
  });

  it('tells the user once the back end reports the invitation expired, and a new invitation is made after it', async () => {
    const first = await inviteFromOptions('가족 멤버 권한');
    await call(app, 'POST', '/__test/invitations/expire', { code: first });
    await page.getByText('초대장이 만료되었습니다. 다시 시도해 주세요.').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '확인' }).click();
    const second = await inviteFromOptions('가족 멤버 권한');
    expect(second).not.toBe(first);
    expect(errors).toEqual([]);
  });
});
