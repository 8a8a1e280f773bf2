/*
 * Checks how the pop-up draws, converts and stores each kind of record. Tests seed records through
 * a test-only route, change them in the browser, then read them back from the timeline route, so
 * that the assertions compare stored values and units rather than what the screen shows. One
 * owner, baby and session serve the whole suite, and tests that switch to imperial units switch
 * back at their end. The last test walks through the kinds in Korean and English and audits each
 * screen along with the sheets that open from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBaby, expectOk, scopedHeaders, selectBaby, signUpUser, type TestUser } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { popupPagePath } from './harness/paths.ts';
import { screenAuditor, type ScreenAuditor } from './harness/screen_audit.ts';

/**
 * Values travel as strings even when they are numbers, so the tests compare text such as '38.0'
 * and not 38. Names and choices carry no unit.
 */
type WireRecord = { key: string; value: string; unit?: string };
type WireActivity = { id: string | number; key: string; measureAt: string; memo: string | null; records: WireRecord[] };

const babyBody = { fetus: false, name: '하늘', gender: 'FEMALE', birthday: '2026-01-01T00:00:00.000', weight: 3.2, height: 49.5, relation: 'MOM' };
const minutes = (key: string, value: string) => ({ key, value, unit: 'minute' });

/** A record of every kind, with values to show. */
const everyKind: { key: string; records: WireRecord[] }[] = [
  { key: 'pumping', records: [minutes('time/left', '10'), minutes('time/right', '5')] },
  { key: 'breastfeeding', records: [minutes('time/left', '12'), minutes('time/right', '8')] },
  { key: 'bottlefeeding', records: [{ key: 'select', value: 'bottle' }, minutes('time', '15'), { key: 'amount', value: '120', unit: 'ml' }] },
  { key: 'diaper', records: [{ key: 'select', value: 'poo' }] },
  { key: 'sleep', records: [{ key: 'select', value: 'am' }, minutes('time', '90')] },
  { key: 'babyfood', records: [minutes('time', '20'), { key: 'amount', value: '50', unit: 'g' }] },
  { key: 'hospital', records: [{ key: 'select', value: 'checkup' }, { key: 'name', value: '하늘소아과' }, { key: 'height', value: '75.3', unit: 'cm' }, { key: 'weight', value: '8.2', unit: 'kg' }] },
  { key: 'temperature', records: [{ key: 'temperature', value: '36.5', unit: '°C' }] },
  { key: 'bath', records: [minutes('time', '20')] },
  { key: 'dosage', records: [{ key: 'list', value: '해열제' }] },
  { key: 'snack', records: [{ key: 'list', value: '사과' }, { key: 'amount', value: '40', unit: 'g' }] },
  { key: 'milk', records: [{ key: 'amount', value: '150', unit: 'ml' }] },
  { key: 'water', records: [{ key: 'amount', value: '60', unit: 'ml' }] },
  { key: 'play', records: [{ key: 'list', value: '블록' }, minutes('time', '30')] },
  { key: 'termitime', records: [minutes('time', '10')] },
  { key: 'height', records: [{ key: 'height', value: '75.3', unit: 'cm' }] },
  { key: 'weight', records: [{ key: 'weight', value: '8.2', unit: 'kg' }] },
  { key: 'etc', records: [{ key: 'name', value: '산책' }, minutes('time', '25')] },
];

/**
 * The const assertions keep the literal unit names in the types, which saveUnits uses to accept
 * just these two sets.
 */
const metric = { drink: 'ml', weight: 'kg', height: 'cm', temperature: 'celsius' } as const;
const imperial = { drink: 'floz', weight: 'lb', height: 'inch', temperature: 'fahrenheit' } as const;

describe('the content of the record pop-up in chromium at 360×800, against the local back end', () => {
  let app: AppUnderTest;
  let audit: ScreenAuditor;
  let owner: TestUser;
  let babyId: number;
  let session: unknown;
  const errors: string[] = [];

  /** Adds records of the owner, by default an hour ago, and gives their ids. */
  async function addRecords(activities: { key: string; records: WireRecord[]; measureAt?: string }[]): Promise<string[]> {
    // The default time is spread first, so an activity that brings its own measureAt overrides it.
    const measureAt = new Date(Date.now() - 60 * 60 * 1000).toISOString();
    const reply = expectOk(
      await app.api.inject({ method: 'POST', url: `/__test/babies/${babyId}/activities`, payload: { activities: activities.map((a) => ({ measureAt, ...a })) } }),
    );
    return (reply.json() as { ids: (string | number)[] }).ids.map(String);
  }

  /** The record as the back end keeps it, from the timeline of the last three days. */
  async function storedRecord(id: string): Promise<WireActivity> {
    const headers = await scopedHeaders(app.api, owner, babyId);
    const reply = expectOk(await app.api.inject({ method: 'POST', url: '/activity/timeline', headers, payload: { date: new Date().toISOString(), dateCount: 3 } }));
    // The reply is grouped by day, so the days are flattened before the search. Ids are compared
    // as strings because the reply may hold numbers.
    const found = (reply.json() as { items: WireActivity[] }[]).flatMap((day) => day.items).find((item) => String(item.id) === id);
    if (found === undefined) throw new Error(`no record ${id}`);
    return found;
  }
  // Gives the value and unit as a pair, so one toEqual checks both. A missing entry gives null,
  // while an entry without a unit gives null in second place.
  const storedValue = async (id: string, key: string) => {
    const found = (await storedRecord(id)).records.find((r) => r.key === key);
    return found === undefined ? null : [found.value, found.unit ?? null];
  };

  async function open(lang = 'ko'): Promise<Page> {
    const page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${app.appUrl}${popupPagePath}?lang=${lang}#${encodeURIComponent(JSON.stringify(session))}`);
    await page.getByTestId('record-list').waitFor({ timeout: 10_000 });
    return page;
  }
  // page.evaluate passes a single argument to the browser, hence the array that is taken apart on
  // the other side. The function lives on the page's window, so the page must be open first.
  const saveUnits = (page: Page, units: typeof metric | typeof imperial) => page.evaluate(([id, u]) => window.pimsySaveUnit(id, u), [babyId, units] as const);

  const popup = (page: Page) => page.getByTestId('activity-popup');
  async function openRecord(page: Page, id: string) {
    await page.getByTestId(`record-${id}`).click();
    await popup(page).getByTestId('popup-content').waitFor();
  }
  // Waits for the pop-up to leave and for the page's answer, so callers can read the back end
  // straight afterwards.
  async function save(page: Page, label = '저장') {
    await popup(page).getByRole('button', { name: label, exact: true }).click();
    await popup(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.body.dataset.answer)).toBe('U');
  }
  // The search stays inside the named group and matches the whole label; a partial match for
  // '50ml' would also find '150ml'.
  const chip = (page: Page, strip: string, text: string) => popup(page).getByRole('group', { name: strip }).getByRole('button', { name: text, exact: true });

  beforeAll(async () => {
    app = await startAppUnderTest();
    audit = screenAuditor(app);
    owner = await signUpUser(app.api);
    babyId = await addBaby(app.api, owner, babyBody);
    const babyToken = await selectBaby(app.api, owner, babyId);
    session = {
      userId: owner.id, accessToken: owner.accessToken, refreshToken: owner.refreshToken, babyToken,
      baby: { id: babyId, name: babyBody.name, relation: 'MOM', owner: true, scope: ['MAINTAINER'], baby: { ...babyBody, id: babyId, relation: null } },
    };
  });
  afterAll(async () => app?.close());

  it('stores a bottle amount picked in ml and in fl oz in ml', async () => {
    // Index 2 is the bottle feeding with 120 ml, so tapping the 150 ml chip is a real change.
    // Reordering everyKind breaks this lookup.
    const [id] = await addRecords([{ key: 'bottlefeeding', records: everyKind[2].records }]);
    const page = await open();
    await openRecord(page, id);
    await chip(page, '수유량', '150ml').click();
    await save(page);
    expect(await storedValue(id, 'amount')).toEqual(['150', 'ml']);

    await saveUnits(page, imperial);
    await openRecord(page, id);
    // The stored 150 ml is shown converted: 150 / 29.5735 is about 5.072, which gives 5.07.
    await expect.poll(() => popup(page).getByRole('textbox', { name: '수유량' }).inputValue()).toBe('5.07');
    await audit(page, 'record pop-up: bottle in fl oz ko');
    await chip(page, '수유량', '6.0fl oz').click();
    await save(page);
    // The way back is 6.0 × 29.5735, about 177.441, stored as 177.44. The unit stays ml whatever
    // the display unit is.
    expect(await storedValue(id, 'amount')).toEqual(['177.44', 'ml']);
    // The units are saved under the baby's id and the baby is shared, so metric is put back for
    // the tests that expect it.
    await saveUnits(page, metric);
    audit.assertClean();
    expect(errors).toEqual([]);
  });

  it('stores "woke up now" as the minutes since the sleep began, under "minute"', async () => {
    const [id] = await addRecords([{ key: 'sleep', records: [{ key: 'select', value: 'am' }, minutes('time', '0')] }]);
    const page = await open('en');
    await openRecord(page, id);
    await popup(page).getByRole('button', { name: 'now', exact: true }).click();
    await save(page, 'Save');
    const [value, unit] = (await storedValue(id, 'time'))!;
    expect(unit).toBe('minute');
    // The sleep was seeded as starting an hour ago, so about 60 minutes are expected. The margin
    // of one minute each way absorbs rounding and the time the steps take.
    expect(Number(value)).toBeGreaterThanOrEqual(59);
    expect(Number(value)).toBeLessThanOrEqual(61);
    expect(errors).toEqual([]);
  });

  it('stores a temperature chosen by its °F chip in °C', async () => {
    const [id] = await addRecords([{ key: 'temperature', records: everyKind[7].records }]);
    const page = await open();
    // The units are saved before the record is opened, so that the pop-up is drawn with the
    // Fahrenheit field and chips.
    await saveUnits(page, imperial);
    await openRecord(page, id);
    // 36.5 °C × 9 / 5 + 32 gives 97.7 °F.
    await expect.poll(() => popup(page).getByRole('textbox', { name: '체온' }).inputValue()).toBe('97.7');
    await chip(page, '체온', '100.4°F').click();
    await save(page);
    // (100.4 - 32) × 5 / 9 is 38, and the stored text keeps one decimal, '38.0'.
    expect(await storedValue(id, 'temperature')).toEqual(['38.0', '°C']);
    await saveUnits(page, metric);
    expect(errors).toEqual([]);
  });

  it('turns the four start-time wheels by scroll and keys, and stores typed totals, weights and memos', async () => {
    const at = new Date();
    // From 03:10 the steps below reach 03:13, 04:13 and 04:13 pm without any wheel passing its
    // end, so each step changes one part of the time.
    at.setHours(3, 10, 0, 0);
    const [feeding, weight] = await addRecords([
      { key: 'breastfeeding', records: [minutes('time/left', '0'), minutes('time/right', '0')], measureAt: at.toISOString() },
      { key: 'weight', records: [{ key: 'weight', value: '8.2', unit: 'kg' }] },
    ]);
    const page = await open();
    await openRecord(page, feeding);
    await popup(page).getByRole('button', { name: /03:10 am/ }).click();
    const sheet = page.getByRole('dialog', { name: '시간을 선택해 주세요.' });
    await sheet.waitFor();
    await audit(page, 'record pop-up: start-time wheels ko');
    const minuteWheel = sheet.getByRole('listbox', { name: '분' });
    // The row height is measured on the drawn wheel, so the scroll distance below follows the
    // layout instead of a fixed pixel size.
    const rowHeight = await minuteWheel.getByRole('option').first().evaluate((el) => el.getBoundingClientRect().height);
    await minuteWheel.hover();
    // The mouse wheel scrolls what lies under the pointer, hence the hover before it. Three rows
    // and 10 pixels end between two rows, so the wheel has to settle on the third row by itself:
    // 10 becomes 13.
    await page.mouse.wheel(0, rowHeight * 3 + 10);
    // The button read here belongs to the pop-up behind the sheet, so the new time must reach it
    // while the sheet is still open.
    await expect.poll(() => popup(page).getByRole('button', { name: /03:13 am/ }).count(), { timeout: 5000 }).toBe(1);
    await sheet.getByRole('listbox', { name: '시간' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => popup(page).getByRole('button', { name: /04:13 am/ }).count(), { timeout: 5000 }).toBe(1);
    await sheet.getByRole('listbox', { name: '오전 오후' }).focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => popup(page).getByRole('button', { name: /04:13 pm/ }).count(), { timeout: 5000 }).toBe(1);
    await sheet.getByRole('listbox', { name: '날짜' }).focus();
    await page.keyboard.press('ArrowUp');
    const yesterday = new Date(at);
    // Date carries over month ends: on the first of a month this sets day 0, which is the last day
    // of the month before.
    yesterday.setDate(at.getDate() - 1);
    await expect.poll(() => popup(page).getByRole('button', { name: new RegExp(`${yesterday.getMonth() + 1}월 ${yesterday.getDate()}일`) }).count(), { timeout: 5000 }).toBe(1);
    // This Escape must close just the sheet, since the next steps type into the pop-up.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await popup(page).getByRole('textbox', { name: '수유 시간' }).fill('25');
    await popup(page).getByRole('textbox', { name: '메모 할 내용을 입력하세요~' }).fill('잘 먹음');
    await save(page);
    const stored = await storedRecord(feeding);
    // 04:13 pm is 16:13. Seconds and milliseconds are zero here as in the seeded time, so the
    // timestamps can be compared exactly.
    yesterday.setHours(16, 13, 0, 0);
    expect(new Date(stored.measureAt).getTime()).toBe(yesterday.getTime());
    expect(stored.memo).toBe('잘 먹음');
    // Both sides began at 0, so the typed total of 25 is split in half, with the odd minute going
    // to the left: 13 and 12.
    expect([await storedValue(feeding, 'time/left'), await storedValue(feeding, 'time/right')]).toEqual([['13', 'minute'], ['12', 'minute']]);

    await page.reload();
    await page.getByTestId('record-list').waitFor();
    await openRecord(page, weight);
    await popup(page).getByRole('textbox', { name: '몸무게' }).fill('9.35');
    await save(page);
    expect(await storedValue(weight, 'weight')).toEqual(['9.35', 'kg']);
    audit.assertClean();
    expect(errors).toEqual([]);
  });

  it.each(['ko', 'en'])('draws every kind of record in %s within the screen', async (lang) => {
    const ids = await addRecords(everyKind);
    const page = await open(lang);
    for (const [i, kind] of everyKind.entries()) {
      // Ids are paired with kinds by index, which relies on the reply keeping the order in which
      // the activities were sent.
      await openRecord(page, ids[i]);
      await audit(page, `record pop-up: ${kind.key} ${lang}`);
      await popup(page).getByRole('button', { name: lang === 'ko' ? '닫기' : 'Close' }).click();
      await popup(page).waitFor({ state: 'detached' });
    }
    await openRecord(page, ids[everyKind.findIndex((k) => k.key === 'hospital')]);
    // The pattern wants the label at the start with a space after it, so the button is found
    // whatever height follows.
    await popup(page).getByRole('button', { name: lang === 'ko' ? /^키 / : /^height / }).click();
    // The pop-up and the sheet may both count as dialogs; the last one in the document is taken as
    // the sheet opened just now.
    await page.getByRole('dialog').last().getByRole('listbox').waitFor();
    await audit(page, `record pop-up: height wheel ${lang}`);
    await page.keyboard.press('Escape');
    // The first Escape closes the wheel sheet and the second the pop-up, so the next record can be
    // opened from the list.
    await page.keyboard.press('Escape');
    await popup(page).waitFor({ state: 'detached' });

    await openRecord(page, ids[everyKind.findIndex((k) => k.key === 'bath')]);
    // The label comes from the 20 minutes seeded for the bath. Another control may carry the same
    // text, so the first match is used.
    await popup(page).getByRole('button', { name: lang === 'ko' ? '20분' : '20mins', exact: true }).first().click();
    await page.getByRole('dialog').last().getByRole('listbox').first().waitFor();
    await audit(page, `record pop-up: duration wheels ${lang}`);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await popup(page).waitFor({ state: 'detached' });

    await openRecord(page, ids[everyKind.findIndex((k) => k.key === 'snack')]);
    await popup(page).getByRole('button', { name: lang === 'ko' ? '항목 추가' : 'Add an item' }).click();
    await page.getByRole('dialog').last().getByRole('textbox').waitFor();
    await audit(page, `record pop-up: add name sheet ${lang}`);
    // A single Escape here, because the pop-up has to stay open for the edit step.
    await page.keyboard.press('Escape');
    const name = popup(page).getByRole('button', { name: '퓨레', exact: true });
    // The edit sheet opens on a right click, whereas a plain click is the ordinary tap on the
    // name. The name is the same Korean text in both languages.
    await name.click({ button: 'right' });
    await page.getByRole('dialog').last().getByRole('textbox').waitFor();
    await audit(page, `record pop-up: edit name sheet ${lang}`);
    audit.assertClean();
    expect(errors).toEqual([]);
  });
});
