import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { di } from '@core/di/container.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Nurturer } from '@core/model/user/nurturer.ts';
import { pushPage } from '@test/page_harness.tsx';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { ActivityPages, ActivityRouter } from '../../activity_router.tsx';
import { DailyReportCubit, DailyReportCubitToken } from './daily_report_cubit.ts';

beforeAll(() => preloadRoutes(new ActivityRouter().rootRoutes));

const yesterday = DateTime.local(2025, 3, 14);
const haneul = new MyBaby({ id: 1, name: '하늘', relation: BabyRelation.mom, scope: [BabyScope.maintainer], baby: new Baby({ id: 7, name: '하늘', birthday: DateTime.local(2025, 1, 1) }) });
/**
 * Each feeding is 100 ml. The completer id follows the scope: without a scope nobody completed it,
 * with one it is 'sitter-1', which matches the userId of a caregiver below.
 */
const feeding = (id: string, hour: number, status: ActivityStatus, scope: BabyScope | null = null) =>
  new Activity({
    id, measureAt: DateTime.local(2025, 3, 14, hour), key: ActivityType.bottlefeeding, status, completerScope: scope, completerId: scope === null ? null : 'sitter-1',
    records: [new ActivityRecord({ key: RecordKey.amount, value: '100', unit: 'ml' })],
  });

/**
 * Read through a closure when the cubit asks for it, so a test can still set it to null after the
 * factory is registered.
 */
let baby: MyBaby | null;
const repository = {
  fetchActivityByDate: vi.fn(async (_date: DateTime, _count?: number | null): Promise<ActivityByDate[]> => []),
  getActivityByDate: vi.fn(async (): Promise<ActivityByDate | null> => null),
};
beforeEach(() => {
  // Only Date is faked. The timers stay real because the findBy queries need them to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock stands at 15 March, one day after the reported day, so a page that fell back to
  // today would show a different date.
  vi.setSystemTime(DateTime.local(2025, 3, 15, 10).toDate());
  baby = haneul;
  // The fetched day carries both feedings in items, while reportOf reads recordItems and
  // registrationItems, so the expected 1/2 also depends on that split being made on the way.
  repository.fetchActivityByDate.mockResolvedValue([
    new ActivityByDate({ date: yesterday, items: [feeding('a', 9, ActivityStatus.record, BabyScope.supporter), feeding('b', 20, ActivityStatus.registration)] }),
  ]);
  // The device's copy supplies the memo here; its empty items must not replace the fetched
  // figures.
  repository.getActivityByDate.mockResolvedValue(new ActivityByDate({ date: yesterday, items: [], memo: '밤에 두 번 깼어요' }));
  const nurturers = [
    new Nurturer({ id: 1, userId: 'mom-1', name: '엄마', scope: [BabyScope.maintainer], relation: BabyRelation.mom }),
    new Nurturer({ id: 2, userId: 'sitter-1', name: '민지', scope: [BabyScope.supporter], relation: BabyRelation.sitter }),
  ];
  di.registerFactory(
    DailyReportCubitToken,
    () => new DailyReportCubit({ getBaby: async () => baby, locale: async () => 'ko' }, repository, { getBabyNurturerList: async () => nurturers }),
  );
});
afterEach(() => {
  di.unregister(DailyReportCubitToken);
  vi.useRealTimers();
});

describe('the daily report', () => {
  it('shows the given day’s own figures: its date, fed against the goal, plans done, the supporter’s part and the memo', async () => {
    pushPage(ActivityPages.dailyReport, { date: yesterday });
    // The card is drawn once the report has been read, so the synchronous queries after this wait
    // find the figures in place.
    const today = await screen.findByTestId('daily-report-today');
    expect(screen.getByText('3월 14일')).toBeTruthy();
    const [date] = repository.fetchActivityByDate.mock.calls[0];
    expect([date, repository.fetchActivityByDate.mock.calls[0][1]]).toEqual([yesterday, 1]);
    expect(within(screen.getByTestId('daily-report-feed')).getByText('100ml')).toBeTruthy();
    expect(within(screen.getByTestId('daily-report-feed')).getByText('/ 720ml')).toBeTruthy();
    // textContent joins the two boxes without a gap: 1 of 2 planned feedings is done, and 1 / 2
    // gives 50%.
    expect(screen.getByTestId('daily-report-todo').textContent).toBe('to do list1/2completion\nrate50%');
    expect(screen.getByTestId('daily-report-sitter')).toBeTruthy();
    // Waited for separately, since the completers are a state field of their own beside the
    // report. The other caregiver completed nothing and must not appear.
    expect((await screen.findByTestId('daily-report-completers')).textContent).toBe('완료한 양육자아기 돌보미 · 민지');
    expect(within(today).getByRole('heading').textContent).toBe("하늘's Today");
    expect(within(today).getByText('밤에 두 번 깼어요')).toBeTruthy();
  });

  it.each([
    ['no current baby', () => void (baby = null), { date: yesterday }],
    ['an extra that is no date, which reads as today', () => repository.fetchActivityByDate.mockResolvedValue([]), { date: '2025-03-14' }],
  ])('with %s shows empty figures and a date, no loader', async (_case, arrange, extra) => {
    // Runs after beforeEach, so it replaces the defaults, and before the push, so the cubit meets
    // the changed values.
    arrange();
    pushPage(ActivityPages.dailyReport, extra);
    await screen.findByTestId('daily-report-today');
    expect(screen.getByTestId('daily-report-todo').textContent).toBe('to do list0/0completion\nrate0%');
    expect(within(screen.getByTestId('daily-report-feed')).getByText('0ml')).toBeTruthy();
    expect(screen.queryByTestId('daily-report-sitter')).toBeNull();
    // Without a baby the given day stays in the top bar; the string '2025-03-14' is no DateTime,
    // so that case shows the faked today.
    expect(screen.getByText(baby === null ? '3월 14일' : '3월 15일')).toBeTruthy();
  });

  it('without the back end shows the day kept on the device', async () => {
    repository.fetchActivityByDate.mockRejectedValue(new Error('offline'));
    // The kept day has one done feeding and no memo, hence 1/1, 100% and the text for a missing
    // memo.
    repository.getActivityByDate.mockResolvedValue(new ActivityByDate({ date: yesterday, items: [], recordItems: [feeding('a', 9, ActivityStatus.record)] }));
    pushPage(ActivityPages.dailyReport, { date: yesterday });
    await screen.findByTestId('daily-report-today');
    expect(screen.getByTestId('daily-report-todo').textContent).toBe('to do list1/1completion\nrate100%');
    expect(screen.getByText('이 날의 메모가 없습니다.')).toBeTruthy();
  });
});
