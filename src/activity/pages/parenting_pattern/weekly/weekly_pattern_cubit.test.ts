/*
 * Checks the weekly page's cubit against a stubbed repository and a fixed clock: which Monday an
 * index gives, that it stays at midnight over a clock change, and what the state holds after a
 * refusal, a retry and a close. Each test gets its cubit from `made` and sets the index before
 * `init`, which reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DailyPatternInfo } from '../../../model/pattern_records.ts';
import { WeeklyPatternCubit } from './weekly_pattern_cubit.ts';

restoreTimeZoneAfterEach();

const sevenDays = (monday: DateTime) => Array.from({ length: 7 }, (_, i) => new DailyPatternInfo({ date: monday.addDays(i) }));

function made(now: DateTime, getWeeklyPattern = async (monday: DateTime | null) => sevenDays(monday!)) {
  const fetch = vi.fn(getWeeklyPattern);
  return { cubit: new WeeklyPatternCubit({ patternRepository: { getWeeklyPattern: fetch }, now: () => now }), fetch };
}

describe('a page of the weekly pager', () => {
  // The last case counts from the Monday, not from the day itself: Wednesday 14 August belongs to
  // Monday the 12th, and 21 days before that is 22 July.
  it.each([
    ['this week, seen on a Wednesday', DateTime.local(2024, 8, 14, 15, 30), 0, DateTime.local(2024, 8, 12)],
    ['this week, seen on its Sunday night', DateTime.local(2024, 8, 18, 23, 59), 0, DateTime.local(2024, 8, 12)],
    ['this week, seen on its Monday at midnight', DateTime.local(2024, 8, 12), 0, DateTime.local(2024, 8, 12)],
    ['three weeks back', DateTime.local(2024, 8, 14, 15, 30), 3, DateTime.local(2024, 7, 22)],
  ])('starts on the Monday of %s', async (_case, now, index, monday) => {
    const { cubit, fetch } = made(now);
    cubit.setIndex(index);
    await cubit.init();
    expect(fetch.mock.calls[0]![0]).toEqual(monday);
    expect(cubit.state).toMatchObject({ index, startDate: monday, status: DataStatus.loaded });
    expect(cubit.state.weekInfo).toHaveLength(7);
  });

  it('keeps Mondays at local midnight across a daylight-saving change', async () => {
    process.env.TZ = 'America/New_York';
    // The clocks went forward on Sunday 10 March 2024.
    const { cubit } = made(DateTime.local(2024, 3, 13, 9));
    // One page back goes from Monday the 11th to Monday the 4th across a day of 23 hours. Taking
    // off 7 times 24 hours would land on Sunday the 3rd at 23:00.
    cubit.setIndex(1);
    await cubit.init();
    expect(cubit.state.startDate).toEqual(DateTime.local(2024, 3, 4));
    expect(cubit.state.startDate!.hour).toBe(0);
  });

  it('shows the back end’s refusal on the page, loads again on a retry, and drops a late answer after close', async () => {
    let refuse = true;
    let late: ((week: DailyPatternInfo[]) => void) | null = null;
    const { cubit } = made(DateTime.local(2024, 8, 14), async (monday) => {
      if (refuse) throw new ApiException(-403, 'Not your baby');
      // This answer stays pending until `late` is called. `late` ignores its argument and delivers
      // seven days, so the empty week expected at the end proves that the answer was dropped.
      return new Promise((resolve) => (late = () => resolve(sevenDays(monday!))));
    });
    cubit.setIndex(0);
    await cubit.init();
    expect(cubit.state.status).toBe(DataStatus.error);
    expect(cubit.state.failure).toEqual({ kind: 'told', text: 'Not your baby' });
    refuse = false;
    // Not awaited yet: `init` emits the loading state before its first wait, so the next line can
    // already see it.
    const retry = cubit.init();
    expect(cubit.state).toMatchObject({ status: DataStatus.loading, failure: null });
    await Promise.resolve();
    await cubit.close();
    late!([]);
    // The dropped load still settles quietly, so a caller that ignores the promise gets no
    // unhandled rejection.
    await expect(retry).resolves.toBeUndefined();
    expect(cubit.state.weekInfo).toEqual([]);
  });
});
