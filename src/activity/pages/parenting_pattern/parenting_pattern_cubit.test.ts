/*
 * Checks the page counts of the pattern screen and the cubit behind it, without drawing anything.
 * The counts are called directly with fixed dates; the cubit is built by `made` on fake
 * repositories and a fixed clock, and `saved` collects what it writes. A cubit test awaits
 * `start()` before it taps, scrolls or listens, since that call fills the category list and
 * replaces the pager. The chip tests use fake timers, so the save delay passes only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { categorySaveDelayMs, ParentingPatternCubit } from './parenting_pattern_cubit.ts';
import { dailyPageCountOf, weeklyPageCountOf } from './pattern_pages.ts';

// The daylight-saving case sets `process.env.TZ`, which would otherwise carry over to later tests
// in the same process.
restoreTimeZoneAfterEach();

const item = (type: ActivityType, selected = true) => new ActivityItem({ type, selected, defaultItem: true });
/**
 * Sleep is listed twice, selected at position 0 and not at 3, so a lookup that took the last match
 * would give another answer.
 */
const categories = [item(ActivityType.sleep), item(ActivityType.diaper), item(ActivityType.bath, false), item(ActivityType.sleep, false)];
const myBaby = (birthday: DateTime | null) =>
  new MyBaby({ id: 1, name: 'Dori', relation: BabyRelation.mom, baby: new Baby({ id: 7, name: 'Dori', birthday }) });

/** Wednesday 14 August 2024, afternoon. */
const now = DateTime.local(2024, 8, 14, 15, 30);

/**
 * The default baby applies only to undefined, so passing null does mean no current baby.
 */
function made({ baby = myBaby(DateTime.local(2024, 7, 1)) as MyBaby | null, read = async () => [...categories] } = {}) {
  const saved: { babyId: number; list: readonly ActivityItem[] }[] = [];
  // The page holders throw, so a cubit that asked for a page while starting would fail the test.
  const cubit = new ParentingPatternCubit({
    activityRepository: {
      getCategories: vi.fn(read),
      saveCategories: vi.fn(async (babyId: number, list: readonly ActivityItem[]) => void saved.push({ babyId, list })),
    },
    babyRepository: { currentBaby: Promise.resolve(baby) },
    appContext: { locale: async () => 'en' },
    pageHolders: { daily: () => { throw new Error('no pages here'); }, weekly: () => { throw new Error('no pages here'); } },
    now: () => now,
  });
  return { cubit, saved };
}

describe('week pages since the birthday', () => {
  // Today's week begins on Monday 12 August. Stepping back stops at the first Monday not after the
  // birthday: for 27 March that is 25 March, 20 steps back, so 21 pages.
  it.each([
    ['born today', DateTime.local(2024, 8, 14, 9), 1],
    ['born at midnight on this week’s Monday', DateTime.local(2024, 8, 12), 1],
    ['born on the Sunday before', DateTime.local(2024, 8, 11, 23), 2],
    ['born on the Wednesday of last week', DateTime.local(2024, 8, 7), 2],
    ['born twenty weeks ago to the day', DateTime.local(2024, 3, 27), 21],
    ['born on a Monday nineteen weeks before this one', DateTime.local(2024, 4, 1), 20],
  ])('%s', (_case, birthday, pages) => {
    expect(weeklyPageCountOf(birthday, DateTime.local(2024, 8, 14))).toBe(pages);
  });

  // The two Mondays are 337 hours apart. Steps of 168 hours would reach 21 October at 01:00, still
  // after the birthday, and count a fourth week.
  it('counts calendar weeks across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Berlin';
    // Monday 4 November 2024; the clocks went back on Sunday 27 October.
    expect(weeklyPageCountOf(DateTime.local(2024, 10, 21), DateTime.local(2024, 11, 4))).toBe(3);
    expect(dailyPageCountOf(DateTime.local(2024, 10, 26), DateTime.local(2024, 10, 28))).toBe(3);
  });

  // Both ends count: 4 to 14 August is 10 days, plus one is 11. Tomorrow gives -1 + 1 = 0, whereas
  // the weekly count never drops below one.
  it.each([
    ['born today', DateTime.local(2024, 8, 14, 9), 1],
    ['born ten days ago', DateTime.local(2024, 8, 4), 11],
    ['born tomorrow', DateTime.local(2024, 8, 15), 0],
  ])('daily pages: %s', (_case, birthday, pages) => {
    expect(dailyPageCountOf(birthday, DateTime.local(2024, 8, 14))).toBe(pages);
  });
});

describe('starting the screen', () => {
  it('loads the baby, the week count, the categories and the locale', async () => {
    const { cubit } = made();
    await cubit.start();
    // The birthday, 1 July, is a Monday six weeks before 12 August, hence 6 + 1 = 7 week pages.
    expect(cubit.state).toMatchObject({ status: DataStatus.loaded, weeklyPageCount: 7, locale: 'en', pageIndex: 0, activityTypes: categories });
    expect(cubit.state.baby?.id).toBe(7);
  });

  it.each([
    ['no current baby', null, 'baby'],
    ['a baby without a birthday', myBaby(null), 'birthday'],
  ] as const)('with %s says what is missing', async (_case, baby, missing) => {
    const { cubit } = made({ baby });
    await cubit.start();
    expect(cubit.state).toMatchObject({ status: DataStatus.error, missing });
  });

  it('shows a failed category read, and a retry loads the screen', async () => {
    let fail = true;
    // `fail` is read at each call, so clearing it later lets the same cubit's next read succeed.
    const { cubit } = made({ read: async () => (fail ? Promise.reject(new Error('box')) : [...categories]) });
    await cubit.start();
    expect(cubit.state).toMatchObject({ status: DataStatus.error, categoriesFailed: true });
    fail = false;
    // `init` begins from a fresh state that keeps only the page index, which is what clears
    // `categoriesFailed`.
    await cubit.init();
    expect(cubit.state).toMatchObject({ status: DataStatus.loaded, categoriesFailed: false, activityTypes: categories });
  });
});

describe('the category chips', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('store a burst of taps as one write of the whole list', async () => {
    const { cubit, saved } = made();
    await cubit.start();
    cubit.selectCategoryItem(0);
    cubit.selectCategoryItem(2);
    // This stops 1 ms before the write is due. The next tap cancels that timer and starts a new
    // one, moving the write from 400 ms to 799 ms.
    await vi.advanceTimersByTimeAsync(categorySaveDelayMs - 1);
    cubit.selectCategoryItem(1);
    expect(cubit.state.activityTypes.map((i) => i.selected)).toEqual([false, false, true, false]);
    expect(saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(categorySaveDelayMs);
    expect(saved).toEqual([{ babyId: 7, list: cubit.state.activityTypes }]);
    await vi.advanceTimersByTimeAsync(categorySaveDelayMs * 3);
    expect(saved).toHaveLength(1);
  });

  it('write a pending change when the screen closes, and nothing when none is pending', async () => {
    const { cubit, saved } = made();
    await cubit.start();
    cubit.selectCategoryItem(1);
    // Closing writes at once, with no timer advanced, so a tap made just before leaving is kept.
    await cubit.close();
    expect(saved.map((s) => s.list[1].selected)).toEqual([false]);
    const other = made();
    await other.cubit.start();
    await other.cubit.close();
    expect(other.saved).toEqual([]);
  });

  it('filter by the first item of a kind; a kind not in the list is hidden', async () => {
    const { cubit } = made();
    await cubit.start();
    // `selectedType` is an arrow function held in a field, so it can be handed to `map` without
    // losing its `this`.
    expect([ActivityType.sleep, ActivityType.bath, ActivityType.water].map(cubit.selectedType)).toEqual([true, false, false]);
    cubit.selectCategoryItem(0);
    expect(cubit.selectedType(ActivityType.sleep)).toBe(false);
    await cubit.close();
  });
});

describe('the shared pager', () => {
  it('moves one page towards newer or older dates, never before the newest', async () => {
    const { cubit } = made();
    await cubit.start();
    const moves: number[] = [];
    // Listen only after `start()`: it puts a new pager in place, and a listener on the earlier one
    // would hear nothing.
    cubit.patternController.onMove((move) => moves.push(move.page));
    cubit.scrollToPrevious();
    cubit.scrollToPrevious();
    cubit.scrollToNext();
    cubit.scrollToNext();
    cubit.scrollToNext();
    // The last step asks for page -1, which is raised to 0 and still reported as a move.
    expect(moves).toEqual([1, 2, 1, 0, 0]);
  });
});
