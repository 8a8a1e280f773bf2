import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppUrl } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';

const panel = (page: Page) => page.getByTestId('top-baby-info-panel');
const actionButtons = (page: Page) => page.getByTestId('top-baby-info-more').locator('button').allTextContents();
const caregiverRows = (page: Page) => page.getByTestId('nurturer-row').allTextContents();

/** Opens the tab's panel from the centre button of the main page. */
async function openPanel(page: Page) {
  await page.getByTestId('main-frame').waitFor({ timeout: 8000 });
  await page.locator('.baby-button').click();
  await panel(page).waitFor({ timeout: 8000 });
  await panel(page).getByTestId('baby-info-card').click();
  await expect.poll(() => panel(page).getAttribute('data-expanded')).toBe('true');
}

describe('caregivers in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('a supporter joins by code, has only the supporter controls, gets another scope from the owner and leaves the baby', async () => {
    const owner = await app.newPage();
    const joiner = await app.newPage();
    const errors: string[] = [];
    for (const page of [owner, joiner]) page.on('pageerror', (e) => errors.push(e.message));

    // The owner invites a supporter.
    await owner.goto(await signedInAppUrl(app, { withBaby: true }));
    await openPanel(owner);
    await owner.getByRole('button', { name: '양육자 추가' }).click();
    await owner.getByRole('checkbox', { name: '보조 양육자(베이비 시터)' }).click();
    await owner.getByRole('button', { name: '초대하기' }).click();
    const code = (await owner.getByTestId('invite-code').textContent())!;
    expect(code).toMatch(/^\d{6}$/);

    // The second user joins with the code in the wizard.
    await joiner.goto(await signedInAppUrl(app));
    await joiner.getByTestId('start-guide').waitFor({ timeout: 8000 });
    await joiner.getByRole('button', { name: '아기 등록' }).click();
    await joiner.getByRole('button', { name: '양육자 인증번호로 추가' }).click();
    await joiner.getByLabel('양육자 인증번호').fill(code);
    await joiner.getByRole('button', { name: '확인' }).click();
    await openPanel(joiner);
    expect(await panel(joiner).getByTestId('baby-info-card').textContent()).toContain('Haneul');
    expect(await actionButtons(joiner)).toEqual(['연결 끊기']);
    expect(await joiner.getByTestId('nurturer-row').locator('[role="button"]').count()).toBe(0);

    // The owner sees the acceptance and gives the supporter the observer's scope.
    await owner.getByText('초대장이 수락되었습니다!').waitFor({ timeout: 10000 });
    await owner.getByRole('button', { name: '확인' }).click();
    await expect.poll(() => pathname(owner)).toBe('/mybaby');
    // The new caregiver is on the list at once, without a reload or leaving the tab.
    await panel(owner).getByTestId('baby-info-card').click();
    await expect.poll(() => panel(owner).getAttribute('data-expanded')).toBe('true');
    await expect.poll(() => caregiverRows(owner)).toHaveLength(2);
    await owner.getByTestId('nurturer-row').filter({ hasText: '보조 양육자' }).click();
    await expect.poll(() => pathname(owner)).toBe('/manageNurturer');
    await owner.getByRole('checkbox', { name: '가족 멤버 권한' }).click();
    await owner.getByRole('button', { name: '저장' }).click();
    await expect.poll(() => pathname(owner)).toBe('/mybaby');
    await expect.poll(() => caregiverRows(owner)).toContainEqual(expect.stringContaining('가족 멤버'));

    // On its next start the joiner is an observer, on the observer form of the tab.
    await joiner.reload();
    await expect.poll(() => pathname(joiner), { timeout: 8000 }).toBe('/mybaby/observer');
    await panel(joiner).waitFor({ timeout: 8000 });
    await expect.poll(() => panel(joiner).getByTestId('baby-info-card').textContent(), { timeout: 8000 }).toContain('Haneul');
    await panel(joiner).getByTestId('baby-info-card').click();
    await expect.poll(() => panel(joiner).getAttribute('data-expanded')).toBe('true');
    await joiner.getByTestId('top-baby-info-more').getByRole('button', { name: '연결 끊기' }).click();
    await joiner.getByRole('dialog').getByRole('button', { name: '연결 끊기' }).click();
    await joiner.getByTestId('start-guide').waitFor({ timeout: 8000 });

    // The owner's list no longer holds the one who left.
    await owner.reload();
    await openPanel(owner);
    await expect.poll(() => caregiverRows(owner)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
