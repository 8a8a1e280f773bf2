import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBaby, expectOk, selectBaby, signUpUser, type TestUser } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { diaryPagePath } from './harness/paths.ts';
import { screenAuditor, type ScreenAuditor } from './harness/screen_audit.ts';

// A 2 × 2 PNG for the picture steps.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const pad = (n: number) => String(n).padStart(2, '0');
/** Local midnight of the day that many months before today, as the back end stores a birthday. */
function monthsAgo(months: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setMonth(d.getMonth() - months);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000`;
}

/** A signed-in user with a baby of 14 months, and the session the diary page takes. */
async function parent(app: AppUnderTest, name: string) {
  const user = await signUpUser(app.api);
  const baby = { fetus: false, name, gender: 'FEMALE', birthday: monthsAgo(14), weight: 3.2, height: 49.5, relation: 'MOM' };
  const babyId = await addBaby(app.api, user, baby);
  const babyToken = await selectBaby(app.api, user, babyId);
  const session = {
    userId: user.id,
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    babyToken,
    baby: { id: babyId, name, relation: 'MOM', owner: true, scope: ['MAINTAINER'], baby: { ...baby, id: babyId, relation: null } },
  };
  return { user, babyToken, session };
}

async function writeDiary(app: AppUnderTest, user: TestUser, babyToken: string, content: string) {
  expectOk(await app.api.inject({ method: 'POST', url: '/diary/', headers: { ...user.headers, 'x-baby-authority': babyToken }, payload: { content, open: true, files: [] } }));
}

describe('the diary editor, card and menus in chromium at 360×800', () => {
  let app: AppUnderTest;
  let audit: ScreenAuditor;
  let writer: Awaited<ReturnType<typeof parent>>;
  let other: Awaited<ReturnType<typeof parent>>;
  const errors: string[] = [];

  beforeAll(async () => {
    app = await startAppUnderTest();
    audit = screenAuditor(app);
    writer = await parent(app, '하늘');
    other = await parent(app, '바다');
    await writeDiary(app, other.user, other.babyToken, '오늘은 처음으로 뒤집기를 했어요.\n모두 박수!');
  });
  afterAll(async () => app?.close());

  async function open(session: unknown, { feed = 'my', lang = 'ko' } = {}): Promise<Page> {
    const page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${app.appUrl}${diaryPagePath}?${new URLSearchParams({ feed, lang })}#${encodeURIComponent(JSON.stringify(session))}`);
    await page.getByTestId('diary-feed').waitFor({ timeout: 10_000 });
    return page;
  }

  it('writes an entry with a picture, shows it on its card, and edits it from the card menu', async () => {
    const page = await open(writer.session);
    await page.getByTestId('write-diary').click();
    const sheet = page.getByTestId('diary-bottom-sheet');
    await sheet.getByRole('heading', { name: '새 일기 쓰기' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA');
    await audit(page, 'diary editor: new ko');
    await sheet.getByRole('textbox').fill('첫 걸음을 떼었어요.\n둘째 줄');
    expect(await sheet.getByTestId('diary-content-counter').textContent()).toBe('16/500');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '사진 추가' }).click();
    await (await chooser).setFiles({ name: 'first.png', mimeType: 'image/png', buffer: png });
    await sheet.getByTestId('diary-image-item').waitFor();
    await audit(page, 'diary editor: with a picture ko');
    await sheet.getByRole('button', { name: '저장' }).click();
    await sheet.waitFor({ state: 'detached' });

    const card = page.getByTestId('diary-card');
    await card.getByText('첫 걸음을 떼었어요.').waitFor();
    expect(await card.getByTestId('diary-card-age').textContent()).toMatch(/^14개월 1일\(D\+\d+\)$/);
    await card.getByTestId('diary-picture-pager').waitFor();
    await audit(page, 'diary card: my feed ko');

    await card.getByRole('button', { name: '더 보기' }).click();
    await page.getByTestId('diary-action-sheet').waitFor();
    await audit(page, 'diary menu: edit ko');
    await page.getByRole('button', { name: '일기 수정' }).click();
    await sheet.getByRole('heading', { name: '일기 수정' }).waitFor();
    await sheet.getByTestId('diary-image-item').waitFor();
    await audit(page, 'diary editor: edit ko');
    await sheet.getByRole('textbox').fill('고쳐 쓴 일기');
    await sheet.getByRole('button', { name: '저장' }).click();
    await card.getByText('고쳐 쓴 일기').waitFor();

    await card.getByRole('button', { name: '더 보기' }).click();
    await page.getByRole('button', { name: '삭제' }).click();
    await page.getByRole('dialog', { name: '일기 삭제' }).waitFor();
    await audit(page, 'diary delete dialog ko');
    await page.getByRole('dialog', { name: '일기 삭제' }).getByRole('button', { name: '확인' }).click();
    await card.waitFor({ state: 'detached' });
    audit.assertClean();
    expect(errors).toEqual([]);
  });

  it("offers the report menu on another parent's public entry and sends the reason as shown", async () => {
    const page = await open(writer.session, { feed: 'open' });
    const card = page.getByTestId('diary-card').filter({ hasText: '뒤집기' });
    await card.waitFor();
    await audit(page, 'diary card: public feed ko');
    await card.getByRole('button', { name: '더 보기' }).click();
    await page.getByRole('button', { name: '이 계정의 게시물 보지 않기' }).waitFor();
    await audit(page, 'diary menu: report ko');
    await page.getByRole('button', { name: '신고' }).click();
    await page.getByRole('dialog', { name: '신고 사유' }).waitFor();
    await audit(page, 'diary menu: report reasons ko');
    await page.getByRole('button', { name: '사기 또는 스팸' }).click();
    await expect.poll(() => page.evaluate(() => document.body.getAttribute('data-reported'))).toBe('사기 또는 스팸');
    audit.assertClean();
  });

  it('draws the editor, the card and the menu in English', async () => {
    const page = await open(other.session, { lang: 'en' });
    const card = page.getByTestId('diary-card');
    await card.waitFor();
    await audit(page, 'diary card: my feed en');
    await card.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('diary-action-sheet').waitFor();
    await audit(page, 'diary menu: edit en');
    await page.getByRole('button', { name: 'Edit Diary' }).click();
    await page.getByTestId('diary-bottom-sheet').getByRole('heading', { name: 'Edit Diary' }).waitFor();
    await audit(page, 'diary editor: edit en');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('write-diary').click();
    await page.getByTestId('diary-bottom-sheet').getByRole('heading', { name: 'New Diary' }).waitFor();
    await audit(page, 'diary editor: new en');
    audit.assertClean();
  });
});
