import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBaby, signUpUser, testPassword } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { pathname } from './harness/page_location.ts';
import { signedInAppPath } from './harness/paths.ts';
import { screenAuditor } from './harness/screen_audit.ts';
import { stackOf } from './harness/window_hooks.ts';

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

let count = 0;

/** A signed-in user whose baby was born `days` days ago, with a 90-minute sleep at 13:00 today, on the timeline. */
async function openWithBaby(app: AppUnderTest, days: number): Promise<Page> {
  const username = `pattern-user-${++count}`;
  const user = await signUpUser(app.api, username);
  const birthday = new Date();
  birthday.setDate(birthday.getDate() - days);
  const babyId = await addBaby(app.api, user, { birthday: `${localDay(birthday)}T00:00:00.000` });
  const sleepAt = new Date();
  sleepAt.setHours(13, 0, 0, 0);
  await app.api.inject({
    method: 'POST',
    url: `/__test/babies/${babyId}/activities`,
    payload: { activities: [{ key: 'sleep', measureAt: sleepAt.toISOString(), records: [{ key: 'time', value: '90', unit: 'minute' }] }] },
  });
  const page = await app.newPage();
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.goto(`${app.appUrl}${signedInAppPath}?${new URLSearchParams({ user: username, password: testPassword })}`);
  await onTimeline(page);
  return page;
}

/** The timeline once start-up has settled on it. */
async function onTimeline(page: Page) {
  await expect.poll(() => pathname(page), { timeout: 8000 }).toBe('/timeline');
  await page.waitForLoadState('networkidle');
  await expect.poll(() => stackOf(page)).toEqual(['/timeline']);
}

/** Pushes the pattern screen over the timeline, as the timeline's pattern button does. */
async function openPattern(page: Page) {
  await page.evaluate(() => void window.pimsyNavigator.push('/parentingPattern'));
  await page.getByTestId('parenting-pattern-page').waitFor();
}

const sleepChip = (page: Page) => page.getByTestId('pattern-categories').getByRole('button', { name: '수면' });
const sleepColour = '#9982CA';
const gridColour = '#DFD7C7';

const hex = (rgba: number[]) => `#${rgba.slice(0, 3).map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

type Canvas = ReturnType<Page['locator']>;

/** The colour of a canvas at a point given in its own layout pixels. */
const colourAt = async (canvas: Canvas, [x, y]: [number, number]) =>
  hex(
    await canvas.evaluate(
      (el, [px, py]) => {
        const c = el as HTMLCanvasElement;
        const ratio = c.width / c.clientWidth;
        return Array.from(c.getContext('2d')!.getImageData(Math.floor(px! * ratio), Math.floor(py! * ratio), 1, 1).data);
      },
      [x, y],
    ),
  );
const sizeOf = (canvas: Canvas) => canvas.evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight }));

const shownPage = (page: Page, index: number) => page.locator(`[data-pattern-page="${index}"]`);
const koDate = (daysBack: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  return new Intl.DateTimeFormat('ko', { year: 'numeric', month: 'short', day: 'numeric' }).format(d);
};

/** Switches the app's language on the debug page and comes back. */
async function inEnglish(page: Page) {
  await page.evaluate(() => void window.pimsyNavigator.push('/debug'));
  await page.getByRole('button', { name: 'English' }).click();
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
  await page.getByRole('button', { name: '나가기' }).click();
}

describe('the parenting pattern screen in chromium', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  it('opens on the weekly pager, toggles to the daily one, and keeps a deselected chip after going back and after a reload', async () => {
    const audit = screenAuditor(app);
    const page = await openWithBaby(app, 10);
    await openPattern(page);
    const weekly = page.getByRole('button', { name: '주간' });
    const daily = page.getByRole('button', { name: '하루 일과' });
    expect(await weekly.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('region', { name: '주간' }).waitFor();
    await audit(page, 'parenting pattern weekly');
    await app.screenshot(page, 'parenting_pattern_weekly');

    await daily.click();
    await page.getByRole('region', { name: '하루 일과' }).waitFor();
    expect(await daily.getAttribute('aria-pressed')).toBe('true');
    expect(await weekly.getAttribute('aria-pressed')).toBe('false');

    expect(await sleepChip(page).getAttribute('aria-pressed')).toBe('true');
    await sleepChip(page).click();
    expect(await sleepChip(page).getAttribute('aria-pressed')).toBe('false');
    await audit(page, 'parenting pattern daily');
    await app.screenshot(page, 'parenting_pattern_daily');

    await page.getByRole('button', { name: '뒤로 가기' }).first().click();
    await expect.poll(() => pathname(page)).toBe('/timeline');
    await openPattern(page);
    expect(await sleepChip(page).getAttribute('aria-pressed')).toBe('false');

    await page.getByRole('button', { name: '뒤로 가기' }).first().click();
    await expect.poll(() => pathname(page)).toBe('/timeline');
    await page.reload();
    await onTimeline(page);
    await openPattern(page);
    expect(await sleepChip(page).getAttribute('aria-pressed')).toBe('false');
    audit.assertClean();
  });

  it("draws today's sleep in the week chart and on the day's dial, and pages through the days", async () => {
    const page = await openWithBaby(app, 10);
    await openPattern(page);
    const chart = shownPage(page, 0).getByTestId('week-chart').locator('canvas');
    await chart.waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The chart's geometry at 360×800: the grid starts 22 in and 8 down, eight rows of three hours, seven columns.
    const { width: W, height: H } = await sizeOf(chart);
    const R = (H - 39) / 8;
    const C = (W - 34) / 7;
    const atQuarterToTwo = (column: number): [number, number] => [22 + column * (C + 2) + C / 2, 8 + ((13 * 60 + 45) * R) / 180];
    const todayColumn = (new Date().getDay() + 6) % 7;
    await expect.poll(() => colourAt(chart, atQuarterToTwo(todayColumn))).toBe(sleepColour);
    expect(await colourAt(chart, atQuarterToTwo((todayColumn + 3) % 7))).toBe(gridColour);

    await page.getByRole('button', { name: '하루 일과' }).click();
    const dial = shownPage(page, 0).getByRole('img', { name: '하루 일과' });
    await dial.waitFor();
    // 14:00 on the dial, midnight at the top, inside the disc and outside the baby's picture.
    const { width: D } = await sizeOf(dial);
    const angle = (14 * 60 * Math.PI) / 720 - Math.PI / 2;
    const at14: [number, number] = [D / 2 + 0.25 * D * Math.cos(angle), D / 2 + 0.25 * D * Math.sin(angle)];
    await expect.poll(() => colourAt(dial, at14)).toBe(sleepColour);
    const dateOf = (index: number) => shownPage(page, index).getByTestId('pattern-date');
    await expect.poll(() => dateOf(0).textContent()).toBe(koDate(0));
    expect(await shownPage(page, 0).getByRole('button', { name: '다음' }).isDisabled()).toBe(true);

    const pager = page.getByTestId('pattern-pager');
    // Swiping towards the older days, one page at a time, then the arrows back to today.
    for (let back = 1; back <= 3; back++) {
      await pager.evaluate((el) => el.scrollBy({ left: -el.clientWidth * 0.9 }));
      await expect.poll(() => pager.getAttribute('data-page')).toBe(String(back));
      await expect.poll(() => dateOf(back).textContent()).toBe(koDate(back));
    }
    // Each move's animation ends on a page before the next tap, as a user's would: the pages slide no more.
    const standsOnAPage = () =>
      pager.evaluate((el) => el.firstElementChild!.getAnimations().length === 0 && Number.isInteger(Math.round((el.scrollLeft / (el.clientWidth * 0.9)) * 100) / 100));
    for (let back = 2; back >= 0; back--) {
      await expect.poll(standsOnAPage).toBe(true);
      await shownPage(page, back + 1).getByRole('button', { name: '다음' }).click();
      // The page moved to takes the taps from the start of the move, the others none.
      expect(await pager.evaluate((el) => [...el.firstElementChild!.children].flatMap((slot, i) => ((slot as HTMLElement).inert ? [] : [i])))).toEqual([back]);
      await expect.poll(() => pager.getAttribute('data-page')).toBe(String(back));
      await expect.poll(() => dateOf(back).textContent()).toBe(koDate(back));
    }
    await expect.poll(standsOnAPage).toBe(true);
    await expect.poll(() => colourAt(dial, at14)).toBe(sleepColour);
    // Of the eleven days, only today and its one neighbour are built.
    await expect.poll(() => page.locator('[data-pattern-page]').count()).toBe(2);
    await app.screenshot(page, 'parenting_pattern_daily_loaded');
  });

  it('shows a week the back end could not give as an error with a retry on its card, and the week after the retry', async () => {
    const audit = screenAuditor(app);
    const page = await openWithBaby(app, 10);
    let refuse = true;
    await page.route('**/api/activity/pattern/week', (route) => (refuse ? route.fulfill({ status: 500, json: { message: '' } }) : route.fallback()));
    await openPattern(page);
    const card = shownPage(page, 0);
    await card.getByRole('alert').waitFor();
    expect(await card.getByRole('alert').textContent()).toBe('패턴을 불러오지 못했습니다.');
    await audit(page, 'parenting pattern: a failed week');
    refuse = false;
    await card.getByRole('button', { name: '다시 시도' }).click();
    await card.getByTestId('week-chart').waitFor();
    expect(await card.getByRole('alert').count()).toBe(0);
    audit.assertClean();
  });

  it('shows both views in English', async () => {
    const audit = screenAuditor(app);
    const page = await openWithBaby(app, 40);
    await inEnglish(page);
    await openPattern(page);
    await shownPage(page, 0).getByTestId('week-chart').waitFor();
    await audit(page, 'parenting pattern weekly en');
    await app.screenshot(page, 'parenting_pattern_weekly_en');
    await page.getByRole('button', { name: 'Daily' }).click();
    await shownPage(page, 0).getByRole('img', { name: 'Daily' }).waitFor();
    await audit(page, 'parenting pattern daily en');
    await app.screenshot(page, 'parenting_pattern_daily_en');
    audit.assertClean();
  });
});
