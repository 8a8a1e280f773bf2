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

/** Each line's points as the chart placed them, read back from their pixels into months and values. */
const drawnLines = (page: Page) =>
  page.evaluate(() => {
    const chart = window.growthChart()!;
    const { x, y } = chart.scales;
    return [0, 1, 2].map((i) =>
      chart.getDatasetMeta(i).data.map((p) => ({ month: Math.round(x.getValueForPixel(p.x)! * 100) / 100, value: y.getValueForPixel(p.y)! })),
    );
  });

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

  const settledLines = async () => {
    await expect.poll(async () => (await drawnLines(page))[2].length, { timeout: 5000 }).toBe(3);
    // The lines move in; they have settled once two reads in a row agree.
    let before = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await drawnLines(page));
        const settled = now === before;
        before = now;
        return settled;
      }, { timeout: 5000 })
      .toBe(true);
    return drawnLines(page);
  };

  it.each([
    ['weight', 'WEIGHT_FEMALE', null],
    ['height', 'HEIGHT_FEMALE', '키'],
  ])('draws the %s percentiles of the data file from month 0 through month 12', async (_type, key, tab) => {
    if (tab) await page.getByRole('button', { name: tab }).click();
    const [p97, p3, own] = await settledLines();
    const table = tables[key];
    expect(p97.map((p) => p.month)).toEqual(Array.from({ length: 13 }, (_, m) => m));
    for (const month of [0, 12]) {
      expect(p97[month].value).toBeCloseTo(table[month]['97'], 1);
      expect(p3[month].value).toBeCloseTo(table[month]['3'], 1);
    }
    expect(own.map((p) => Math.round(p.month))).toEqual([0, 4, 8]);
  });

  it('tells the touched measurement’s value and day count', async () => {
    await page.getByRole('button', { name: '몸무게' }).click();
    await settledLines();
    const target = await page.evaluate(() => {
      const chart = window.growthChart()!;
      const point = chart.getDatasetMeta(2).data[2];
      const box = chart.canvas.getBoundingClientRect();
      return { x: box.left + point.x, y: box.top + point.y };
    });
    await page.mouse.move(target.x, target.y);
    await expect
      .poll(() => page.evaluate(() => window.growthChart()!.tooltip!.body.flatMap((b) => b.lines)))
      .toEqual(['7.5kg', expect.stringMatching(/^D\+2\d\d$/)]);
    await app.screenshot(page, 'growth_chart');
    expect(errors).toEqual([]);
  });
});
