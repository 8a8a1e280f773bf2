import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { Environment } from '@core/env/environment.ts';
import { Activity } from '@core/model/activity/activity.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import { ActivityItem } from '@core/model/activity/activity_item.ts';
import { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { CRUD } from '@core/model/crud.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Pair } from '@core/model/pair.ts';
import { MeasurementUnit } from '@core/model/unit/measurement_unit.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { Locale } from '@common/l10n/locale.ts';
import { S } from '@common/l10n/message_set.ts';
import { TabContentShownContext } from '@common/layout/tab_content_shown.ts';
import { settle } from '@test/kit_harness.tsx';
import { mountPages, pathPage } from '@test/page_harness.tsx';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import { preloadRecordPopup, showRecordPopup } from './day_list/record_popup.ts';
import { TimelineCubit, TimelineCubitToken } from './timeline_cubit.ts';
import { TimelinePage } from './timeline_page.tsx';

vi.mock('./day_list/record_popup.ts', () => ({ showRecordPopup: vi.fn(async () => undefined), preloadRecordPopup: vi.fn() }));

const now = DateTime.now();
const daysAgo = (n: number, hour = 10, minute = 0) => DateTime.local(now.year, now.month, now.day - n, hour, minute);
const born = (name: string, props: Partial<ConstructorParameters<typeof Baby>[0]> = {}) =>
  new MyBaby({ id: 1, name, relation: BabyRelation.mom, baby: new Baby({ id: 7, name, birthday: daysAgo(100), fetus: false, ...props }) });
const item = (type: ActivityType, props: Partial<ConstructorParameters<typeof ActivityItem>[0]> = {}) =>
  new ActivityItem({ selected: true, defaultItem: true, type, ...props });
const record = (id: string, at: DateTime, key: ActivityType, records: ActivityRecord[] = [], sync: ActivityIdSyncStatus = ActivityIdSyncStatus.same) =>
  new Activity({ id, measureAt: at, createdAt: at, key, records, idSyncStatus: sync });
const value = (key: RecordKey, text: string, unit: string | null = null) => new ActivityRecord({ key, value: text, unit });
const day = (at: DateTime, ...items: Activity[]) => new ActivityByDate({ date: at, items });

function open({ baby = born('하늘'), days = [] as ActivityByDate[], categories = [item(ActivityType.diaper)], locale = 'ko', told = (() => undefined) as () => void } = {}) {
  const repository = {
    getCategories: vi.fn(async () => categories),
    getLastBottleFeedingType: vi.fn(async () => 'bottle'),
    getLastAmount: vi.fn(async (): Promise<string | null> => null),
    fetchActivityByDate: vi.fn(async (_date: DateTime) => days),
    getLatestData: vi.fn(async () => '0.0'),
    addActivity: vi.fn(async (_files: readonly File[], activity: Activity) => ({ activity: activity.copyWith({ id: 'server-1' }), failedFiles: [] as File[] })),
    deleteActivity: vi.fn(async () => undefined),
  };
  const appContext = { getBaby: async () => baby, userId: async () => 'user-1', locale: async () => locale };
  let cubit: TimelineCubit | undefined;
  di.registerFactory(TimelineCubitToken, () => (cubit = new TimelineCubit(repository, { getUnit: async () => MeasurementUnit.standard }, appContext)));
  const navigator = mountPages(
    [{ path: '/timeline', builder: () => <TabContentShownContext value={told}>{TimelinePage.ofRoute()}</TabContentShownContext> }, pathPage('/categorySetting'), pathPage('/parentingPattern'), pathPage('/addbaby')],
    ['/opener'],
  );
  act(() => navigator.go('/timeline'));
  return { navigator, repository, cubit: () => cubit! };
}

const speak = (language: string) => act(async () => void (await S.load(new Locale(language))));
/** Opens the timeline again, in the language loaded last. */
const reopen = (navigator: ReturnType<typeof open>['navigator']) => {
  act(() => navigator.go('/opener'));
  act(() => navigator.go('/timeline'));
};
const strip = () => screen.getByTestId('category-strip');
const tiles = () => screen.getAllByTestId('record-tile');

beforeAll(async () => {
  await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
});
afterEach(async () => {
  await speak('ko');
  di.unregister(TimelineCubitToken);
  vi.mocked(showRecordPopup).mockReset();
  vi.mocked(preloadRecordPopup).mockReset();
});

describe('the timeline of a born baby without records, and of an expected baby', () => {
  it.each([
    { name: '하늘', greeting: '하늘아', title: '하늘이가' },
    { name: '나리', greeting: '나리야', title: '나리가' },
    { name: 'Ann', greeting: 'Ann야', title: 'Ann가' },
  ])('$name: the greeting "$greeting", the title "$title"', async ({ name, greeting, title }) => {
    open({ baby: born(name) });
    expect((await screen.findByTestId('empty-record-view')).textContent).toContain(`${greeting}\n태어나 줘서 고마워♥`);
    act(() => di.unregister(TimelineCubitToken));
    open({ baby: born(name, { fetus: true, birthday: daysAgo(-30) }) });
    await settle();
    expect(screen.getByTestId('unborn-baby').textContent).toContain(`${title}\n엄마에게 가고 있어요!`);
  });

  it('writes the title without a particle in English', async () => {
    const { navigator } = open({ baby: born('하늘', { fetus: true, birthday: daysAgo(-3) }), locale: 'en' });
    await speak('en');
    reopen(navigator);
    await settle();
    expect(screen.getByTestId('unborn-baby').textContent).toContain('하늘,\nis going to Mom!');
  });

  it.each([
    { due: 0, text: 'D-Day' },
    { due: -1, text: 'D-1' },
    { due: 1, text: 'D+1' },
  ])('an expected baby due $due days ago counts "$text", shows no list and asks for no timeline', async ({ due, text }) => {
    const { repository } = open({ baby: born('나리', { fetus: true, birthday: daysAgo(due) }) });
    await settle();
    expect(screen.getByTestId('unborn-countdown').textContent).toBe(text);
    expect(screen.queryByTestId('day-list')).toBeNull();
    expect(repository.fetchActivityByDate).not.toHaveBeenCalled();
  });

  it("an expected baby's category tiles do nothing; its settings tile opens the settings and reloads on return", async () => {
    const { navigator, repository } = open({ baby: born('나리', { fetus: true, birthday: daysAgo(-3) }) });
    await settle();
    await userEvent.click(within(strip()).getByRole('button', { name: '기저귀' }));
    expect(repository.addActivity).not.toHaveBeenCalled();
    await userEvent.click(within(strip()).getByRole('button', { name: '설정' }));
    expect(await screen.findByRole('heading', { name: '/categorySetting' })).toBeTruthy();
    expect(repository.getCategories).toHaveBeenCalledTimes(1);
    act(() => void navigator.pop());
    await settle();
    expect(repository.getCategories).toHaveBeenCalledTimes(2);
  });

  it('the born button opens the add-baby wizard with the baby', async () => {
    const { navigator } = open({ baby: born('나리', { fetus: true, birthday: daysAgo(-3) }) });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '아기가 태어났어요!' }));
    expect(await screen.findByRole('heading', { name: '/addbaby' })).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
  });
});

describe('the header', () => {
  it('outside production holds a device button that goes nowhere; the pattern button opens the patterns', async () => {
    expect(Environment.isProduction).toBe(false);
    const { navigator } = open();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '기기 연결' }));
    expect(navigator.canPop()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '육아 패턴' }));
    expect(await screen.findByRole('heading', { name: '/parentingPattern' })).toBeTruthy();
  });
});

describe('the category strip', () => {
  it('holds a blank, a tile per chosen category and the settings tile with its blank; own names before built-in ones', async () => {
    open({ categories: [item(ActivityType.diaper), item(ActivityType.etc, { activityName: '산책', defaultItem: false }), item(ActivityType.bath)] });
    await settle();
    expect(strip().children).toHaveLength(5);
    expect(within(strip()).getAllByRole('button').map((b) => b.textContent)).toEqual(['기저귀', '산책', '목욕', '설정']);
  });

  it.each([
    { locale: 'ko', justify: 'center' },
    { locale: 'en', justify: 'flex-start' },
  ])('with the locale "$locale" the tile contents sit at $justify', async ({ locale, justify }) => {
    const { navigator } = open({ locale });
    await speak(locale);
    reopen(navigator);
    await settle();
    expect(within(strip()).getAllByRole('button')[0].style.justifyContent).toBe(justify);
  });

  it('a tap records that kind at the top of the list', async () => {
    const { repository } = open({ days: [day(daysAgo(0, 9), record('a', daysAgo(0, 9), ActivityType.bath))] });
    await settle();
    await userEvent.click(within(strip()).getByRole('button', { name: '기저귀' }));
    await settle();
    expect(repository.addActivity).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('record-title').map((t) => t.textContent)).toEqual(['소변', '목욕']);
  });
});

describe('the day list', () => {
  it("shows each day's pill with the baby's day count, and the feeding bar on today's only", async () => {
    const birthday = daysAgo(1);
    open({
      baby: born('하늘', { birthday }),
      days: [day(daysAgo(0), record('a', daysAgo(0), ActivityType.bath)), day(birthday, record('b', daysAgo(1), ActivityType.bath))],
    });
    await settle();
    expect(screen.getAllByTestId('date-pill').map((p) => p.textContent)).toEqual([
      expect.stringMatching(/D\+2$/),
      expect.stringMatching(/D\+1$/),
    ]);
    expect(screen.getAllByTestId('feeding-goal')).toHaveLength(1);
  });

  it('shows the start and end times of a row', async () => {
    const sleep = record('a', daysAgo(1, 13, 40), ActivityType.sleep, [value(RecordKey.select, 'pm'), value(RecordKey.time, '30', 'minute')]);
    const noon = record('b', daysAgo(1, 12, 5), ActivityType.diaper);
    const night = record('c', daysAgo(1, 0, 5), ActivityType.diaper);
    open({ days: [day(daysAgo(1), sleep, noon, night)] });
    await settle();
    expect(tiles().map((t) => [within(t).getByTestId('record-start').textContent, within(t).queryByTestId('record-end')?.textContent ?? null])).toEqual([
      ['01:40 pm', '02:10 pm'],
      ['12:05 pm', null],
      ['00:05 am', null],
    ]);
  });

  it('marks each row by its sync state; only a confirmed one opens the record', async () => {
    const at = daysAgo(1);
    open({
      days: [
        day(
          at,
          record('tempId', at, ActivityType.bath, [], ActivityIdSyncStatus.diff),
          record('local', at, ActivityType.bath, [], ActivityIdSyncStatus.none),
          record('a', at, ActivityType.bath).copyWith({ completerId: 'user-1' }),
        ),
      ],
    });
    await settle();
    const [pending, fresh, confirmed] = tiles();
    expect([pending, fresh, confirmed].map((t) => t.getAttribute('role'))).toEqual([null, null, 'button']);
    expect(within(pending).getByTestId('record-pending')).toBeTruthy();
    expect(within(fresh).queryByTestId('record-pending')).toBeNull();
    expect(confirmed.querySelector('[data-asset="assets/icons/next_arrow.svg"]')).not.toBeNull();
    expect(pending.querySelector('[data-asset="assets/icons/next_arrow.svg"]')).toBeNull();
    expect(within(confirmed).getByTestId('completer-dot')).toBeTruthy();
    expect(within(pending).queryByTestId('completer-dot')).toBeNull();
    await userEvent.click(pending);
    await userEvent.click(fresh);
    expect(showRecordPopup).not.toHaveBeenCalled();
    await userEvent.click(confirmed);
    expect(showRecordPopup).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
    // Its code was asked for as soon as the days were drawn, ahead of the tap.
    expect(preloadRecordPopup).toHaveBeenCalled();
  });

  it("acts on the pop-up's answer: a deletion removes the row, a saved change reloads", async () => {
    const at = daysAgo(1);
    const { repository } = open({ days: [day(at, record('a', at, ActivityType.bath), record('b', at, ActivityType.diaper))] });
    await settle();
    vi.mocked(showRecordPopup).mockResolvedValueOnce(new Pair(CRUD.D, record('a', at, ActivityType.bath)));
    await userEvent.click(tiles()[0]);
    await settle();
    expect(repository.deleteActivity).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
    expect(screen.getAllByTestId('record-title').filter((t) => !t.closest('[inert]')).map((t) => t.textContent)).toEqual(['기저귀']);
    vi.mocked(showRecordPopup).mockResolvedValueOnce(new Pair(CRUD.U, record('b', at, ActivityType.diaper)));
    await userEvent.click(tiles().find((t) => !t.closest('[inert]'))!);
    await settle();
    expect(repository.fetchActivityByDate).toHaveBeenCalledTimes(2);
  });

  it("draws today's feeding bar from the day's bottle records", async () => {
    const bottle = (id: string, amount: string) =>
      record(id, daysAgo(0, 0, 1), ActivityType.bottlefeeding, [value(RecordKey.select, 'bottle'), value(RecordKey.amount, amount, 'ml')]);
    open({ baby: born('하늘', { birthday: DateTime.local(now.year, now.month - 3, now.day) }), days: [day(daysAgo(0, 0, 1), bottle('a', '120'), bottle('b', '80.5'))] });
    await settle();
    expect(screen.getByTestId('feeding-goal-text').textContent).toBe('720ml');
    expect(screen.getByTestId('feeding-goal-track').style.width).toBe('100%');
    expect(parseFloat(screen.getByTestId('feeding-goal-fill').style.width)).toBeCloseTo((200 / 720) * 100);
  });

  it('shows a failed reload with a retry, keeping the days shown before', async () => {
    const at = daysAgo(1);
    const { repository, cubit } = open({ days: [day(at, record('a', at, ActivityType.bath))] });
    await settle();
    repository.fetchActivityByDate.mockRejectedValueOnce(new Error('down'));
    await act(() => cubit().refresh());
    expect(screen.getByTestId('timeline-load-failed').textContent).toContain('타임라인을 불러오지 못했습니다.');
    expect(screen.getAllByTestId('record-title').map((t) => t.textContent)).toEqual(['목욕']);
    await userEvent.click(screen.getByRole('button', { name: '다시 시도' }));
    await settle();
    expect(screen.queryByTestId('timeline-load-failed')).toBeNull();
    expect(repository.fetchActivityByDate).toHaveBeenCalledTimes(3);
  });

  it('tells the main shell it has drawn its content once the first days have come, not while they load', async () => {
    const told = vi.fn();
    const { repository } = open({ told });
    let answer: (days: ActivityByDate[]) => void = () => undefined;
    repository.fetchActivityByDate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    expect(screen.getByTestId('category-strip')).toBeTruthy();
    expect(told).not.toHaveBeenCalled();
    await act(async () => answer([]));
    expect(screen.getByTestId('empty-record-view')).toBeTruthy();
    expect(told).toHaveBeenCalled();
  });

  it('a first load that fails shows the retry instead of the empty view', async () => {
    const { repository } = open();
    repository.fetchActivityByDate.mockRejectedValueOnce(new Error('down'));
    await settle();
    expect(screen.getByTestId('timeline-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('empty-record-view')).toBeNull();
  });
});
