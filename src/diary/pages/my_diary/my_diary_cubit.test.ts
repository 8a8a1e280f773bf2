/*
 * Drives MyDiaryCubit through opening, refreshing, liking and deleting against a fake service. A
 * test seeds the service's list or its next answer, builds a cubit with `holder`, starts it, and
 * then checks the state, the fetch count and the alerts collected on the way. Time is a plain
 * variable that tests move forward by hand, so the throttle is exercised without waiting.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import type { Failure } from '@core/exception/failure.ts';
import { entry, FakeFeedService, feedSession } from '../../testing/feed_fakes.ts';
import { MyDiaryCubit } from './my_diary_cubit.ts';

let service: FakeFeedService;
let clock: number;
let alerts: (string | Failure)[];

function holder(session = feedSession()) {
  // The closure reads `clock` at each call, so a later change reaches the throttle of a cubit
  // already built.
  const cubit = new MyDiaryCubit(service, session, () => clock);
  // Attached before `start`, so alerts raised by the first load are collected too.
  cubit.alert.listen((message) => alerts.push(message));
  return cubit;
}

const texts = (cubit: MyDiaryCubit) => cubit.state.diaryList.map((d) => d.content);

beforeEach(() => {
  service = new FakeFeedService();
  // The throttle compares differences, so the starting value itself carries no weight.
  clock = 1_000_000;
  alerts = [];
});
afterEach(() => vi.restoreAllMocks());

describe('opening the my-diary feed', () => {
  it('shows a cached list at once and sends no request', async () => {
    service.my = [entry('a'), entry('b')];
    const cubit = holder();
    await cubit.start();
    expect(texts(cubit)).toEqual(['entry a', 'entry b']);
    expect(cubit.state.status).toBe(DataStatus.loaded);
    expect(cubit.state.myBaby?.baby.name).toBe('Haneul');
    expect(cubit.state.user?.id).toBe('me');
    // A filled cache makes `init` return before `fetchDiary`, which also leaves the throttle
    // unused.
    expect(service.fetches.my).toBe(0);
  });

  it('with an empty cache shows five placeholders while loading, then the fetched entries', async () => {
    // Assigned inside the promise below, which lets the test hold the answer back while it looks
    // at the loading state.
    let release!: (list: ReturnType<typeof entry>[]) => void;
    service.answer = () => new Promise((resolve) => (release = resolve));
    const cubit = holder();
    const started = cubit.start();
    // `init` awaits the baby and the user before it publishes the placeholders, so loading cannot
    // be expected right after the call.
    await vi.waitFor(() => expect(cubit.state.status).toBe(DataStatus.loading));
    expect(cubit.state.diaryList).toHaveLength(5);
    // Cards are keyed by id, so two placeholders sharing one would clash in the list.
    expect(new Set(cubit.state.diaryList.map((d) => d.id)).size).toBe(5);
    release([entry('a')]);
    await started;
    expect(texts(cubit)).toEqual(['entry a']);
    expect(cubit.state.status).toBe(DataStatus.loaded);
  });

  it('after a refused first load tells the back end’s code and message and shows the empty list, not the placeholders', async () => {
    service.answer = async () => {
      throw new ApiException(500, 'boom');
    };
    const cubit = holder();
    await cubit.start();
    expect(alerts).toEqual(['에러 발생. \nError Code: 500\n Error Msg: boom']);
    expect(cubit.state.diaryList).toEqual([]);
    // `fetchDiary` ends in error, but `init` then publishes loaded over it; the empty list comes
    // from the service's cache, which replaces the placeholders.
    expect(cubit.state.status).toBe(DataStatus.loaded);
  });

  it('gives no user when none is stored', async () => {
    service.my = [entry('a')];
    const cubit = holder(feedSession({ user: null }));
    await cubit.start();
    expect(cubit.state.user).toBeNull();
  });
});

describe('refreshing the my-diary feed', () => {
  it('lets one fetch through per three seconds and logs the others', async () => {
    service.my = [entry('a')];
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cubit = holder();
    await cubit.start();
    // Passes although no time has gone by, because opening from the cache took no throttle time.
    await cubit.fetchDiary();
    clock += 2999;
    await cubit.fetchDiary();
    expect(service.fetches.my).toBe(1);
    expect(log).toHaveBeenCalledWith('[MyDiaryCubit] 갱신 시간 딜레이');
    // Now exactly 3000 ms since the first fetch, which passes as the check refuses smaller gaps;
    // the refused try at 2999 did not restart the wait.
    clock += 1;
    await cubit.fetchDiary();
    expect(service.fetches.my).toBe(2);
  });

  it('never shows loading, and publishes a copy of the answer', async () => {
    service.my = [entry('a')];
    const cubit = holder();
    await cubit.start();
    const seen: DataStatus[] = [];
    // Subscribed after the start, so the refresh is judged and not the opening.
    cubit.stream.subscribe((state) => seen.push(state.status));
    service.answer = async () => [entry('b'), entry('a')];
    await cubit.fetchDiary();
    expect(texts(cubit)).toEqual(['entry b', 'entry a']);
    expect(seen).not.toContain(DataStatus.loading);
    // Compares identity: sharing the service's array would let a change there alter the published
    // state in place.
    expect(cubit.state.diaryList).not.toBe(service.getMyDiary());
  });

  it('after a lost connection keeps the cached list, says so and ends in the error state', async () => {
    service.my = [entry('a')];
    const cubit = holder();
    await cubit.start();
    service.answer = async () => {
      // Not an ApiException, so the cubit takes the `Failure.of` branch and the alert is an object
      // instead of a text.
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    };
    await cubit.fetchDiary();
    expect(alerts).toEqual([{ kind: 'unreachable' }]);
    expect(texts(cubit)).toEqual(['entry a']);
    // Unlike a first load, no `init` follows to turn the error into loaded.
    expect(cubit.state.status).toBe(DataStatus.error);
  });
});

describe('likes and deletes on the my-diary feed', () => {
  it('turns the heart and the count at once, 0 → 1 → 0, and hands each change to the service', async () => {
    service.my = [entry('a'), entry('b')];
    const cubit = holder();
    await cubit.start();
    cubit.changeFavor(1);
    expect([cubit.state.diaryList[1].favor, cubit.state.diaryList[1].favorCount]).toEqual([true, 1]);
    // The service is handed the toggled entry itself, so its own list must agree with the state.
    expect(service.my[1].favorCount).toBe(1);
    cubit.changeFavor(1);
    expect([cubit.state.diaryList[1].favor, cubit.state.diaryList[1].favorCount]).toEqual([false, 0]);
    expect(service.my[1].favor).toBe(false);
  });

  it('takes the card away at once and keeps it away when the back end agrees', async () => {
    service.my = [entry('a'), entry('b')];
    const cubit = holder();
    await cubit.start();
    const deleting = cubit.deleteDiary('a');
    // Checked before awaiting: `deleteDiary` runs up to its first await at once, and the service
    // has already dropped the entry by then.
    expect(texts(cubit)).toEqual(['entry b']);
    await deleting;
    expect(texts(cubit)).toEqual(['entry b']);
    expect(alerts).toEqual([]);
  });

  it('puts the entry back where it was and says so when the back end refuses', async () => {
    service.my = [entry('a'), entry('b')];
    service.refuse.delete = new ApiException(403, 'no');
    const cubit = holder();
    await cubit.start();
    const deleting = cubit.deleteDiary('a');
    expect(texts(cubit)).toEqual(['entry b']);
    await deleting;
    // The cubit keeps no copy of the removed entry; it reads the service's list again, so the old
    // position comes from there.
    expect(texts(cubit)).toEqual(['entry a', 'entry b']);
    expect(alerts).toEqual(['일기를 삭제하지 못했습니다. 다시 시도해 주세요.']);
  });
});
