/*
 * Drives the app through its screens, sheets and dialogs and hands each state to one shared
 * auditor under a name. A test usually prepares its user and records through the API, opens a
 * page, switches the language on the debug page if it is not Korean, and then moves on by clicks
 * or by the navigator exposed on window. An audit looks at the page as it stands, so the waits
 * before it decide what gets measured. Each test ends with assertClean, after its last audit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBaby, expectOk, joinBaby, scopedHeaders, signUpUser, testPassword } from '../server/src/testing/test_server.ts';
import { enMessages } from '../src/common/l10n/catalogs/messages_en.ts';
import { koMessages } from '../src/common/l10n/catalogs/messages_ko.ts';
import { viMessages } from '../src/common/l10n/catalogs/messages_vi.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { screenAuditor, type ScreenAuditor } from './harness/screen_audit.ts';
import { signedInAppPath } from './harness/paths.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { pathname } from './harness/page_location.ts';
import { busyDay, expectedBabyUrl, seedRecords } from './harness/timeline_records.ts';
import { goTo } from './harness/window_hooks.ts';

// Every built screen and dialog, in Korean, and the main ones in English and Vietnamese, held to the
// screen audit. A new screen joins with one `await audit(page, 'its name')` where a test reaches it.

const catalogs = { ko: koMessages(), en: enMessages(), vi: viMessages() };
/**
 * Derived from the catalogs, so adding a fourth language there stops languageButtons from
 * compiling until it has a button name too. The keys double as the values expected in the
 * document's lang attribute.
 */
type Language = keyof typeof catalogs;
const languageButtons: Record<Language, string> = { ko: '한국어', en: 'English', vi: 'Vietnam' };
/** The text of a message in a language, as the app shows it. */
const t = (language: Language, key: string, ...args: unknown[]) => catalogs[language].lookup(key)!(...args);

// A 2 × 2 PNG for the picture steps.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Switches the app's language on the debug page and comes back. */
async function speak(page: Page, language: Language) {
  // evaluate waits for a promise its function returns. void drops whatever push gives back, so the
  // call ends at once and the test can go on to use the page it has just opened.
  await page.evaluate(() => void window.pimsyNavigator.push('/debug'));
  await page.getByRole('button', { name: languageButtons[language] }).click();
  // The lang attribute is the sign that the switch has taken effect. Leaving earlier could bring
  // back a screen still in the old language. The exit button below keeps its Korean name after the
  // switch.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
  await page.getByRole('button', { name: '나가기' }).click();
}

const panel = (page: Page) => page.getByTestId('top-baby-info-panel');
/**
 * Returns only when the panel reports itself expanded, because callers go on to use or audit what
 * the open panel shows.
 */
const openPanel = async (page: Page) => {
  await panel(page).getByTestId('baby-info-card').click();
  await expect.poll(() => panel(page).getAttribute('data-expanded')).toBe('true');
};
/** Closes the top sheet by its close icon, or by a tap above it where it has none. */
async function closeSheet(page: Page) {
  // Counted before closing so that stacked sheets work: with two open, the last one is closed and
  // the wait is for one, not for none. The count is taken at once, without waiting, so the sheet
  // must already be on screen when this is called.
  const dialogs = await page.getByRole('dialog').count();
  // Matches the close label in all three languages, so callers need not pass theirs. The last
  // dialog in the document is taken as the top one.
  const icon = page.getByRole('dialog').last().getByRole('button', { name: /^(닫기|Close|Đóng)$/ });
  if ((await icon.count()) > 0) await icon.click();
  else await page.mouse.click(180, 20);
  // Waits until the sheet has really gone. Otherwise the next click could land on it, or the next
  // audit could still include it.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(dialogs - 1);
}

describe('the screen audit in chromium at 360×800', () => {
  let app: AppUnderTest;
  // Shared by all tests of the suite, so the names passed to it carry the language wherever a test
  // runs in several, which keeps their results apart.
  let audit: ScreenAuditor;
  beforeAll(async () => {
    app = await startAppUnderTest();
    audit = screenAuditor(app);
  });
  // app stays undefined if starting it failed. The optional call then skips the closing and leaves
  // the start error as the one reported.
  afterAll(async () => app?.close());

  /** Opens the app at the address, waits for the screen it settles on, and switches the language. */
  async function open(url: string, settlesOn: string, language: Language = 'ko') {
    const page = await app.newPage();
    await page.goto(url);
    await page.getByTestId(settlesOn).waitFor({ timeout: 10_000 });
    // A new page starts in Korean, so only the other languages take the detour over the debug
    // page. The second wait makes sure the first screen is back before the caller audits or
    // clicks.
    if (language !== 'ko') {
      await speak(page, language);
      await page.getByTestId(settlesOn).waitFor();
    }
    return page;
  }
  // Signs in a new user with the named babies. The screen to wait for depends on the list: with at
  // least one baby the app settles on the main frame, with none on the start guide.
  const asUser = async (babies: string[], language: Language = 'ko') =>
    open((await signedInUser(app, { babies })).url, babies.length > 0 ? 'main-frame' : 'start-guide', language);

  it.each(['ko', 'en', 'vi'] as const)('sign-in, its failure message and sign-up (%s)', async (language) => {
    const page = await open(app.appUrl, 'login-page', language);
    await audit(page, `sign-in ${language}`);
    // These fields and the sign-in button are found by Korean text in all three runs, because
    // their wording does not follow the language. The dialog's button further down does, so it is
    // looked up in the catalog. The same split holds throughout the tests: a literal for fixed
    // wording, t for translated wording.
    await page.getByPlaceholder('계정을 입력하세요.').fill('nobody');
    await page.getByPlaceholder('비밀번호를 입력하세요.').fill('wrong-password');
    await page.getByRole('button', { name: '로그인' }).click();
    await page.getByRole('dialog').waitFor();
    await audit(page, `sign-in failure dialog ${language}`);
    // The dialog has to be closed before the button on the page behind it can be clicked.
    await page.getByRole('dialog').getByRole('button', { name: t(language, 'okbutton') }).click();
    await page.getByRole('button', { name: /카카오/ }).click();
    await page.getByTestId('signup-page').waitFor({ timeout: 10_000 });
    await audit(page, `sign-up ${language}`);
    audit.assertClean();
  });

  // Walks the wizard in its fixed order: register, is born, name, gender, birthday, body,
  // relation, picture. The user is made without babies, because that is what brings up the start
  // guide.
  it.each(['ko', 'en', 'vi'] as const)('the start guide and the add-baby wizard of a born baby, with its sheets (%s)', async (language) => {
    const page = await asUser([], language);
    await page.getByTestId('start-guide').waitFor({ timeout: 10_000 });
    await audit(page, `start guide ${language}`);
    await page.getByTestId('start-guide').getByRole('button').click();
    await page.getByTestId('add-baby-page').waitFor();
    await audit(page, `add baby: register ${language}`);
    // One helper serves every step, as the button keeps its label through the wizard. It looks the
    // button up again at each call, so it acts on the step shown at that moment.
    const next = () => page.getByRole('button', { name: t(language, 'next') }).click();
    await page.getByRole('button', { name: t(language, 'newbornBabyAdd') }).click();
    await audit(page, `add baby: is born ${language}`);
    await page.getByRole('button', { name: t(language, 'babyBorn') }).click();
    await page.getByLabel(t(language, 'babyName')).fill('하늘');
    await audit(page, `add baby: name ${language}`);
    await next();
    await audit(page, `add baby: gender ${language}`);
    // The catalog text is used as a pattern so that it may be just part of the button's name.
    // Characters with a meaning in patterns, such as brackets or a question mark, would be read as
    // such if a translation gained them.
    await page.getByRole('button', { name: new RegExp(t(language, 'babyFemaleFull')) }).click();
    await next();
    await page.getByTestId('birthday-field').waitFor();
    await audit(page, `add baby: birthday ${language}`);
    await page.getByTestId('birthday-field').click();
    await page.getByRole('dialog').waitFor();
    await audit(page, `add baby: birthday sheet ${language}`);
    // The sheet is closed with nothing picked, and the next step is still reached, so the wizard
    // goes on with the date it already holds.
    await closeSheet(page);
    await next();
    await audit(page, `add baby: body ${language}`);
    // The wheels hold some 600 rows each, which axe-core takes seconds over: their sheets are audited in Korean.
    if (language === 'ko') {
      // The height and weight buttons are recognised by the unit in their names. Both sheets are
      // closed again without a choice, and the runs in other languages pass this step without
      // opening them.
      await page.getByRole('button', { name: /cm/ }).click();
      await audit(page, 'add baby: height sheet');
      await closeSheet(page);
      await page.getByRole('button', { name: /kg/ }).click();
      await audit(page, 'add baby: weight sheet');
      await closeSheet(page);
    }
    await next();
    await audit(page, `add baby: relation ${language}`);
    await page.getByRole('button', { name: new RegExp(t(language, 'relationMom')) }).click();
    await next();
    await audit(page, `add baby: picture ${language}`);
    audit.assertClean();
  });

  // Covers the branch for a baby not yet born. Its wizard goes from the name straight to the date,
  // with no gender step between, and the date field then stands for the due date.
  it('the wizard of an expected baby and joining with a code', async () => {
    const page = await asUser([]);
    await page.getByTestId('start-guide').getByRole('button').click();
    await page.getByRole('button', { name: '새로운 아이 추가' }).click();
    await page.getByRole('button', { name: '아니요. 아직 뱃속에 있어요.' }).click();
    await page.getByLabel('아기 이름').fill('봄');
    await page.getByRole('button', { name: '다음' }).click();
    await page.getByTestId('birthday-field').waitFor();
    await audit(page, 'add baby: due date');
    await page.getByTestId('birthday-field').click();
    await audit(page, 'add baby: due date sheet');
    await closeSheet(page);
    // Three steps back lead from the due date over the name and the is-born question to the
    // register step, where the button for joining with a code is found. A step added to this
    // branch before the date needs one more press here.
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await page.getByRole('button', { name: '양육자 인증번호로 추가' }).click();
    await audit(page, 'add baby: join with a code');
    audit.assertClean();
  });

  // Two babies are created so that the select-baby sheet has a second one to offer.
  it.each(['ko', 'en', 'vi'] as const)('the main page, the my-baby tab, the select-baby sheet and the update page (%s)', async (language) => {
    const page = await asUser(['하늘', '별'], language);
    await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    await audit(page, `main page ${language}`);
    await page.locator('.baby-button').click();
    await panel(page).waitFor();
    await audit(page, `my baby: panel closed ${language}`);
    // The closed panel is audited first, because the switch and change buttons used from here on
    // are reached with the panel open.
    await openPanel(page);
    await audit(page, `my baby: panel open ${language}`);
    await panel(page).getByRole('button', { name: '아기 전환' }).click();
    await page.getByTestId('select-baby-sheet').waitFor();
    await audit(page, `select-baby sheet ${language}`);
    await closeSheet(page);
    await page.getByTestId('top-baby-info-more').getByRole('button', { name: t(language, 'changeBabyInfo') }).click();
    await page.getByTestId('update-baby-page').waitFor();
    await audit(page, `update baby ${language}`);
    // Finds the birthday button by the four-digit year in its name, which holds however a language
    // orders or separates the parts of a date.
    await page.getByTestId('update-baby-page').getByRole('button', { name: /\d{4}/ }).click();
    await audit(page, `update baby: birthday sheet ${language}`);
    await closeSheet(page);
    audit.assertClean();
  });

  it.each(['ko', 'en'] as const)('the album tab empty and full, its edit mode and dialogs, and the album card (%s)', async (language) => {
    const empty = await asUser(['하늘'], language);
    await goTo(empty, '/mainAlbum');
    await empty.getByTestId('album-empty').waitFor();
    await audit(empty, `album: empty ${language}`);
    // The empty album and the full one belong to different users on different pages, so neither
    // state depends on clearing up after the other.
    await empty.close();

    const user = await signedInUser(app, { babies: ['바다'] });
    // Fills the album through a test route of the back end, before the page is opened, so the
    // first load already finds the six pictures.
    await app.api.inject({ method: 'POST', url: `/__test/babies/${user.babyIds[0]}/gallery`, payload: { count: 6 } });
    const page = await open(user.url, 'main-frame', language);
    await goTo(page, '/mybaby');
    // A blob address on the image means that the picture's bytes have reached the page. Waiting
    // for it keeps the audit from looking at a card that is still loading.
    await page.getByTestId('mini-album').locator('img[src^="blob:"]').first().waitFor();
    await audit(page, `my baby: album card ${language}`);
    await page.getByTestId('mini-album').getByRole('button', { name: t(language, 'viewAll') }).click();
    await page.getByTestId('album-cell').first().waitFor();
    await audit(page, `album page ${language}`);
    await page.getByRole('button', { name: t(language, 'backLabel') }).click();
    await goTo(page, '/mainAlbum');
    await page.getByTestId('album-cell').first().waitFor();
    await audit(page, `album tab ${language}`);
    await page.getByRole('button', { name: t(language, 'editItem') }).click();
    // One picture is selected before the audit, so the edit mode is seen with a selection, and the
    // delete and download buttons have something to act on.
    await page.getByTestId('album-cell').first().click();
    await audit(page, `album: edit mode ${language}`);
    await page.getByRole('button', { name: t(language, 'deletebutton') }).click();
    await page.getByRole('dialog').waitFor();
    await audit(page, `album: delete dialog ${language}`);
    // Answering no keeps the pictures, so the same selection can go on to the download dialog.
    // That dialog is declined as well, this time by a label that stays Korean in both runs.
    await page.getByRole('dialog').getByRole('button', { name: t(language, 'no') }).click();
    await page.getByRole('button', { name: t(language, 'download') }).click();
    await page.getByRole('dialog').waitFor();
    await audit(page, `album: download dialog ${language}`);
    await page.getByRole('dialog').getByRole('button', { name: '아니요' }).click();
    audit.assertClean();
  });

  it('an expected baby on the my-baby tab, its update page and its info page', async () => {
    const { user, url } = await signedInUser(app);
    // The due date lies 60 days ahead. The cut at 23 characters drops only the closing Z:
    // 2025-03-01T09:00:00.000Z has 24 characters and becomes 2025-03-01T09:00:00.000, a time
    // without a zone.
    const due = new Date(Date.now() + 60 * 24 * 3600 * 1000).toISOString().slice(0, 23);
    // The baby is added before the page is opened. A user without one would settle on the start
    // guide, and the wait for the main frame would time out.
    await addBaby(app.api, user, { fetus: true, name: '봄', gender: null, birthday: due, weight: 0, height: 0 });
    const page = await open(url, 'main-frame');
    await page.locator('.baby-button').click();
    await panel(page).waitFor();
    await audit(page, 'my baby: expected baby');
    await openPanel(page);
    await page.getByTestId('top-baby-info-more').getByRole('button', { name: '아기 정보 변경' }).click();
    await page.getByTestId('update-baby-page').waitFor();
    await audit(page, 'update baby: expected baby');
    // The info page takes a baby object as its route extra. The one handed to the update page is
    // picked out of the navigator's entries and passed on. It is read before go, which moves the
    // navigator away from that entry, and everything runs in the browser, so the object never has
    // to be copied to the test and back.
    await page.evaluate(() => {
      const entries = window.pimsyNavigator.entries as unknown as { location: string; routeState: { extra: unknown } }[];
      const myBaby = entries.find((e) => e.location === '/updateBaby')!.routeState.extra;
      window.pimsyNavigator.go('/mybaby');
      void window.pimsyNavigator.push('/babyinfo', myBaby);
    });
    await expect.poll(() => pathname(page)).toBe('/babyinfo');
    await page.getByRole('button', { name: '아기와 연결 끊기' }).waitFor();
    await audit(page, 'baby info');
    audit.assertClean();
  });

  it('the invitation options, the code page, managing a caregiver, and the observer tab', async () => {
    const { user: owner, babyIds, url } = await signedInUser(app, { babies: ['하늘'] });
    // The time stamp keeps the account name from clashing with that of another run. It is kept in
    // a variable because the same name is needed again at the end to sign the observer in.
    const observerName = `audit-observer-${Date.now()}`;
    const observer = await signUpUser(app.api, observerName);
    await joinBaby(app.api, owner, observer, babyIds[0], 'OBSERVER', 'FAMILY');
    const page = await open(url, 'main-frame');
    await page.locator('.baby-button').click();
    await openPanel(page);
    await audit(page, 'my baby: owner with a caregiver');
    // The observer joined with the relation FAMILY, and the row is found by the Korean word for
    // it.
    await page.getByTestId('nurturer-row').filter({ hasText: '가족' }).click();
    await expect.poll(() => pathname(page)).toBe('/manageNurturer');
    await audit(page, 'manage caregiver');
    await page.getByTestId('relation-name').click();
    await audit(page, 'manage caregiver: relation sheet');
    await closeSheet(page);
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await goTo(page, '/mybaby');
    // The page is pushed on top of the my-baby tab, which is why the tab is opened first.
    await page.evaluate(() => void window.pimsyNavigator.push('/nurturerOption'));
    await page.getByRole('button', { name: '초대하기' }).waitFor();
    await audit(page, 'invitation options');
    // An option is ticked before the invite button is pressed. The code element awaited next shows
    // that the invitation was made.
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: '초대하기' }).click();
    await page.getByTestId('invite-code').waitFor();
    await audit(page, 'invitation code');

    // Opens a further page as the observer, with the name and password in the query of the sign-in
    // path. An observer does not settle on the main frame but on the panel, at an address of its
    // own.
    const watcher = await open(`${app.appUrl}${signedInAppPath}?${new URLSearchParams({ user: observerName, password: testPassword })}`, 'top-baby-info-panel');
    await expect.poll(() => pathname(watcher)).toBe('/mybaby/observer');
    await audit(watcher, 'my baby: observer');
    audit.assertClean();
  });

  // Two babies are created here as well, and all the pages are visited from the one settings tab
  // without loading the app again.
  it.each(['ko', 'en', 'vi'] as const)('the settings tab, its developer card, its sign-out question, the account, unit and push-consent pages (%s)', async (language) => {
    const page = await asUser(['하늘', '별'], language);
    await page.getByRole('navigation').getByRole('button', { name: t(language, 'navSetting') }).click();
    await page.getByTestId('setting-content').waitFor({ timeout: 10_000 });
    await audit(page, `settings ${language}`);
    // Five presses on the title bring up the developer card, which the line below waits for.
    for (let i = 0; i < 5; i++) await page.getByTestId('setting-title').getByRole('button', { name: t(language, 'settingTitle') }).click();
    await page.getByText(t(language, 'devSettings')).waitFor();
    // Scrolls the settings list itself rather than the window, so that the rows at its end are on
    // screen for the audit.
    await page.getByTestId('setting-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await audit(page, `settings: developer card, scrolled down ${language}`);
    await page.getByRole('button', { name: t(language, 'signOut') }).click();
    await page.getByRole('dialog').waitFor();
    await audit(page, `settings: sign-out question ${language}`);
    // Cancelling keeps the user signed in, which the four pages visited next depend on.
    await page.getByRole('dialog').getByRole('button', { name: '취소' }).click();
    // The exact match keeps a row name from also matching a longer one that contains it.
    const settingRow = (name: string) => page.getByTestId('setting-content').getByRole('button', { name, exact: true });
    // Each entry holds the row's label, the test id of the page it opens and the name for the
    // audit. The last two labels are literals because they read the same in every run.
    for (const [row, settlesOn, name] of [
      [t(language, 'accountInfo'), 'account-page', 'account'],
      [t(language, 'setMeasure'), 'set-measure-page', 'units'],
      ['알림 설정', 'set-alarm-page', 'push consent'],
      ['핌시단지', 'setting-device-page', 'connected device'],
    ] as const) {
      await settingRow(row).click();
      await page.getByTestId(settlesOn).waitFor({ timeout: 10_000 });
      await audit(page, `settings: ${name} ${language}`);
      // Goes back by the navigator, which saves finding a back button on each page. The list has
      // to be there again before the next row is pressed.
      await page.evaluate(() => window.pimsyNavigator.pop());
      await page.getByTestId('setting-content').waitFor();
    }
    audit.assertClean();
  });

  // Each of the three states gets its own user. open waits for an element particular to the state,
  // so a page that settles on a different one fails before it is audited.
  it.each(['ko', 'en'] as const)('the timeline of a busy day, with no records, and of an expected baby (%s)', async (language) => {
    const busy = await signedInUser(app, { babies: ['하늘'] });
    await seedRecords(app, busy.babyIds[0], busyDay(30));
    const page = await open(busy.url, 'category-box', language);
    // Waits for a record tile whose sync mark reads same, not merely for the first tile drawn. The
    // goal text is awaited separately below, so the audit does not start while it is absent.
    await page.locator('[data-testid="record-tile"][data-sync="same"]').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('feeding-goal-text').waitFor();
    await audit(page, `timeline: busy day ${language}`);
    const empty = await open((await signedInUser(app, { babies: ['별'] })).url, 'empty-record-view', language);
    await audit(empty, `timeline: no records ${language}`);
    const expecting = await open(await expectedBabyUrl(app, '나리', 30), 'unborn-baby', language);
    await audit(expecting, `timeline: expected baby ${language}`);
    audit.assertClean();
  });

  it.each(['ko', 'en'] as const)('the category settings with an own entry, their add dialog, and the memo page (%s)', async (language) => {
    const page = await asUser(['하늘'], language);
    await page.evaluate(() => void window.pimsyNavigator.push('/categorySetting'));
    const list = page.getByRole('list', { name: t(language, 'categoryList') });
    await list.waitFor({ timeout: 10_000 });
    const dialog = page.getByRole('dialog');
    // Adds an entry and returns only when the dialog is gone and the entry's delete button,
    // labelled with its name, is in the list. With a second argument the dialog is audited too,
    // after the name is filled in and before it is saved.
    const add = async (name: string, audited?: string) => {
      await page.getByRole('button', { name: t(language, 'addCategory') }).click();
      await dialog.getByRole('textbox').fill(name);
      if (audited) await audit(page, audited);
      await dialog.getByRole('button', { name: t(language, 'savebutton') }).click();
      await dialog.waitFor({ state: 'detached' });
      await list.getByRole('button', { name: t(language, 'categoryDeleteLabel', name) }).waitFor();
    };
    await add('그림책 읽기', `category settings: add dialog ${language}`);
    // A name longer than its row is cut at the row's end.
    await add('산책하고 그림책 읽어 주기, 저녁 목욕 전에');
    // Brings the add button into view after the list has grown by two entries, so the audit covers
    // it.
    await page.getByRole('button', { name: t(language, 'addCategory'), exact: true }).scrollIntoViewIfNeeded();
    await audit(page, `category settings ${language}`);
    await page.evaluate(() => window.pimsyNavigator.pop());

    // The memo page expects a date object and an activity type. Both are taken from the classes
    // exposed on window and built in the browser, because class instances would lose their methods
    // if passed in from the test.
    await page.evaluate(() => {
      const { DateTime, ActivityType } = window.pimsyRecords;
      void window.pimsyNavigator.push('/memo', { date: DateTime.local(2024, 8, 26, 9), type: ActivityType.termitime, memo: '' });
    });
    await page.getByRole('heading', { name: new RegExp(t(language, 'actTermitime')) }).waitFor({ timeout: 10_000 });
    await audit(page, `memo ${language}`);
    audit.assertClean();
  });

  it.each(['ko', 'en'] as const)('the encyclopedia (%s)', async (language) => {
    const page = await asUser(['하늘'], language);
    await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    // Opened from a running main frame, since goTo moves within the loaded app.
    await goTo(page, '/pedia');
    await page.getByTestId('pedia-pager').waitFor();
    await audit(page, `encyclopedia ${language}`);
    audit.assertClean();
  });

  it('the encyclopedia after a failed fetch', async () => {
    await app.api.inject({ method: 'POST', url: '/__test/faults', payload: { kind: 'status', route: 'GET /pedia/month', status: 500 } });
    // The fault is set on the back end all tests share. finally removes it even when a wait or the
    // audit throws, so that later tests do not get the 500 as well. It is set before the user's
    // page opens, so the first fetch already fails.
    try {
      const page = await asUser(['하늘']);
      await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
      await goTo(page, '/pedia');
      await page.getByRole('button', { name: t('ko', 'pediaRetry') }).waitFor();
      await audit(page, 'encyclopedia: failed fetch');
    } finally {
      await app.api.inject({ method: 'DELETE', url: '/__test/faults' });
    }
    audit.assertClean();
  });

  it.each(['ko', 'en'] as const)('the promotion sheets, the event list and a promotion\'s page (%s)', async (language) => {
    // The promotions are this page's alone: the back end's list stays empty for the other tests.
    const now = Date.now();
    // Builds a promotion that is open now: 86,400,000 ms are one day, so it began a day ago and
    // ends in a day. Its content address is not among the routes answered below and is served by
    // the app under test.
    const promotion = (id: string, title: string) => ({
      id, title, thumbnail: `promo-${id}`, content: `${app.appUrl}/api/promo/sample.html`, type: 'LINK', status: 'OPEN',
      startDate: new Date(now - 86_400_000).toISOString(), endDate: new Date(now + 86_400_000).toISOString(), creatorId: 'admin', updaterId: null,
    });
    const promotions = [promotion('901', '아기 사진 이벤트'), promotion('902', '봄맞이 선물 이벤트')];
    const { url } = await signedInUser(app, { babies: ['하늘'] });
    const page = await app.newPage();
    // The routes are set before the page is loaded, because the sheets come up on the first load
    // and would otherwise be asked of the real back end.
    await page.route('**/api/engagement/promotion/target', (route) => route.fulfill({ json: promotions }));
    // Takes requests for either promotion, 901 or 902, and answers both with the first one and no
    // participants.
    await page.route('**/api/engagement/promotion/90*', (route) => route.fulfill({ json: { ...promotions[0], participants: [] } }));
    await page.route('**/api/engagement/analytics/action', (route) => route.fulfill({ json: {} }));
    await page.route('**/api/file/promo-*', (route) => route.fulfill({ body: png, contentType: 'image/png' }));
    await page.goto(url);
    const sheets = page.getByTestId('promotion-sheet');
    await expect.poll(() => sheets.count(), { timeout: 15_000 }).toBe(2);
    if (language !== 'ko') {
      // The sheets come once a run: closed, they come again after the language is switched and the app reloaded.
      await sheets.last().getByRole('button', { name: '닫기' }).click();
      // Both sheets must be closed before the debug page can be used. Since the closing uses the
      // last sheet each time, the same line serves twice.
      await sheets.last().getByRole('button', { name: '닫기' }).click();
      await speak(page, language);
      await page.reload();
      await expect.poll(() => sheets.count(), { timeout: 15_000 }).toBe(2);
    }
    await audit(page, `promotion sheets ${language}`);
    // Closes one of the two sheets, which leaves a single picture. The click below needs that, as
    // Playwright refuses a click on a locator that matches two elements.
    await sheets.last().getByRole('button', { name: '닫기' }).click();
    await page.getByTestId('promotion-sheet-picture').click();
    await page.getByTestId('promotion-frame').waitFor();
    // A button inside the frame shows that the promotion's own document has loaded, not just the
    // frame around it.
    await page.frameLocator('[data-testid=promotion-frame]').getByRole('button').waitFor();
    await audit(page, `promotion page ${language}`);
    // Going back from the promotion leads to the event list, so the list is audited last.
    await page.getByRole('button', { name: t(language, 'backLabel') }).click();
    await page.getByTestId('promotion-card').first().waitFor();
    await audit(page, `event list ${language}`);
    audit.assertClean();
  });

  it.each(['ko', 'en'] as const)('the notices, the user guide, a policy document, the inquiry form and its dialog (%s)', async (language) => {
    const page = await asUser(['하늘'], language);
    await goTo(page, '/notice');
    // Posts are opened by a press. The first is opened on each page, so the audit covers the text
    // or picture and not only the row of titles.
    await page.getByTestId('support-post').first().getByRole('button').click();
    await page.getByTestId('support-post-picture').locator('img').waitFor();
    await audit(page, `notices ${language}`);
    await goTo(page, '/guide');
    await page.getByTestId('support-post').first().getByRole('button').click();
    await page.getByTestId('support-post-panel').waitFor();
    await audit(page, `user guide ${language}`);
    // The policy page is told which document to show by a value from the exposed records, which is
    // why it is pushed with an extra instead of being opened by goTo.
    await page.evaluate(() => void window.pimsyNavigator.push('/policy', window.pimsyRecords.PolicyName.privacy));
    await page.locator('.policy-document').waitFor();
    await audit(page, `privacy statement ${language}`);
    await goTo(page, '/timeline');
    await page.evaluate(() => void window.pimsyNavigator.push('/emailContact'));
    // Both fields are filled before the audit, and the same input is then sent to bring up the
    // dialog audited last.
    await page.getByRole('textbox', { name: t(language, 'email') }).fill('mina@example.com');
    await page.getByRole('textbox', { name: '문의 내용을 입력하세요.' }).fill('기록이 안 보여요');
    await audit(page, `inquiry form ${language}`);
    await page.getByRole('button', { name: '문의 발송' }).click();
    await page.getByRole('dialog').waitFor();
    await audit(page, `inquiry sent dialog ${language}`);
    audit.assertClean();
  });

  it.each(['ko', 'en'] as const)('the daily report of yesterday with plans, a supporter’s part and a memo-less day (%s)', async (language) => {
    const { user, babyIds, url } = await signedInUser(app, { babies: ['하늘'] });
    const sitter = await signUpUser(app.api, `e2e-sitter-${language}`);
    await joinBaby(app.api, user, sitter, babyIds[0], 'SUPPORTER', 'SITTER');
    // Each set of headers stands for one user's access to this baby. Which set a request carries
    // decides whether it is made as the owner or as the sitter.
    const [ownerAt, sitterAt] = await Promise.all([scopedHeaders(app.api, user, babyIds[0]), scopedHeaders(app.api, sitter, babyIds[0])]);
    const yesterdayAt = (hour: number) => {
      const at = new Date();
      at.setDate(at.getDate() - 1);
      at.setHours(hour, 0, 0, 0);
      return at.toISOString();
    };
    // Posts one activity for yesterday, fails the test if the back end refuses it, and returns the
    // new id, which the completed plan below needs.
    const add = async (headers: Record<string, string>, key: string, hour: number, extra: Record<string, unknown>) =>
      expectOk(await app.api.inject({ method: 'POST', url: '/activity/', headers, payload: { key, measureAt: yesterdayAt(hour), auto: false, filenames: [], ...extra } })).json().data.id;
    const amount = (value: string) => [{ key: 'amount', value, unit: 'ml' }, { key: 'select', value: 'bottle', unit: null }];
    // The owner plans this feeding and the sitter completes it in the request that follows, with
    // 110 in place of the planned 120. That gives the report a part done by the supporter.
    const planned = await add(ownerAt, 'bottlefeeding', 9, { records: amount('120'), status: 'registration' });
    await app.api.inject({ method: 'PUT', url: `/activity/${planned}`, headers: sitterAt, payload: { status: 'record', completerId: sitter.id, records: amount('110') } });
    await add(ownerAt, 'bottlefeeding', 13, { records: amount('90'), status: 'record', completerId: user.id });
    await add(sitterAt, 'diaper', 11, { records: [{ key: 'select', value: 'pee', unit: null }], status: 'record', completerId: sitter.id });
    // Sent without a status, unlike the others, and so left out of the to-do figures checked
    // below.
    await add(ownerAt, 'sleep', 14, { records: [{ key: 'time', value: '90', unit: 'minute' }] });
    await add(ownerAt, 'bottlefeeding', 20, { records: amount('100'), status: 'registration' });

    const page = await open(url, 'main-frame', language);
    // The date is built in the browser, as the page expects the app's own date object. getMonth
    // counts from zero and the date class from one, so January is 0 in the first and 1 in the
    // second.
    await page.evaluate(() => {
      const yesterday = new Date();
      yesterday.setDate(yesterday.getDate() - 1);
      const date = window.pimsyRecords.DateTime.local(yesterday.getFullYear(), yesterday.getMonth() + 1, yesterday.getDate());
      void window.pimsyNavigator.push('/dailyReport', { date });
    });
    await page.getByTestId('daily-report-today').waitFor({ timeout: 10_000 });
    // Four items carry a status: the feedings at 9, 13 and 20 and the diaper at 11. All but the
    // one at 20 are done, so the figures are 3 of 4, or 75 percent.
    await expect.poll(() => page.getByTestId('daily-report-todo').textContent()).toBe('to do list3/4completion\nrate75%');
    await audit(page, `daily report ${language}`);
    // The report is longer than one screen, so its end is brought into view for a second audit.
    await page.getByTestId('daily-report-today').scrollIntoViewIfNeeded();
    await audit(page, `daily report, its end ${language}`);
    audit.assertClean();
  });

  it.each(['ko', 'en'] as const)('the record pop-up over the timeline and its delete confirmation (%s)', async (language) => {
    const { url, babyIds } = await signedInUser(app, { babies: ['하늘'] });
    const measureAt = new Date(Date.now() - 30 * 60 * 1000).toISOString();
    // The memo is what the test finds its tile by, so its text has to stay the same as in the
    // filter below.
    await app.api.inject({ method: 'POST', url: `/__test/babies/${babyIds[0]}/activities`, payload: { activities: [{ key: 'diaper', measureAt, memo: 'ok' }] } });
    const page = await open(url, 'main-frame', language);
    const tile = page.getByTestId('record-tile').filter({ hasText: 'ok' });
    await tile.waitFor();
    await tile.click();
    await page.getByTestId('popup-content').waitFor();
    await audit(page, `timeline: record pop-up ${language}`);
    await page.getByTestId('activity-popup').getByRole('button', { name: t(language, 'deletebutton') }).click();
    // The dialog is asked for by its title, so that the wait is met by the confirmation and by no
    // other dialog.
    await page.getByRole('dialog', { name: t(language, 'deleteRecordTitle') }).waitFor();
    await audit(page, `timeline: record pop-up delete confirmation ${language}`);
    audit.assertClean();
  });

  it.each(['ko', 'en'] as const)('the scheduled timeline: today with plans, done and overdue items, an open strip, and yesterday (%s)', async (language) => {
    const { user, babyIds, url } = await signedInUser(app, { babies: ['하늘'] });
    const ownerAt = await scopedHeaders(app.api, user, babyIds[0]);
    // Gives a local time a number of days away as a UTC instant. Negative days go back, and
    // setDate carries over month ends: on the 1st, -1 gives the last day of the month before.
    const dayAt = (days: number, hour: number, minute = 0) => {
      const at = new Date();
      at.setDate(at.getDate() + days);
      at.setHours(hour, minute, 0, 0);
      return at.toISOString();
    };
    const add = async (days: number, hour: number, extra: Record<string, unknown>) =>
      expectOk(await app.api.inject({ method: 'POST', url: '/activity/', headers: ownerAt, payload: { key: 'bottlefeeding', measureAt: dayAt(days, hour), auto: false, filenames: [], ...extra } }));
    const bottle = (value: string) => [{ key: 'amount', value, unit: 'ml' }, { key: 'select', value: 'bottle', unit: null }];
    // Hour 0 puts the finished items at the start of today, so they are not in the future whatever
    // the hour of the run. The plan at 23 supplies the tile for the next schedule, and yesterday's
    // plan at 9, never completed, supplies the overdue one.
    await add(0, 0, { records: bottle('120'), status: 'record', completerId: user.id, memo: '잘 먹었어요' });
    // extra is spread after the default fields, so its key replaces bottlefeeding and this entry
    // becomes a diaper change.
    await add(0, 0, { key: 'diaper', records: [{ key: 'select', value: 'pee', unit: null }] });
    await add(0, 23, { records: bottle('100'), status: 'registration' });
    await add(-1, 9, { records: bottle('90'), status: 'registration' });
    await add(-1, 13, { records: bottle('110'), status: 'record', completerId: user.id });

    const page = await open(url, 'main-frame', language);
    await goTo(page, '/timelineV2');
    await page.getByTestId('scheduled-day').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('next-schedule-tile').first().waitFor();
    await audit(page, `scheduled timeline ${language}`);
    // Today is recognised by holding a tile for a next schedule, not by its date. The plan at 23
    // above is therefore needed to find the day at all.
    const today = page.locator('[data-testid="scheduled-day"]').filter({ has: page.getByTestId('next-schedule-tile') }).first();
    await today.getByRole('button', { name: t(language, 'scheduledAdd') }).click();
    await expect.poll(() => today.getByRole('button', { name: t(language, 'scheduledAdd') }).getAttribute('aria-expanded')).toBe('true');
    // Gives the strip 300 ms to finish opening after its button has turned to expanded, so that it
    // is audited at its full size.
    await page.waitForTimeout(300);
    await audit(page, `scheduled timeline, a strip open ${language}`);
    // A second press closes the strip again, before the page is scrolled on to yesterday.
    await today.getByRole('button', { name: t(language, 'scheduledAdd') }).click();
    const yesterday = page.getByTestId('incomplete-tile').first();
    await yesterday.scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Daily Report' }).first().waitFor();
    await audit(page, `scheduled timeline, yesterday ${language}`);
    audit.assertClean();
  });

  // No user signs in here: the pages are reached through the navigator from the sign-in page.
  it('the full-screen picture and the debug pages, the 3D one included', async () => {
    const page = await open(app.appUrl, 'login-page');
    // Answers every file request with the small PNG, so the two made-up file ids below have a
    // picture to show. It must be in place before the picture page asks for them.
    await page.route('**/api/file/**', (route) => route.fulfill({ body: png, contentType: 'image/png' }));
    await page.evaluate(() => {
      // The timeline is set first and the picture pushed over it. The files are built from the
      // class on window, for the same reason as the memo's date.
      window.pimsyNavigator.go('/timeline');
      const images = [1, 2].map((id) => new window.pimsyRecords.AssetFile({ id, fileId: `picture-${id}` }));
      void window.pimsyNavigator.push('/fullImage', { images, total: 2, selectIndex: 0 });
    });
    await page.getByTestId('full-image-page').waitFor();
    await audit(page, 'full-screen picture');
    await goTo(page, '/debug');
    await page.getByRole('button', { name: '나가기' }).waitFor();
    await audit(page, 'debug');
    await goTo(page, '/modelviwer');
    await page.getByRole('heading', { name: '3D 테스트22' }).waitFor();
    // The heading alone does not show that the 3D element is there, so its own tag is awaited as
    // well before the audit.
    await page.locator('model-viewer').waitFor();
    await audit(page, 'debug: 3D model');
    audit.assertClean();
  });
});
