/*
 * Plays one day's plan through two accounts: a maintainer enters two feedings in the browser, a
 * supporter in a second page completes one, and the maintainer's reloaded page has to show one
 * done and one open. The back end is the only link between the two pages, so each stage waits for
 * its result before the next begins. Yesterday's feedings are then posted straight to the API and
 * checked as figures in the daily report.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectOk, joinBaby, scopedHeaders, signUpUser, testPassword } from '../server/src/testing/test_server.ts';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { signedInAppPath } from './harness/paths.ts';
import { signedInUser } from './harness/signed_in_user.ts';
import { goTo } from './harness/window_hooks.ts';

/**
 * Formats the local calendar day, since toISOString would give the UTC day and could miss the
 * data-day being looked up. setDate carries over month ends: on 1 March 2025 an offset of -1 sets
 * date 0, which is 28 February, giving 2025-02-28.
 */
const localDay = (days: number) => {
  const at = new Date();
  at.setDate(at.getDate() + days);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};
/**
 * Turns a local wall-clock hour into a UTC instant: in a UTC+9 zone hour 9 becomes 00:00Z of the
 * same date, and hour 8 becomes 23:00Z of the day before.
 */
const atHour = (days: number, hour: number) => {
  const at = new Date();
  at.setDate(at.getDate() + days);
  at.setHours(hour, 0, 0, 0);
  return at.toISOString();
};

describe('the scheduled timeline in chromium against the local back end', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startAppUnderTest();
  });
  afterAll(async () => app?.close());

  async function onScheduledTimeline(url: string): Promise<Page> {
    const page = await app.newPage();
    await page.goto(url);
    await page.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    // The move happens inside the running app, so the main frame has to be up first.
    await goTo(page, '/timelineV2');
    const day = page.locator(`[data-testid="scheduled-day"][data-day="${localDay(0)}"]`);
    await day.waitFor({ timeout: 10_000 });
    // Today scrolls into view once the days are in.
    await expect.poll(async () => Math.round((await day.boundingBox())?.y ?? -1), { timeout: 5_000 }).toBeLessThanOrEqual(90);
    return page;
  }
  // Takes the page as an argument because the maintainer's and the supporter's pages are both
  // queried.
  const today = (page: Page) => page.locator(`[data-testid="scheduled-day"][data-day="${localDay(0)}"]`);

  it('a maintainer plans two feedings, a supporter completes one, the maintainer sees it done; yesterday’s report shows its figures', async () => {
    const { user, babyIds, url } = await signedInUser(app, { babies: ['하늘'] });
    const sitter = await signUpUser(app.api, 'e2e-scheduled-sitter');
    await joinBaby(app.api, user, sitter, babyIds[0], 'SUPPORTER', 'SITTER');

    // Planned for today through the strip and the add page, two at once.
    const maintainer = await onScheduledTimeline(url);
    await today(maintainer).getByRole('button', { name: '기록 추가' }).click();
    // The category buttons sit in the strip, so the test waits until the day's button reports it
    // open before looking inside.
    await expect.poll(() => today(maintainer).getByRole('button', { name: '기록 추가' }).getAttribute('aria-expanded')).toBe('true');
    await today(maintainer).getByTestId('category-strip').getByRole('button', { name: '수유', exact: true }).click();
    await maintainer.getByTestId('add-activity-app-bar').waitFor();
    await maintainer.getByTestId('add-activity-app-bar').getByRole('switch').click();
    await maintainer.getByRole('dialog').getByRole('button', { name: '예' }).click();
    // Adds a second plan to the same form, which is why the single save below is expected to give
    // two tiles.
    await maintainer.getByRole('button', { name: /일정 추가/ }).click();
    await maintainer.getByRole('button', { name: '저장' }).click();
    await expect.poll(() => today(maintainer).getByTestId('next-schedule-tile').count(), { timeout: 10_000 }).toBe(2);

    // The supporter sees today alone, with both plans, and completes one.
    const query = new URLSearchParams({ user: 'e2e-scheduled-sitter', password: testPassword });
    const supporter = await onScheduledTimeline(`${app.appUrl}${signedInAppPath}?${query}`);
    await expect.poll(() => supporter.getByTestId('scheduled-day').count()).toBe(1);
    await expect.poll(() => today(supporter).getByTestId('next-schedule-tile').count()).toBe(2);
    await today(supporter).getByTestId('next-schedule-tile').first().click();
    await supporter.getByTestId('add-activity-app-bar').waitFor();
    await supporter.getByRole('button', { name: '저장' }).click();
    // Saving the opened plan turns it into a record, so two plans become one plan and one record.
    await expect.poll(() => today(supporter).getByTestId('next-schedule-tile').count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => today(supporter).getByTestId('record-tile').count()).toBe(1);
    await app.screenshot(supporter, 'scheduled timeline supporter');

    // The maintainer's reload shows it done, not by the maintainer (no own-record mark).
    await maintainer.reload();
    await maintainer.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    await goTo(maintainer, '/timelineV2');
    await expect.poll(() => today(maintainer).getByTestId('record-tile').count(), { timeout: 10_000 }).toBe(1);
    // The poll above has already waited for the reloaded day, so the remaining counts are read
    // once.
    expect(await today(maintainer).getByTestId('next-schedule-tile').count()).toBe(1);
    expect(await today(maintainer).getByTestId('completer-dot').count()).toBe(0);
    await app.screenshot(maintainer, 'scheduled timeline maintainer');

    // Yesterday's records and plans, and its report.
    const ownerAt = await scopedHeaders(app.api, user, babyIds[0]);
    const bottle = (value: string) => [{ key: 'amount', value, unit: 'ml' }];
    // Two feedings are done and the one at 20 stays a registration, a plan nobody completed, so it
    // has to appear as the one incomplete tile. extra is spread last in the payload and supplies
    // the fields that differ.
    for (const [hour, extra] of [
      [9, { records: bottle('120'), status: 'record', completerId: user.id }],
      [13, { records: bottle('80'), status: 'record', completerId: user.id }],
      [20, { records: bottle('100'), status: 'registration' }],
    ] as const) {
      expectOk(await app.api.inject({ method: 'POST', url: '/activity/', headers: ownerAt, payload: { key: 'bottlefeeding', measureAt: atHour(-1, hour), auto: false, filenames: [], ...extra } }));
    }
    // The feedings were posted past the open page, so it is loaded anew to fetch them.
    await maintainer.reload();
    await maintainer.getByTestId('main-frame').waitFor({ timeout: 10_000 });
    await goTo(maintainer, '/timelineV2');
    const yesterday = maintainer.locator(`[data-testid="scheduled-day"][data-day="${localDay(-1)}"]`);
    await expect.poll(() => yesterday.getByTestId('incomplete-tile').count(), { timeout: 10_000 }).toBe(1);
    await yesterday.getByRole('button', { name: 'Daily Report' }).click();
    await maintainer.getByTestId('daily-report-today').waitFor({ timeout: 10_000 });
    // Two of three feedings are done, and 2/3 is 66.67 percent, shown cut down to 66. The amount
    // below counts the completed ones: 120 + 80 = 200, without the 100 still planned. textContent
    // joins neighbouring elements with no space, hence list2/3completion.
    expect(await maintainer.getByTestId('daily-report-todo').textContent()).toBe('to do list2/3completion\nrate66%');
    expect(await maintainer.getByTestId('daily-report-feed').textContent()).toContain('200ml');
    await app.screenshot(maintainer, 'daily report of yesterday');
  });
});
