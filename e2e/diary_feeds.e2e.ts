import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addBaby, expectOk, joinBaby, signUpUser, testPassword } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { pathname } from './harness/page_location.ts';
import { signedInAppPath } from './harness/paths.ts';
import { screenAuditor, type ScreenAuditor } from './harness/screen_audit.ts';
import { tinyPng } from './harness/tiny_png.ts';

let count = 0;

/** A new account with a baby it maintains, and the address that signs in as it. */
async function family(app: AppUnderTest, babyName: string) {
  const username = `e2e-diary-${++count}`;
  const user = await signUpUser(app.api, username);
  const babyId = await addBaby(app.api, user, { name: babyName });
  return { user, babyId, url: signInUrl(app, username) };
}

const signInUrl = (app: AppUnderTest, username: string) => `${app.appUrl}${signedInAppPath}?${new URLSearchParams({ user: username, password: testPassword })}`;

async function publicEntries(app: AppUnderTest, babyId: number, count: number) {
  expectOk(await app.api.inject({ method: 'POST', url: '/__test/diary/entries', payload: { babyId, count, open: true } }));
}

const cards = (within: Page | Locator) => within.getByTestId('diary-card');
const cardWith = (within: Page | Locator, text: string) => cards(within).filter({ hasText: text });
/** The public feed pushed over the diary tab. */
const publicFeed = (page: Page) => page.getByTestId('default-layout-content').last();

/** Drags the feed down from its top and lets go. */
async function pullToRefresh(page: Page) {
  const box = (await page.getByTestId('diary-feed-scroller').last().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let y = 20; y <= 200; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

/** Switches the app to English on the debug page and comes back. */
async function speak(page: Page, language: 'en') {
  await page.evaluate(() => void window.pimsyNavigator.push('/debug'));
  await page.getByRole('button', { name: 'English' }).click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
  await page.getByRole('button', { name: '나가기' }).click();
}

describe('the diary feeds in chromium at 360×800', () => {
  let app: AppUnderTest;
  let audit: ScreenAuditor;
  const errors: string[] = [];

  beforeAll(async () => {
    app = await startAppUnderTest();
    audit = screenAuditor(app);
  });
  afterAll(async () => app?.close());

  async function openApp(url: string): Promise<Page> {
    const page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/timeline');
    return page;
  }

  async function diaryTab(page: Page, name = '육아일기') {
    await page.getByRole('button', { name }).click();
  }

  it('a maintainer writes, a second family likes and hides, the maintainer sees the like and deletes', async () => {
    const first = await family(app, '하늘');
    const second = await family(app, '바다');
    const third = await family(app, '별');
    await publicEntries(app, third.babyId, 1);

    const page = await openApp(first.url);
    await diaryTab(page);
    await expect.poll(() => pathname(page)).toBe('/privacyDiary');
    await page.getByTestId('my-diary-empty').waitFor();
    await audit(page, 'my diary: empty ko');
    await page.getByTestId('diary-write-button').click();
    const sheet = page.getByTestId('diary-bottom-sheet');
    await sheet.getByRole('textbox').fill('처음으로 웃었어요');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '사진 추가' }).click();
    await (await chooser).setFiles({ name: 'smile.png', mimeType: 'image/png', buffer: tinyPng });
    await sheet.getByTestId('diary-image-item').waitFor();
    await sheet.getByRole('button', { name: '저장' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).first().textContent()).toContain('처음으로 웃었어요');
    await audit(page, 'my diary: one entry ko');

    const other = await openApp(second.url);
    await diaryTab(other);
    await other.getByRole('button', { name: '공개 일기 보기' }).click();
    await expect.poll(() => pathname(other)).toBe('/openDiary');
    const entry = cardWith(other, '처음으로 웃었어요');
    await entry.waitFor();
    await entry.locator('img').first().waitFor();
    await audit(other, 'public diary ko');
    await entry.getByRole('button', { name: '공감하기' }).click();
    await expect.poll(() => entry.textContent()).toContain('공감 1');
    const theirs = cardWith(other, 'entry 1');
    await theirs.getByRole('button', { name: '더 보기' }).click();
    await other.getByText('이 계정의 게시물 보지 않기').click();
    await expect.poll(() => cardWith(other, 'entry 1').count()).toBe(0);
    await other.reload();
    await expect.poll(() => pathname(other), { timeout: 10_000 }).toBe('/timeline');
    await diaryTab(other);
    await other.getByRole('button', { name: '공개 일기 보기' }).click();
    await cardWith(other, '처음으로 웃었어요').waitFor();
    expect(await cardWith(other, 'entry 1').count()).toBe(0);

    await page.getByRole('button', { name: '공개 일기 보기' }).click();
    const mine = cardWith(publicFeed(page), '처음으로 웃었어요');
    await mine.waitFor();
    await page.waitForTimeout(3100);
    await pullToRefresh(page);
    await expect.poll(() => mine.textContent(), { timeout: 8000 }).toContain('공감 1');
    expect(await mine.getByRole('button', { name: '공감하기' }).getAttribute('aria-pressed')).toBe('false');
    await page.goBack();
    await expect.poll(() => pathname(page)).toBe('/privacyDiary');
    await cards(page).first().getByRole('button', { name: '더 보기' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '삭제' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '확인' }).click();
    await expect.poll(() => cards(page).count()).toBe(0);
    await page.reload();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/timeline');
    await diaryTab(page);
    await page.getByTestId('my-diary-empty').waitFor();
    expect(errors).toEqual([]);
    audit.assertClean();
  });

  it('a supporter’s diary tab is the public feed with the diary icon, in Korean and English', async () => {
    const owner = await family(app, '구름');
    await publicEntries(app, owner.babyId, 2);
    const username = `e2e-diary-${++count}`;
    const supporter = await signUpUser(app.api, username);
    await joinBaby(app.api, owner.user, supporter, owner.babyId, 'SUPPORTER');
    const page = await openApp(signInUrl(app, username));
    await diaryTab(page);
    await expect.poll(() => pathname(page)).toBe('/openDiary/supporter');
    await cardWith(page, 'entry 2').waitFor();
    await page.getByTestId('open-diary-icon').waitFor();
    expect(await page.getByTestId('open-diary-tool-bar').getByRole('button').count()).toBe(0);
    await audit(page, 'public diary: supporter tab ko');
    await speak(page, 'en');
    await page.getByRole('heading', { name: 'Public diary' }).waitFor();
    await audit(page, 'public diary: supporter tab en');
    expect(errors).toEqual([]);
    audit.assertClean();
  });

  it('with three hundred public entries keeps the mounted cards within three screens while scrolling to the end', async () => {
    const many = await family(app, '바람');
    await publicEntries(app, many.babyId, 300);
    const page = await openApp(many.url);
    await diaryTab(page);
    await page.getByRole('button', { name: '공개 일기 보기' }).click();
    const feed = publicFeed(page);
    await cardWith(feed, 'entry 300').waitFor();
    const scroller = feed.getByTestId('diary-feed-scroller');
    const { screenHeight, cardHeight } = await scroller.evaluate((element) => ({
      screenHeight: element.clientHeight,
      cardHeight: element.querySelector('[data-testid="diary-card"]')!.getBoundingClientRect().height,
    }));
    const limit = Math.ceil((3 * screenHeight) / cardHeight) + 2;
    let most = 0;
    for (let step = 0; step < 200; step++) {
      const { mounted, atEnd } = await scroller.evaluate(async (element) => {
        element.scrollTop += element.clientHeight * 0.8;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return {
          mounted: element.querySelectorAll('[data-testid="diary-card"]').length,
          atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
        };
      });
      most = Math.max(most, mounted);
      if (atEnd) break;
    }
    await cardWith(feed, 'entry 1').first().waitFor();
    expect(most).toBeLessThanOrEqual(limit);
    expect(most).toBeGreaterThan(3);
    expect(errors).toEqual([]);
  });

  it('keeps the text of a save answered 500 once, and a second save gives exactly one entry', async () => {
    const writer = await family(app, '달');
    const page = await openApp(writer.url);
    await diaryTab(page);
    await page.getByTestId('my-diary-empty').waitFor();
    let refused = 0;
    await page.route(
      (url) => url.pathname.endsWith('/diary/'),
      async (route) => {
        if (route.request().method() === 'POST' && refused === 0) {
          refused++;
          return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: -500, message: '' }) });
        }
        return route.fallback();
      },
    );
    await page.getByTestId('diary-write-button').click();
    const sheet = page.getByTestId('diary-bottom-sheet');
    await sheet.getByRole('textbox').fill('두 번째에 저장');
    await sheet.getByRole('button', { name: '저장' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '확인' }).last().click();
    expect(await sheet.getByRole('textbox').inputValue()).toBe('두 번째에 저장');
    await sheet.getByRole('button', { name: '저장' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => cardWith(page, '두 번째에 저장').count()).toBe(1);
    await page.reload();
    await expect.poll(() => pathname(page), { timeout: 10_000 }).toBe('/timeline');
    await diaryTab(page);
    await expect.poll(() => cardWith(page, '두 번째에 저장').count()).toBe(1);
    expect(await cards(page).count()).toBe(1);
    expect(refused).toBe(1);
    await speak(page, 'en');
    await page.getByRole('heading', { name: "달's Diary" }).waitFor();
    await audit(page, 'my diary: one entry en');
    expect(errors).toEqual([]);
    audit.assertClean();
  });
});
