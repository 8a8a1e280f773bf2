/*
 * Checks how the cubit of one daily page picks its date, loads, fails, retries and closes. Each
 * test builds a cubit over stubbed repositories and a fixed clock, drives it through init and
 * close, and reads the outcome from its state. The closing tests keep the request open on purpose,
 * so that close runs while init is still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { restoreTimeZoneAfterEach } from '@test/time_zone.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DailyPatternInfo } from '../../../model/pattern_records.ts';
import { DailyPatternCubit } from './daily_pattern_cubit.ts';

// One test below sets the process time zone, which would otherwise carry over into the tests after
// it.
restoreTimeZoneAfterEach();

const baby = new Baby({ id: 7, name: 'Dori', birthday: DateTime.local(2024, 7, 1) });
const myBaby = new MyBaby({ id: 1, name: 'Dori', relation: BabyRelation.mom, baby });

/**
 * The default clock stands at 15:30 on 14 August 2024, so a passing test also shows that the time
 * of day is cut off.
 */
function made(getDailyPattern: (day: DateTime, signal?: AbortSignal) => Promise<DailyPatternInfo>, now = DateTime.local(2024, 8, 14, 15, 30)) {
  const fetch = vi.fn(getDailyPattern);
  const cubit = new DailyPatternCubit({ patternRepository: { getDailyPattern: fetch }, babyRepository: { currentBaby: Promise.resolve(myBaby) }, now: () => now });
  return { cubit, fetch };
}

describe('a page of the daily pager', () => {
  it('loads its day, index days back from today at local midnight, with the baby of the picture', async () => {
    const info = new DailyPatternInfo({ date: DateTime.local(2024, 8, 11) });
    const { cubit, fetch } = made(async () => info);
    const statuses: DataStatus[] = [];
    // Subscribed before init, because the loading status is emitted synchronously at its start.
    cubit.stream.subscribe((state) => statuses.push(state.status));
    await cubit.init(3);
    // Three days back from 14 August is 11 August, at midnight.
    expect(fetch.mock.calls[0]![0]).toEqual(DateTime.local(2024, 8, 11));
    expect(cubit.state).toMatchObject({ index: 3, date: DateTime.local(2024, 8, 11), info, baby, status: DataStatus.loaded });
    expect(statuses[0]).toBe(DataStatus.loading);
  });

  it('steps back by calendar days across a daylight-saving change', async () => {
    process.env.TZ = 'Europe/Berlin';
    // The clocks went back at 03:00 on Sunday 27 October 2024.
    const { cubit } = made(async () => new DailyPatternInfo(), DateTime.local(2024, 10, 28, 0, 30));
    await cubit.init(2);
    expect(cubit.state.date).toEqual(DateTime.local(2024, 10, 26));
    // The 27th lasted 25 hours, so taking 48 hours off midnight of the 28th would land at 01:00 on
    // the 26th. Hour 0 shows that calendar days were subtracted.
    expect(cubit.state.date!.hour).toBe(0);
  });

  it('shows a failed load with its failure and loads again on a retry', async () => {
    let fail = true;
    const { cubit } = made(async () => {
      if (fail) throw new Error('network down');
      return new DailyPatternInfo();
    });
    await cubit.init(0);
    expect(cubit.state.status).toBe(DataStatus.error);
    expect(cubit.state.failure).not.toBeNull();
    // The same cubit is used again, so its second init also has to clear the failure left by the
    // first.
    fail = false;
    await cubit.init(0);
    expect(cubit.state).toMatchObject({ status: DataStatus.loaded, failure: null });
  });

  it('cancels its request when the pager drops the page, and takes no late answer', async () => {
    let answer: (info: DailyPatternInfo) => void = () => undefined;
    let asked: AbortSignal | undefined;
    const { cubit } = made((_day, signal) => {
      asked = signal;
      return new Promise((resolve) => (answer = resolve));
    });
    // Not awaited: init runs up to its first await at once, so the request already holds the
    // signal when close is called.
    const loading = cubit.init(1);
    await cubit.close();
    expect(asked?.aborted).toBe(true);
    answer(new DailyPatternInfo());
    await expect(loading).resolves.toBeUndefined();
    // The late answer is dropped after the closed check, so the status stays where init had put
    // it.
    expect(cubit.state.status).toBe(DataStatus.loading);
  });

  it('stays quiet when its cancelled request fails', async () => {
    const { cubit } = made(
      (_day, signal) =>
        new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(Object.assign(new Error('canceled'), { name: 'CanceledError' })))),
    );
    // The stub rejects as soon as close aborts the signal; init must swallow that error and still
    // resolve.
    const loading = cubit.init(1);
    await cubit.close();
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state.failure).toBeNull();
  });
});
