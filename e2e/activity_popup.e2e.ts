/*
 * Drives the pop-up in a real browser page and checks what the local back end kept. A test seeds
 * records through a test-only route, opens the fixture page with a session packed into its
 * address, acts in the pop-up, then reads the answer the page leaves on its body and usually
 * reloads to see the stored state. The app, owner, baby and error list are set up once and shared,
 * so a test finds its own record by id rather than by position. The last test skips the fixture
 * and enters from the app's own timeline.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBaby, expectOk, joinBaby, selectBaby, signUpUser, type TestUser } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { popupPagePath } from './harness/paths.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { screenAuditor, type ScreenAuditor } from './harness/screen_audit.ts';

// A 2 × 2 PNG for the picture steps.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const babyBody = { fetus: false, name: '하늘', gender: 'FEMALE', birthday: '2025-01-01T00:00:00.000', weight: 3.2, height: 49.5, relation: 'MOM' };

/** The session the fixture page takes for a caregiver of the baby with the given rights. */
async function sessionOf(app: AppUnderTest, user: TestUser, babyId: number, scope: 'MAINTAINER' | 'SUPPORTER') {
  // The token is requested as the user passed in, so a supporter must have joined the baby before
  // this runs.
  const babyToken = await selectBaby(app.api, user, babyId);
  return {
    userId: user.id,
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    babyToken,
    baby: { id: babyId, name: babyBody.name, relation: 'MOM', owner: scope === 'MAINTAINER', scope: [scope], baby: { ...babyBody, id: babyId, relation: null } },
  };
}

describe('the record pop-up in chromium at 360×800, against the local back end', () => {
  let app: AppUnderTest;
  let audit: ScreenAuditor;
  let owner: TestUser;
  let babyId: number;
  // This list is never emptied between tests, so an uncaught page error also fails the later tests
  // that compare it with an empty array.
  const errors: string[] = [];

  /** Adds records of the owner an hour ago and gives their ids. */
  async function addRecords(...activities: { key: string; memo?: string; records?: { key: string; value: string; unit?: string }[] }[]): Promise<string[]> {
    // One time is taken for the whole call, so records added together share the same start.
    const measureAt = new Date(Date.now() - 60 * 60 * 1000).toISOString();
    const reply = expectOk(
      await app.api.inject({ method: 'POST', url: `/__test/babies/${babyId}/activities`, payload: { activities: activities.map((a) => ({ measureAt, ...a })) } }),
    );
    // Ids may arrive as numbers or strings; they become strings here because the rows are looked
    // up by test ids such as record-12.
    return (reply.json() as { ids: (string | number)[] }).ids.map(String);
  }

  async function open(session: unknown, lang = 'ko'): Promise<Page> {
    const page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    // The session travels in the fragment, which the browser does not send to the server. It stays
    // in the address, so page.reload() starts the page with the same session.
    await page.goto(`${app.appUrl}${popupPagePath}?lang=${lang}#${encodeURIComponent(JSON.stringify(session))}`);
    await page.getByTestId('record-list').waitFor({ timeout: 10_000 });
    return page;
  }

  const popup = (page: Page) => page.getByTestId('activity-popup');
  async function openRecord(page: Page, id: string) {
    await page.getByTestId(`record-${id}`).click();
    await popup(page).getByTestId('popup-content').waitFor();
  }
  async function pickPicture(page: Page, name: string, label = '사진 추가') {
    // The wait is started before the click and awaited after it. Awaiting it first would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await popup(page).getByRole('button', { name: label }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  }

  beforeAll(async () => {
    app = await startAppUnderTest();
    audit = screenAuditor(app);
    owner = await signUpUser(app.api);
    babyId = await addBaby(app.api, owner, babyBody);
  });
  // The optional call keeps a failed start from being followed by a second error here, since app
  // is then still undefined.
  afterAll(async () => app?.close());

  it('saves a changed memo and a new picture, which a reload still shows', async () => {
    const [id] = await addRecords({ key: 'bottlefeeding', memo: '잘 먹음', records: [{ key: 'select', value: 'bottle' }, { key: 'amount', value: '120', unit: 'ml' }] });
    const page = await open(await sessionOf(app, owner, babyId, 'MAINTAINER'));
    await openRecord(page, id);
    await audit(page, 'record pop-up ko');
    await popup(page).getByRole('textbox', { name: '메모 할 내용을 입력하세요~' }).fill('조금 남김');
    await pickPicture(page, 'bottle.png');
    // Saving before the picture is listed in the pop-up could store the record without it.
    await popup(page).getByTestId('popup-photo-item').waitFor();
    await audit(page, 'record pop-up: with a picture ko');
    await popup(page).getByRole('button', { name: '저장' }).click();
    await popup(page).waitFor({ state: 'detached' });
    // The answer is polled because the page may write it a moment after the pop-up has left the
    // document.
    await expect.poll(() => page.evaluate(() => document.body.dataset.answer)).toBe('U');

    await page.reload();
    const row = page.getByTestId(`record-${id}`);
    // Polling covers the time the reloaded page needs to fetch and draw the row; once the memo is
    // there, the picture count can be read a single time.
    await expect.poll(() => row.getByTestId('memo').textContent()).toBe('조금 남김');
    expect(await row.getByTestId('pictures').textContent()).toBe('1');
    await openRecord(page, id);
    await expect.poll(() => popup(page).getByTestId('popup-photo-item').count()).toBe(1);
    // An image that failed to load also reports complete, so the natural width is what proves that
    // the stored picture was decoded.
    await expect.poll(() => popup(page).getByTestId('popup-photo-item').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    audit.assertClean();
    expect(errors).toEqual([]);
  });

  it('deletes a record after the confirmation; a cancelled one stays', async () => {
    const [id] = await addRecords({ key: 'diaper', records: [{ key: 'select', value: 'pee' }] });
    const page = await open(await sessionOf(app, owner, babyId, 'MAINTAINER'));
    await openRecord(page, id);
    await popup(page).getByRole('button', { name: '삭제' }).click();
    // A locator is looked up again at each use, so this one serves both the cancelled dialog and
    // the second one opened below.
    const confirm = page.getByRole('dialog', { name: '기록 삭제' });
    await confirm.waitFor();
    await audit(page, 'record pop-up: delete confirmation ko');
    await confirm.getByRole('button', { name: '아니요' }).click();
    // The first dialog must be gone before the delete button is tapped again, or the next steps
    // could act on the dialog that is closing. That second tap also shows that cancelling left the
    // pop-up open.
    await confirm.waitFor({ state: 'detached' });
    await popup(page).getByRole('button', { name: '삭제' }).click();
    await confirm.getByRole('button', { name: '확인' }).click();
    await popup(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.body.dataset.answer)).toBe('D');

    await page.reload();
    await page.getByTestId('record-list').waitFor();
    // count() does not wait, so without the wait for the list it could give 0 just because nothing
    // has been drawn yet.
    expect(await page.getByTestId(`record-${id}`).count()).toBe(0);
    audit.assertClean();
    expect(errors).toEqual([]);
  });

  it('shows a supporter the owner’s record without buttons, and nothing in it answers a tap', async () => {
    const [id] = await addRecords({ key: 'sleep', memo: '낮잠', records: [{ key: 'time', value: '40', unit: 'minute' }] });
    const supporter = await signUpUser(app.api);
    await joinBaby(app.api, owner, supporter, babyId, 'SUPPORTER');
    const page = await open(await sessionOf(app, supporter, babyId, 'SUPPORTER'), 'en');
    await openRecord(page, id);
    await audit(page, 'record pop-up: read only en');
    // A count of 0 would also come from a label in the wrong language; the English Close button
    // tapped below shows that these names fit the page.
    expect(await popup(page).getByRole('button', { name: 'Save' }).count()).toBe(0);
    expect(await popup(page).getByRole('button', { name: 'Delete' }).count()).toBe(0);
    // An inert element takes no clicks or focus, and neither does anything inside it, so one check
    // on the container covers the fields too.
    expect(await popup(page).getByTestId('popup-content').evaluate((el) => (el as HTMLElement).inert)).toBe(true);
    await popup(page).getByRole('button', { name: 'Close' }).click();
    await popup(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.body.dataset.answer)).toBe('none');
    audit.assertClean();
    expect(errors).toEqual([]);
  });

  it('stores the record when a picture fails to go up, and names that picture', async () => {
    const [id] = await addRecords({ key: 'bath', memo: '목욕' });
    const page = await open(await sessionOf(app, owner, babyId, 'MAINTAINER'), 'en');
    await openRecord(page, id);
    await audit(page, 'record pop-up en');
    await popup(page).getByRole('textbox').fill('warm water');
    await pickPicture(page, 'bath.png', 'Add a picture');
    await popup(page).getByTestId('popup-photo-item').waitFor();
    // The fault is set after the picture has been picked and just before saving, so that it meets
    // the upload that saving starts.
    expectOk(await app.api.inject({ method: 'POST', url: '/__test/faults', payload: { kind: 'failUpload' } }));
    await popup(page).getByRole('button', { name: 'Save' }).click();
    // Filtering by the file name checks that the message says which picture failed, and tells this
    // dialog from others on the page.
    const told = page.getByRole('dialog').filter({ hasText: 'bath.png' });
    await told.waitFor();
    await audit(page, 'record pop-up: pictures not uploaded en');
    await told.getByRole('button', { name: 'Close', exact: true }).last().click();
    await popup(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.body.dataset.answer)).toBe('U');
    // The back end is shared by the suite, so the fault is cleared for the uploads of later tests.
    expectOk(await app.api.inject({ method: 'DELETE', url: '/__test/faults' }));

    await page.reload();
    const row = page.getByTestId(`record-${id}`);
    await expect.poll(() => row.getByTestId('memo').textContent()).toBe('warm water');
    // The new memo with a picture count of 0 shows that the record was saved although its upload
    // failed.
    expect(await row.getByTestId('pictures').textContent()).toBe('0');
    audit.assertClean();
    expect(errors).toEqual([]);
  });

  it('opens from a record of the timeline, whose row shows the saved memo', async () => {
    // This user comes with a separate baby, so the timeline opened here holds none of the records
    // seeded by the other tests.
    const parent = await signedInUser(app, { babies: ['바다'] });
    const measureAt = new Date(Date.now() - 30 * 60 * 1000).toISOString();
    expectOk(
      await app.api.inject({ method: 'POST', url: `/__test/babies/${parent.babyIds[0]}/activities`, payload: { activities: [{ key: 'bath', measureAt, memo: '따뜻한 물' }] } }),
    );
    const page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(parent.url);
    const tile = page.getByTestId('record-tile').filter({ hasText: '따뜻한 물' });
    await tile.waitFor({ timeout: 10_000 });
    await tile.click();
    await popup(page).getByTestId('popup-content').waitFor();
    await popup(page).getByRole('textbox', { name: '메모 할 내용을 입력하세요~' }).fill('거품 목욕');
    await popup(page).getByRole('button', { name: '저장' }).click();
    await popup(page).waitFor({ state: 'detached' });
    // The wait is itself the check, as it throws on a timeout. There is no reload, so the timeline
    // has to show the new memo by itself after the save.
    await page.getByTestId('record-tile').filter({ hasText: '거품 목욕' }).waitFor();
    expect(errors).toEqual([]);
  });
});
