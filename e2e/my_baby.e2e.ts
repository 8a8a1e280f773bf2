import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { joinBaby, signUpUser, testPassword } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppPath } from './harness/paths.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';
import { appStarted } from './harness/window_hooks.ts';

const centreButton = (page: Page) => page.locator('.baby-button');
const panelCard = (page: Page) => page.getByTestId('top-baby-info-panel').getByTestId('baby-info-card');

async function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

describe('the my-baby tab in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('switches between two babies through the select-baby sheet; the centre button and the card follow', async () => {
    const { url } = await signedInUser(app, { babies: ['Haneul', 'Byeol'] });
    const page = await app.newPage();
    const errors = await watchErrors(page);
    await page.goto(url);
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
    await expect.poll(() => centreButton(page).getAttribute('aria-label')).toBe('Haneul');

    await centreButton(page).click();
    await expect.poll(() => pathname(page)).toBe('/mybaby');
    await expect.poll(() => panelCard(page).textContent()).toContain('Haneul');
    await page.getByRole('button', { name: '아기 전환' }).click();
    const sheet = page.getByTestId('select-baby-sheet');
    await expect.poll(() => sheet.getByRole('button').allTextContents()).toEqual(['Haneul', 'Byeol', '아기 추가']);
    await app.screenshot(page, 'select_baby_sheet');

    await sheet.getByRole('button', { name: 'Byeol' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => centreButton(page).getAttribute('aria-label')).toBe('Byeol');
    expect(pathname(page)).toBe('/mybaby');
    await expect.poll(() => panelCard(page).textContent()).toContain('Byeol');
    expect(errors).toEqual([]);
  });

  it('a reload on any page starts cold at the splash and comes back signed in with the same current baby', async () => {
    const { url } = await signedInUser(app, { babies: ['Haneul', 'Byeol'] });
    const page = await app.newPage();
    const errors = await watchErrors(page);
    await page.goto(url);
    await centreButton(page).click();
    await page.getByRole('button', { name: '아기 전환' }).click();
    await page.getByTestId('select-baby-sheet').getByRole('button', { name: 'Byeol' }).click();
    await expect.poll(() => centreButton(page).getAttribute('aria-label')).toBe('Byeol');

    for (const [location, push] of [['/mybaby', false], ['/nurturerOption', true], ['/setting', false]] as const) {
      await page.evaluate(([to, asPush]) => (asPush ? void window.pimsyNavigator.push(to) : window.pimsyNavigator.go(to)), [location, push] as const);
      await expect.poll(() => pathname(page)).toBe(location);
      await page.reload();
      await appStarted(page);
      await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
      await expect.poll(() => centreButton(page).getAttribute('aria-label')).toBe('Byeol');
    }
    expect(errors).toEqual([]);
  });

  it('opens the caregiver list by the card and shows the owner only the update button', async () => {
    const { url } = await signedInUser(app, { withBaby: true });
    const page = await app.newPage();
    await page.goto(url);
    await centreButton(page).click();
    await panelCard(page).click();
    const panel = page.getByTestId('top-baby-info-panel');
    await expect.poll(() => panel.getAttribute('data-expanded')).toBe('true');
    await expect.poll(() => page.getByTestId('nurturer-row').allTextContents()).toEqual([expect.stringContaining('나')]);
    expect(await page.getByTestId('top-baby-info-more').locator('button').allTextContents()).toEqual(['양육자 추가', '아기 정보 변경']);
    await app.screenshot(page, 'my_baby_panel_open');
    await page.getByTestId('top-baby-info-dim').click({ position: { x: 180, y: 700 } });
    await expect.poll(() => panel.getAttribute('data-expanded')).toBe('false');
  });

  it('a renamed baby takes its new name in the card and on the centre button as soon as the change is saved', async () => {
    const { url } = await signedInUser(app, { babies: ['하늘'] });
    const page = await app.newPage();
    const errors = await watchErrors(page);
    await page.goto(url);
    await centreButton(page).click();
    await panelCard(page).click();
    await page.getByRole('button', { name: '아기 정보 변경' }).click();
    await page.getByLabel('아기 이름').fill('바다');
    await page.getByRole('button', { name: '저장' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '확인' }).click();
    await expect.poll(() => pathname(page)).toBe('/mybaby');
    await expect.poll(() => panelCard(page).textContent()).toContain('바다');
    await expect.poll(() => centreButton(page).getAttribute('aria-label')).toBe('바다');
    expect(errors).toEqual([]);
  });

  it('after a reload an observer is back on the observer form of the tab, without the bottom bar', async () => {
    const { user: owner, babyIds } = await signedInUser(app, { withBaby: true });
    const observer = await signUpUser(app.api, 'e2e-observer');
    await joinBaby(app.api, owner, observer, babyIds[0], 'OBSERVER', 'FAMILY');
    const page = await app.newPage();
    const errors = await watchErrors(page);
    await page.goto(`${app.appUrl}${signedInAppPath}?${new URLSearchParams({ user: 'e2e-observer', password: testPassword })}`);
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/mybaby/observer');
    await page.getByTestId('top-baby-info-panel').waitFor();
    expect(await page.getByRole('button', { name: '설정' }).count()).toBe(1);
    expect(await centreButton(page).count()).toBe(0);

    await page.reload();
    await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/mybaby/observer');
    await page.getByTestId('top-baby-info-panel').waitFor();
    expect(errors).toEqual([]);
  });
});
