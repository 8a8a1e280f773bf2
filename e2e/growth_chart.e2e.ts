import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { growthPagePath, repoRoot } from './harness/paths.ts';

type Row = { month: number; '3': number; '97': number };
const tables = JSON.parse(readFileSync(`${repoRoot}server/data_seed/growth-standards.json`, 'utf8')) as Record<string, Row[]>;

const pad = (n: number) => String(n).padStart(2, '0');
/** Local midnight of the date that many months from today, as the back end stores it. */
function monthsFromToday(months: number, extraDays = 0): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setMonth(d.getMonth() + months);
  d.setDate(d.getDate() + extraDays);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000`;
}

/** A signed-in user whose current baby, a girl ten months old, has three weights and three heights. */
async function seedSession(apiUrl: string) {
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const reply = await fetch(apiUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
    return reply;
  };
  await post('/uaa/sign-up/password', { username: 'growth', password: 'pw', name: null, phone: null, email: null, gender: null, birthday: null });
  const login = await (await post('/uaa/sign-in/password', { username: 'growth', password: 'pw' })).json();
  const auth = { Authorization: `Bearer ${login.accessToken}` };
  const birthday = monthsFromToday(-10);
  const baby = { fetus: false, name: 'Haneul', gender: 'FEMALE', birthday, weight: 3.2, height: 49.5, relation: 'MOM' };
  const added = await (await post('/baby/', baby, auth)).json();
  const babyId: number = added.baby.id;
  const babyToken = await (await post(`/baby/${babyId}/select`, undefined, auth)).text();
  const points = (values: number[]) => values.map((value, i) => ({ date: monthsFromToday(-10 + i * 4, 1).replace('T00', 'T10'), value }));
  await post(`/__test/babies/${babyId}/growth`, { type: 'WEIGHT', points: points([3.3, 6.1, 7.5]) });
  await post(`/__test/babies/${babyId}/growth`, { type: 'HEIGHT', points: points([50, 60.5, 66]) });
  return {
    userId: login.user.id,
    accessToken: login.accessToken,
    refreshToken: login.refreshToken,
    babyToken,
    baby: { id: babyId, name: 'Haneul', relation: 'MOM', owner: true, scope: ['MAINTAINER'], baby: { ...baby, id: babyId, relation: null } },
  };
}

/** The curves of the chart's last paint: the 97th and 3rd percentiles, then the baby's line. */
const strokedCurves = (page: Page) => page.evaluate(() => window.growthCurves());

describe('the growth chart in chromium', () => {
  let app: AppUnderTest;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    app = await startAppUnderTest();
    const session = await seedSession(app.apiUrl);
    page = await app.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${app.appUrl}${growthPagePath}#${encodeURIComponent(JSON.stringify(session))}`);
    await page.getByTestId('growth-chart').waitFor();
  });
  afterAll(async () => app?.close());

  const settledCurves = async () => {
    // The lines move in; they have settled once two paints in a row agree.
    let before = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await strokedCurves(page));
        const settled = now === before && JSON.parse(now).length === 3;
        before = now;
        return settled;
      }, { timeout: 5000 })
      .toBe(true);
    return strokedCurves(page);
  };

  it.each([
    ['weight', 'WEIGHT_FEMALE', null],
    ['height', 'HEIGHT_FEMALE', '키'],
  ])('draws the %s percentiles of the data file from month 0 through month 12, on one scale with the baby\'s line', async (_type, key, tab) => {
    if (tab) await page.getByRole('button', { name: tab }).click();
    const [p97, p3, own] = await settledCurves();
    expect([p97.color, p3.color, own.color]).toEqual(['#978B7C', '#978B7C', '#DE8029']);
    expect([p97.points.length, p3.points.length, own.points.length]).toEqual([13, 13, 3]);
    const month = p97.points[1].x - p97.points[0].x;
    p97.points.forEach((p, m) => expect(p.x).toBeCloseTo(p97.points[0].x + m * month, 3));
    expect(own.points.map((p) => Math.round((p.x - p97.points[0].x) / month))).toEqual([0, 4, 8]);
    // Pixels per unit, read from each percentile's rise over the year, and from the gap between them at birth.
    const table = tables[key];
    const rise97 = (p97.points[0].y - p97.points[12].y) / (table[12]['97'] - table[0]['97']);
    const rise3 = (p3.points[0].y - p3.points[12].y) / (table[12]['3'] - table[0]['3']);
    const gap = (p3.points[0].y - p97.points[0].y) / (table[0]['97'] - table[0]['3']);
    expect(rise97).toBeGreaterThan(0);
    expect(rise3 / rise97).toBeCloseTo(1, 2);
    expect(gap / rise97).toBeCloseTo(1, 2);
  });

  it('tells the touched measurement\'s value and day count, and nothing away from the measurements', async () => {
    await page.getByRole('button', { name: '몸무게' }).click();
    const [, , own] = await settledCurves();
    const box = (await page.getByTestId('growth-chart').boundingBox())!;
    const tooltip = page.getByRole('tooltip');
    await page.mouse.move(box.x + (own.points[1].x + own.points[2].x) / 2, box.y + 100);
    await expect.poll(() => tooltip.count()).toBe(0);
    await page.mouse.move(box.x + own.points[2].x + 6, box.y + 10);
    await expect.poll(async () => (await tooltip.innerText()).split('\n')).toEqual(['7.5kg', expect.stringMatching(/^D\+2\d\d$/)]);
    await app.screenshot(page, 'growth_chart');
    expect(errors).toEqual([]);
  });
});
