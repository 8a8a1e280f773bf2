/*
 * Drives the timeline page through the DOM with a real cubit over an in-memory repository, so
 * rendering and the cubit's reload are exercised together. The clock's date is fixed before each
 * test, and the fixture records are placed around that moment to land as planned, done or overdue.
 * Each test opens the page through one shared helper, which registers the cubit's factory,
 * navigates and waits for the loaded days. The baby's scope is shared mutable state, read while
 * registering, so a test that needs another scope must set it before opening the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { mountPages } from '@test/page_harness.tsx';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { ActivityPages, ActivityRouter } from '../../activity_router.tsx';
import { ScheduledTimelineCubitToken, TimelineCubit } from './scheduled_timeline_cubit.ts';

beforeAll(() => preloadRoutes(new ActivityRouter().shellRoutes));

/**
 * Fixture hours are chosen against this moment: on the 15th, 18:00 is still ahead and 08:00 has
 * passed, while 09:00 on the 14th is a day overdue.
 */
const now = DateTime.local(2025, 3, 15, 10);
const at = (day: number, hour: number) => DateTime.local(2025, 3, day, hour);
const item = (id: string, measureAt: DateTime, status: ActivityStatus) =>
  new Activity({ id, measureAt, key: ActivityType.bottlefeeding, status, idSyncStatus: ActivityIdSyncStatus.same });
let scope: BabyScope;

/**
 * The inner baby's id, 7, must not be null: the cubit's reload would otherwise end with no days
 * and fetch nothing.
 */
function register() {
  const baby = new MyBaby({ id: 1, name: '하늘', relation: BabyRelation.mom, scope: [scope], baby: new Baby({ id: 7, name: '하늘', birthday: DateTime.local(2025, 1, 1) }) });
  const repository = {
    getCategories: async () => [new ActivityItem({ selected: true, defaultItem: true, type: ActivityType.diaper })],
    getLastBottleFeedingType: async () => 'bottle',
    // With nothing kept on the device, the records on the page can come only from the fetch below.
    getActivityByDates: async () => [],
    saveActivityByDate: async () => undefined,
    // The answer ignores the requested range and holds just two days, so the empty days from the
    // 16th to the 22nd have to be filled in by the reload. The 14th's item is still a plan, which
    // is what makes it show as incomplete.
    fetchActivityByDate: async () => [
      new ActivityByDate({ date: at(15, 0), items: [item('plan', at(15, 18), ActivityStatus.registration), item('done', at(15, 8), ActivityStatus.record)] }),
      new ActivityByDate({ date: at(14, 0), items: [item('late', at(14, 9), ActivityStatus.registration)] }),
    ],
    getLatestData: async () => '0.0',
    deleteActivity: async () => undefined,
  };
  di.registerFactory(ScheduledTimelineCubitToken, () => new TimelineCubit({ getUnit: async () => null as never }, repository, { getBaby: async () => baby, userId: async () => 'user-1', locale: async () => 'ko' }));
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the polling behind findAllByTestId can still
  // proceed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
  scope = BabyScope.maintainer;
  // Fills in scrollTo only where the test DOM lacks it; an existing implementation is kept.
  Element.prototype.scrollTo ??= () => undefined;
});
afterEach(() => {
  di.unregister(ScheduledTimelineCubitToken);
  vi.useRealTimers();
});

/**
 * The cubit starts its reload without awaiting it, so navigation alone does not mean the days are
 * there. Today's 18:00 plan gives the tile to wait for, for a supporter too.
 */
async function opened() {
  register();
  const navigator = mountPages([ActivityPages.timelineV2], ['/addActivity', '/dailyReport', '/categorySetting', '/memo', '/parentingPattern']);
  act(() => navigator.go('/timelineV2'));
  await screen.findAllByTestId('next-schedule-tile');
  return navigator;
}
/**
 * Queries afresh on each call, so assertions after a click see the current section. A day that is
 * not shown yields undefined despite the assertion operator, and the query using it then fails.
 */
const day = (text: string) => screen.getAllByTestId('scheduled-day').find((section) => section.dataset.day === text)!;
const addButton = (section: HTMLElement) => within(section).getByRole('button', { name: '기록 추가' });

describe('the scheduled timeline', () => {
  it('shows a week ahead down to yesterday, each day with a header that stays on top, schedules, done and overdue items', async () => {
    await opened();
    const days = screen.getAllByTestId('scheduled-day').map((section) => section.dataset.day);
    // Seven days ahead, today and the one earlier day with a record: 7 + 1 + 1 = 9 sections,
    // newest first.
    expect(days).toEqual(['2025-03-22', '2025-03-21', '2025-03-20', '2025-03-19', '2025-03-18', '2025-03-17', '2025-03-16', '2025-03-15', '2025-03-14']);
    expect(within(day('2025-03-15')).getByTestId('scheduled-day-header').style.position).toBe('sticky');
    expect(within(day('2025-03-15')).getAllByTestId('next-schedule-tile')).toHaveLength(1);
    expect(within(day('2025-03-15')).getAllByTestId('record-tile')).toHaveLength(1);
    expect(within(day('2025-03-14')).getAllByTestId('incomplete-tile')).toHaveLength(1);
  });

  it('opens one strip at a time; "Daily Report" stands only on past days while their strip is shut', async () => {
    await opened();
    expect(within(day('2025-03-14')).getByRole('button', { name: 'Daily Report' })).toBeTruthy();
    expect(within(day('2025-03-15')).queryByRole('button', { name: 'Daily Report' })).toBeNull();
    fireEvent.click(addButton(day('2025-03-15')));
    expect(addButton(day('2025-03-15')).getAttribute('aria-expanded')).toBe('true');
    // The state holds a single expanded header key, so opening the 14th replaces the 15th's key
    // and shuts its strip.
    fireEvent.click(addButton(day('2025-03-14')));
    expect(addButton(day('2025-03-15')).getAttribute('aria-expanded')).toBe('false');
    expect(addButton(day('2025-03-14')).getAttribute('aria-expanded')).toBe('true');
    expect(within(day('2025-03-14')).queryByRole('button', { name: 'Daily Report' })).toBeNull();
    expect(within(within(day('2025-03-14')).getByTestId('category-strip')).getAllByRole('button').map((b) => b.textContent)).toEqual(['기저귀', '설정']);
  });

  it('a wheel turned toward the end closes the open strip; turned back it does not', async () => {
    await opened();
    fireEvent.click(addButton(day('2025-03-15')));
    const list = screen.getByRole('region', { name: '일정 타임라인' });
    // The backward turn comes first, while the strip is open; after the closing turn it could no
    // longer show that the strip stays open.
    fireEvent.wheel(list, { deltaY: -40 });
    expect(addButton(day('2025-03-15')).getAttribute('aria-expanded')).toBe('true');
    fireEvent.wheel(list, { deltaY: 40 });
    expect(addButton(day('2025-03-15')).getAttribute('aria-expanded')).toBe('false');
  });

  it('the report button opens the day’s report', async () => {
    const navigator = await opened();
    // Spying after the page has opened keeps the initial navigation out of the recorded calls.
    const push = vi.spyOn(navigator, 'push');
    fireEvent.click(within(day('2025-03-14')).getByRole('button', { name: 'Daily Report' }));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/dailyReport' }), { date: expect.objectContaining({ day: 14 }) });
  });

  it('a supporter sees today alone, without an empty memo box', async () => {
    scope = BabyScope.supporter;
    await opened();
    // The repository still returns the 14th, so its absence here comes from the supporter scope,
    // not from the data.
    expect(screen.getAllByTestId('scheduled-day').map((section) => section.dataset.day)).toEqual(['2025-03-15']);
    expect(screen.queryByTestId('day-memo')).toBeNull();
  });
});
