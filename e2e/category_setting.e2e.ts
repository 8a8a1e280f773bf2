import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { phoneViewport, startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { pathname } from './harness/page_location.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import './harness/window_hooks.ts';

type Point = { x: number; y: number };

const middleOf = async (target: Locator): Promise<Point> => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The points of a straight move in a few steps, as a finger or a hand gives them. */
const stepsBetween = (from: Point, to: Point, steps = 8) =>
  Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }));

async function dragWithMouse(page: Page, handle: Locator, onto: Locator) {
  const from = await middleOf(handle);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const point of stepsBetween(from, { x: from.x, y: (await middleOf(onto)).y - 4 })) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}

async function dragWithTouch(page: Page, handle: Locator, to: Point) {
  const cdp = await page.context().newCDPSession(page);
  const from = await middleOf(handle);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const point of stepsBetween(from, to)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the category settings and the memo page in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  async function signedIn() {
    const { url } = await signedInUser(app, { babies: ['하늘'] });
    const context = await app.browser.newContext({ viewport: phoneViewport, hasTouch: true });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    return page;
  }

  const tiles = (page: Page) => page.getByTestId('category-strip').getByTestId('category-tile').allTextContents();
  /** Opens the settings from the last tile of the timeline's category box. */
  const openSettings = async (page: Page) => {
    await page.getByTestId('category-strip').getByTestId('category-tile').last().click();
    await page.getByRole('list', { name: '기록 목록 설정' }).waitFor({ timeout: 10_000 });
  };
  const rows = (page: Page) => page.getByRole('list', { name: '기록 목록 설정' }).getByRole('listitem');
  const labels = (page: Page) => rows(page).getByRole('checkbox').allTextContents();
  const ticked = (page: Page) =>
    rows(page).getByRole('checkbox', { checked: true }).allTextContents();
  const handle = (page: Page, label: string) => page.getByRole('button', { name: `${label} 순서 바꾸기`, exact: true });

  it("unticks, drags by mouse and by touch, adds its own entry, and the timeline's category box shows it all, also after a reload", async () => {
    const page = await signedIn();
    await page.getByTestId('category-box').waitFor({ timeout: 10_000 });
    expect(await tiles(page)).toEqual(['모유수유', '수유', '기저귀', '수면', '병원', '설정']);
    await openSettings(page);
    expect((await labels(page)).slice(0, 5)).toEqual(['모유수유', '수유', '기저귀', '수면', '병원']);

    await rows(page).nth(0).getByRole('checkbox').click();
    await expect.poll(() => ticked(page)).toEqual(['수유', '기저귀', '수면', '병원']);

    await dragWithMouse(page, handle(page, '기저귀'), rows(page).nth(0));
    await expect.poll(async () => (await labels(page)).slice(0, 5)).toEqual(['기저귀', '모유수유', '수유', '수면', '병원']);

    const top = await middleOf(rows(page).nth(0));
    await dragWithTouch(page, handle(page, '수면'), { x: top.x, y: top.y - 8 });
    await expect.poll(async () => (await labels(page)).slice(0, 5)).toEqual(['수면', '기저귀', '모유수유', '수유', '병원']);

    // A drag let go of beside the list leaves the order as it was.
    await dragWithTouch(page, handle(page, '병원'), { x: 180, y: 2 });
    await expect.poll(async () => (await labels(page)).slice(0, 5)).toEqual(['수면', '기저귀', '모유수유', '수유', '병원']);

    await page.getByRole('button', { name: '목록 추가' }).click();
    const dialog = page.getByRole('dialog', { name: '목록 추가' });
    await dialog.getByRole('textbox', { name: '목록이름 입력' }).pressSequentially(' 산책 ');
    await dialog.getByRole('button', { name: '저장' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(async () => (await labels(page)).at(-1)).toBe('산책');

    await page.getByRole('button', { name: '저장' }).click();
    await expect.poll(() => pathname(page)).toBe('/timeline');
    const shown = ['수면', '기저귀', '수유', '병원', '산책', '설정'];
    await expect.poll(() => tiles(page)).toEqual(shown);

    await page.reload();
    await page.getByTestId('category-box').waitFor({ timeout: 10_000 });
    await expect.poll(() => tiles(page)).toEqual(shown);
    await openSettings(page);
    expect((await labels(page)).slice(0, 5)).toEqual(['수면', '기저귀', '모유수유', '수유', '병원']);
    expect(await ticked(page)).toEqual(['수면', '기저귀', '수유', '병원', '산책']);
  });

  it('hands the typed memo back to the page that opened it, and nothing when cancelled', async () => {
    const page = await signedIn();
    const open = (memo: string) =>
      page.evaluate((text) => {
        const { DateTime, ActivityType } = window.pimsyRecords;
        Object.assign(window, { memoAnswer: window.pimsyNavigator.push('/memo', { date: DateTime.local(2024, 8, 26, 9), type: ActivityType.sleep, memo: text }) });
      }, memo);
    const answer = () => page.evaluate(() => (window as unknown as { memoAnswer: Promise<unknown> }).memoAnswer);
    const field = page.getByRole('textbox', { name: '아기의 특이사항 또는 베이비시터에게 전달할 내용을 입력하세요.' });

    await open('열이 조금 있어요');
    await page.getByRole('heading', { name: '8월 26일 수면' }).waitFor({ timeout: 10_000 });
    expect(await field.inputValue()).toBe('열이 조금 있어요');
    await field.fill('밤에 두 번 깼어요\n기저귀 발진 조금');
    await page.getByRole('button', { name: '저장' }).click();
    expect(await answer()).toBe('밤에 두 번 깼어요\n기저귀 발진 조금');

    await open('그대로');
    await field.fill('');
    await page.getByRole('button', { name: '취소' }).click();
    expect(await answer()).toBeUndefined();
  });
});
