/*
 * Opens the add-activity page from a fixture whose address describes the entry, works its rows,
 * wheels and dialogs, and checks today's records on the back end after a save. The browser gets
 * its rights from the session in the address, while the tests query the back end directly with
 * headers for the same user and baby. Records pile up on that one baby, so each saving test uses a
 * kind of its own and filters by it. Screen findings are gathered along the way and asserted once
 * by the final test, which therefore has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addBaby, expectOk, scopedHeaders, selectBaby, signUpUser, type Headers } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { addActivityPagePath } from './harness/paths.ts';
import { screenAuditor, type ScreenAuditor } from './harness/screen_audit.ts';

const pad = (n: number) => String(n).padStart(2, '0');
/** The local time of day as the app would write it, with this machine's offset: what the back end cuts its days by. */
function localNoonText(d = new Date()): string {
  // getTimezoneOffset counts minutes behind UTC, so the sign is turned: nine hours ahead gives
  // -540, then 540 and '+09:00'.
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // Hours and minutes come from the absolute offset, so that the sign is written just once: -210
  // becomes '-03:30'. Noon lies well inside the day, which leaves no doubt about which day is
  // meant.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T12:00:00${sign}${pad(Math.trunc(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
}

// A 2 × 2 PNG for the picture steps.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

interface Item {
  key: string;
  /**
   * Scheduled entries are stored with 'registration' here, which is how the first test tells them
   * from finished records.
   */
  status?: string;
  memo?: string | null;
  galleries?: { fileId: string }[];
  measureAt: string;
  records: { key: string; value: string; unit: string }[];
}

describe('the add-activity page in chromium at 360×800', () => {
  let app: AppUnderTest;
  let audit: ScreenAuditor;
  let session: unknown;
  let headers: Headers;
  const errors: string[] = [];

  beforeAll(async () => {
    app = await startAppUnderTest();
    audit = screenAuditor(app);
    const user = await signUpUser(app.api);
    const baby = { fetus: false, name: '하늘', gender: 'FEMALE', birthday: '2025-01-01T00:00:00.000', weight: 3.2, height: 49.5, relation: 'MOM' };
    const babyId = await addBaby(app.api, user, baby);
    const babyToken = await selectBaby(app.api, user, babyId);
    // These headers serve the tests' own calls to the back end; the page under test works with the
    // tokens in the session instead.
    headers = await scopedHeaders(app.api, user, babyId);
    session = {
      userId: user.id,
      accessToken: user.accessToken,
      refreshToken: user.refreshToken,
      babyToken,
      baby: { id: babyId, name: '하늘', relation: 'MOM', owner: true, scope: ['MAINTAINER'], baby: { ...baby, id: babyId, relation: null } },
    };
  });
  afterAll(async () => app?.close());

  /** Today's records on the back end, newest first. */
  const todayOnBackEnd = async (): Promise<Item[]> =>
    expectOk(await app.api.inject({ method: 'POST', url: '/activity/timeline', headers, payload: { date: localNoonText(), dateCount: 1 } }))
      .json()
      .flatMap((day: { items: Item[] }) => day.items);

  /** The fixture's opener; the add page opens on a tap with the entry the address describes. */
  async function open(query: Record<string, string>): Promise<Page> {
    const page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    // The query string describes the entry to open and the fragment carries the session, so a
    // reload keeps both.
    await page.goto(`${app.appUrl}${addActivityPagePath}?${new URLSearchParams(query)}#${encodeURIComponent(JSON.stringify(session))}`);
    // The opener is tapped only after the fixture has marked its body as ready; an earlier tap
    // could come before the page can react.
    await page.locator('body[data-ready=true]').waitFor({ timeout: 10_000 });
    await page.getByTestId('open-add-page').click();
    await page.getByTestId('add-activity-app-bar').waitFor();
    return page;
  }
  // The fixture writes the page's result here as text, and tests look for a part of it such as
  // "registration":true.
  const answer = (page: Page) => page.getByTestId('answer');
  /** The frame whose row title is `title`. */
  const frame = (page: Page, title: string) => page.getByTestId('add-activity-list').locator('[data-open]', { has: page.getByTestId('row-title').getByText(title, { exact: true }) }).last();

  /** Turns a wheel until the item with the text settles in its band, as a finger's scroll does. */
  async function turn(wheel: Locator, text: string) {
    // The callback runs inside the browser and cannot see variables of the test, so the wanted
    // text is handed over as an argument.
    await wheel.evaluate((el, wanted) => {
      const options = [...el.querySelectorAll('[role=option]')] as HTMLElement[];
      const target = options.find((o) => o.textContent === wanted);
      if (!target) throw new Error(`No item ${wanted}`);
      // The distance is measured from the first option, plus one row if another element stands
      // before it. With rows of 40 pixels the third option needs 80, or 120 with such an element.
      el.scrollTo({ top: target.offsetTop - options[0].offsetTop + (options[0].previousElementSibling ? (options[0] as HTMLElement).offsetHeight : 0) });
    }, text);
    // The selection follows the scroll with a delay, so this waits until the wheel reports the
    // item. Reading or saving earlier could use the old value.
    await expect.poll(() => wheel.locator('[aria-selected=true]').textContent()).toBe(text);
  }

  it('opened to add schedules: two scheduled entries saved at once, both on the back end, after a reload too', async () => {
    const page = await open({ kind: 'diaper', at: '10:30', registration: '1' });
    const more = page.getByTestId('add-more-registration');
    await expect.poll(() => more.getAttribute('data-open')).toBe('true');
    expect(await page.getByTestId('memo-photo-box').getAttribute('data-open')).toBe('false');
    await audit(page, 'add activity: schedules ko');
    // This adds a second entry beside the one the page opened with, so a single save must give two
    // records.
    await more.getByRole('button').click();
    await expect.poll(() => page.getByTestId('extra-entry').getAttribute('data-open')).toBe('true');
    await audit(page, 'add activity: an extra schedule ko');
    await page.getByTestId('add-activity-buttons').getByRole('button', { name: '저장' }).click();
    await expect.poll(() => answer(page).textContent()).toContain('"registration":true');

    const saved = (await todayOnBackEnd()).filter((item) => item.key === 'diaper');
    expect(saved).toHaveLength(2);
    // Hours and minutes are read in this machine's time zone, the same one in which '10:30' was
    // given.
    for (const item of saved) expect([item.status, new Date(item.measureAt).getHours(), new Date(item.measureAt).getMinutes()]).toEqual(['registration', 10, 30]);
    await page.reload();
    await page.locator('body[data-ready=true]').waitFor();
    // The count is taken again after the reload to make sure that starting the page anew neither
    // adds nor drops an entry.
    expect((await todayOnBackEnd()).filter((item) => item.key === 'diaper')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('with the drink unit in fl oz a turned bottle amount is stored in ml, and a 15:20 start stays on its day', async () => {
    const page = await open({ kind: 'bottlefeeding', at: '09:05', drink: 'floz' });
    await frame(page, '수유량').getByRole('button').first().click();
    const amount = frame(page, '수유량').getByRole('listbox');
    // 4.0 fl oz × 29.5735 is about 118.294 ml, hence the 118.29 expected from the back end below.
    await turn(amount, '4.0');
    await audit(page, 'add activity: bottle amount in fl oz ko');

    await frame(page, '시작 시간').getByRole('button').first().click();
    // The wheels are taken in document order: half of the day, hour, minute. The hour wheel counts
    // to twelve, so 15:20 is set as afternoon, 3 and 20.
    const [amPm, hour, minute] = await frame(page, '시작 시간').getByRole('listbox').all();
    await turn(amPm, '오후');
    await turn(hour, '3');
    await turn(minute, '20');
    // The time is not part of the title element, so the check climbs two levels to the row that
    // holds both. The row writes the hour in 24-hour form and still adds pm.
    await expect.poll(() => frame(page, '시작 시간').getByTestId('row-title').locator('xpath=..').locator('xpath=..').textContent()).toContain('15:20 pm');
    await audit(page, 'add activity: start time ko');

    await page.getByTestId('add-activity-buttons').getByRole('button', { name: '저장' }).click();
    await expect.poll(() => answer(page).textContent()).toContain('"registration":false');
    const [bottle] = (await todayOnBackEnd()).filter((item) => item.key === 'bottlefeeding');
    expect(bottle.records.find((r) => r.key === 'amount')).toMatchObject({ value: '118.29', unit: 'ml' });
    const at = new Date(bottle.measureAt);
    const today = new Date();
    // The day is compared as well, because moving from 09:05 to the afternoon must not push the
    // record to another date.
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([today.getDate(), 15, 20]);
    expect(errors).toEqual([]);
  });

  it('a picked picture shows in the strip, opens in the full view, and goes up with the record and its memo', async () => {
    const page = await open({ kind: 'bath', at: '08:10' });
    await page.getByRole('textbox', { name: '메모 할 내용을 입력하세요~' }).fill('물 온도 38도');
    // Listening starts before the tap, since the chooser event could otherwise fire unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '사진 추가' }).click();
    await (await chooser).setFiles({ name: 'bath.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('add-activity-picture').waitFor();
    await audit(page, 'add activity: a picked picture ko');
    await page.getByRole('button', { name: '1번째 사진 크게 보기' }).click();
    await page.getByTestId('full-image-page').waitFor();
    await page.getByRole('button', { name: '닫기' }).click();
    // Leaving the full view must lead back to the add page with the picture still in the strip,
    // ready to be saved.
    await page.getByTestId('add-activity-picture').waitFor();
    await page.getByTestId('add-activity-buttons').getByRole('button', { name: '저장' }).click();
    await expect.poll(() => answer(page).textContent()).toContain('"registration":false');
    const [bath] = (await todayOnBackEnd()).filter((item) => item.key === 'bath');
    expect(bath.memo).toBe('물 온도 38도');
    expect(bath.galleries).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it.each(['ko', 'en'])('the page by page type and role, and its dialogs, hold to the screen audit (%s)', async (lang) => {
    // Labels are looked up as the page shows them, and two of them are Korean in both languages.
    // The two Korean words for no differ in their last letter, 아니요 and 아니오, so they cannot be
    // swapped.
    const t = lang === 'ko'
      ? { off: '일정 기록', no: '아니요', remove: '삭제', cancelRemove: '아니오', editSchedule: '등록일정 편집' }
      : { off: 'Record schedule', no: '아니요', remove: 'Delete', cancelRemove: 'No', editSchedule: '등록일정 편집' };
    // One variable is reused for each variant, and the page is closed before the next opens, so
    // the audits do not see leftovers of an earlier dialog.
    let page = await open({ kind: 'bottlefeeding', lang });
    await audit(page, `add activity: add ${lang}`);
    await page.getByRole('switch', { name: t.off }).click();
    await audit(page, `add activity: registration dialog ${lang}`);
    await page.getByRole('dialog').getByRole('button', { name: t.no }).click();
    await page.close();

    page = await open({ kind: 'sleep', lang, type: 'edit', status: 'record' });
    await audit(page, `add activity: edit a record ${lang}`);
    await page.getByTestId('add-activity-app-bar').getByRole('button', { name: t.remove }).click();
    await audit(page, `add activity: delete dialog ${lang}`);
    await page.getByRole('dialog').getByRole('button', { name: t.cancelRemove }).click();
    await page.close();

    page = await open({ kind: 'play', lang, type: 'edit', status: 'registration' });
    await page.getByRole('button', { name: t.editSchedule }).waitFor();
    await audit(page, `add activity: edit a schedule ${lang}`);
    await page.close();

    // With a supporter as completer the memo is expected as plain text, so the test waits for that
    // element before the audit.
    page = await open({ kind: 'dosage', lang, type: 'edit', status: 'record', completer: 'supporter', memo: lang === 'ko' ? '해열제 반 스푼' : 'Half a spoon' });
    await page.getByTestId('memo-text').waitFor();
    await audit(page, `add activity: a supporter's record ${lang}`);
    await page.close();
    expect(errors).toEqual([]);
  });

  const kinds = ['breastfeeding', 'bottlefeeding', 'pumping', 'diaper', 'sleep', 'babyfood', 'hospital', 'temperature', 'bath', 'dosage', 'snack', 'milk', 'water', 'play', 'termitime', 'height', 'weight', 'etc'];
  it.each(['ko', 'en'])('every kind\'s content in %s, with its first row open', async (lang) => {
    for (const kind of kinds) {
      const page = await open({ kind, lang, at: '15:20', name: lang === 'ko' ? '목욕놀이' : 'Splash' });
      const header = page.getByTestId('add-activity-list').getByRole('button', { expanded: false }).first();
      // Some kinds may have no closed row. Clicking without this check would wait for a button
      // that never comes and fail by timeout.
      if ((await header.count()) > 0) await header.click();
      // This pass takes pictures and watches for page errors; it does not run the screen audit.
      await app.screenshot(page, `add activity ${kind} ${lang}`);
      await page.close();
    }
    expect(errors).toEqual([]);
  });

  // Tests in a file run in order, so by now the auditor has seen the screens of the tests above.
  it('the audit found nothing', () => audit.assertClean());
});
