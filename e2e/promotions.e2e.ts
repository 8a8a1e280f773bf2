import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { pathname } from './harness/page_location.ts';
import { signedInUser } from './harness/signed_in_user.ts';

/** Confirms the message dialog on top that says `text`. */
async function confirm(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text }).last();
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '확인' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('promotions from start-up to an enrolment, against the local back end', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  const addPromotion = async (title: string, status = 'OPEN') =>
    (await app.api.inject({ method: 'POST', url: '/__test/promotions', payload: { title, status, content: `${app.appUrl}/api/promo/sample.html` } })).json().id as string;

  it('offers the open promotions, hides one for today, and enrols from the partner page after the SMS check', async () => {
    const first = await addPromotion('첫 번째 이벤트');
    await addPromotion('두 번째 이벤트');
    await addPromotion('지난 이벤트', 'CLOSE');
    const { url } = await signedInUser(app, { withBaby: true });
    const page = await app.newPage();
    // The page's clock runs at its own pace, and the test moves it on where the view time is counted.
    await page.clock.install();
    await page.goto(url);

    const sheets = page.getByTestId('promotion-sheet');
    await expect.poll(() => sheets.count(), { timeout: 15_000 }).toBe(2);
    expect(await sheets.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')))).toEqual(['첫 번째 이벤트', '두 번째 이벤트']);
    await sheets.last().getByRole('button', { name: '오늘 하루 보지 않기' }).click();
    await expect.poll(() => sheets.count()).toBe(1);
    await sheets.getByTestId('promotion-sheet-picture').click();
    await expect.poll(() => pathname(page)).toBe('/promotionDetail');

    const partner = page.frameLocator('[data-testid=promotion-frame]');
    await partner.getByRole('button', { name: '참여하기' }).click();
    await page.getByText('전화번호 및 본인 인증').waitFor();
    // The view time keeps growing while the phone check's dialog is open.
    await page.clock.runFor(5_000);
    await page.getByPlaceholder('전화번호').fill('01012345678');
    await page.getByRole('button', { name: '인증번호', exact: true }).click();
    await page.getByTestId('sms-countdown').waitFor();
    const { code } = (await app.api.inject({ method: 'GET', url: '/__test/sms/01012345678' })).json() as { code: string };
    await page.getByPlaceholder('인증번호').fill(code);
    await page.getByRole('button', { name: '인증', exact: true }).click();
    await confirm(page, '인증되었습니다.');
    await page.getByRole('button', { name: '참여', exact: true }).click();
    await confirm(page, '참여 신청이 완료되었습니다.');

    await partner.getByRole('button', { name: '참여하기' }).click();
    await confirm(page, '이미 참여 완료한 프로모션입니다.');

    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect.poll(() => pathname(page)).toBe('/ongoingEvent');
    await page.getByTestId('promotion-card').first().waitFor();
    const reports = async () => (await app.api.inject({ method: 'GET', url: '/__test/promotion-actions' })).json() as { promotionId: string; keepTime: number }[];
    await expect.poll(async () => (await reports()).length).toBe(1);
    const [report] = await reports();
    expect(report!.promotionId).toBe(first);
    expect(Number.isInteger(report!.keepTime) && report!.keepTime >= 5).toBe(true);

    // A new run on the same day: the hidden promotion is not offered again.
    await page.goto(app.appUrl);
    await expect.poll(() => sheets.count(), { timeout: 15_000 }).toBe(1);
    expect(await sheets.getAttribute('aria-label')).toBe('첫 번째 이벤트');
  });
});
