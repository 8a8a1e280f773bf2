/*
 * These tests run the growth cubit against a fake repository and a fixed today, without any page.
 * setUp builds the cubit with its fakes and returns the request mocks, so a test can check both
 * the resulting state and what was asked for. The cases cover a full load, failures of one part
 * while the rest survives, babies for whom nothing is requested, closing during a load, and
 * switching the measurement.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { BabyGrowthInfo, GrowthInfo, PercentageInfo } from '../../../../repository/growth/growth_records.ts';
import type { GrowthRepository } from '../../../../repository/growth/growth_repository.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';
import { BabyGrowthCubit } from './baby_growth_cubit.ts';

/**
 * Fixed so the chart's span does not depend on the day of the run: the default baby, born on 1
 * December 2024, is three months old and gets a span of 6.
 */
const today = DateTime.local(2025, 3, 15);
/**
 * The given props are spread last, so an explicit null replaces a default, as in the cases without
 * gender or birthday.
 */
const babyOf = (props: Partial<ConstructorParameters<typeof Baby>[0]>) =>
  new MyBaby({
    id: 1,
    name: 'Haneul',
    relation: BabyRelation.mom,
    baby: new Baby({ id: 101, birthday: DateTime.local(2024, 12, 1), gender: Gender.female, fetus: false, ...props }),
  });
/**
 * One month of a standard table with two percentiles, the upper one a unit higher: row(0, 2.4)
 * holds 2.4 at 3 percent and 3.4 at 97.
 */
const row = (month: number, p3: number) =>
  new GrowthInfo({ month, data: [new PercentageInfo({ percent: 3, value: p3 }), new PercentageInfo({ percent: 97, value: p3 + 1 })] });
const weightTable = [row(0, 2.4), row(1, 3.2)];
const heightTable = [row(0, 45), row(1, 50)];
const at = (month: number, day: number, value: number) => new BabyGrowthInfo({ date: DateTime.local(2025, month, day), value });

/**
 * A test replaces only the answer it is about; the other request keeps its default from setUp.
 */
interface Fakes {
  standard?: (gender: Gender, type: GrowthType) => Promise<GrowthInfo[]>;
  series?: (type: GrowthType) => Promise<BabyGrowthInfo[]>;
}

function setUp(baby: MyBaby | null, fakes: Fakes = {}) {
  const getStandardGrowthInfo = vi.fn(fakes.standard ?? (async (_g, type) => (type === GrowthType.weight ? weightTable : heightTable)));
  // Both default series come newest first, so the ascending values the tests expect can only
  // result from the cubit's sorting.
  const getBabyGrowthInfo = vi.fn(
    fakes.series ?? (async (type) => (type === GrowthType.weight ? [at(3, 1, 5.1), at(1, 2, 3.9)] : [at(2, 1, 55), at(1, 2, 52)])),
  );
  const repository = { getStandardGrowthInfo, getBabyGrowthInfo } as unknown as GrowthRepository;
  const cubit = new BabyGrowthCubit(repository, { getBaby: async () => baby }, () => today);
  return { cubit, getStandardGrowthInfo, getBabyGrowthInfo };
}

describe('loading the growth chart', () => {
  it('loads both tables for the baby’s gender and both series oldest first', async () => {
    const { cubit, getStandardGrowthInfo } = setUp(babyOf({}));
    await cubit.start();
    const s = cubit.state;
    // Checks the order of the calls too: weight before height, both with the baby's own gender.
    expect(getStandardGrowthInfo.mock.calls).toEqual([
      [Gender.female, GrowthType.weight],
      [Gender.female, GrowthType.height],
    ]);
    expect(s.status).toBe(DataStatus.loaded);
    expect(s.maxMonth).toBe(6);
    expect(s.standardWeightData).toEqual(weightTable);
    expect(s.standardHeightData).toEqual(heightTable);
    // 3.9 is dated 2 January and 5.1 is dated 1 March, the reverse of the order the fake returns
    // them in.
    expect(s.babyWeight.map((m) => m.value)).toEqual([3.9, 5.1]);
    expect(s.babyHeight.map((m) => m.value)).toEqual([52, 55]);
  });

  it('asks for both tables and both series at once, and a failed table keeps the other', async () => {
    // Collects one answer function per table request in call order, so index 0 answers the weight
    // table and index 1 the height table.
    const answers: ((table: GrowthInfo[] | Error) => void)[] = [];
    const pending = () => new Promise<GrowthInfo[]>((resolve, reject) => answers.push((t) => (t instanceof Error ? reject(t) : resolve(t))));
    // The series never settle, so start never finishes; that is why it is not awaited and the test
    // polls for the state instead.
    const { cubit, getStandardGrowthInfo, getBabyGrowthInfo } = setUp(babyOf({}), { standard: pending, series: () => new Promise(() => undefined) });
    void cubit.start();
    await vi.waitFor(() => expect(getStandardGrowthInfo).toHaveBeenCalledTimes(2));
    // Both series are already requested while no table has been answered, which would not hold if
    // the series waited for the tables.
    expect(getBabyGrowthInfo).toHaveBeenCalledTimes(2);
    answers[1]!(heightTable);
    answers[0]!(new Error('down'));
    // The height table shows although the weight table failed and the series are still open: each
    // table enters the state by itself.
    await vi.waitFor(() => expect(cubit.state.standardHeightData).toEqual(heightTable));
    expect(cubit.state.standardWeightData).toEqual([]);
  });

  it('a failed table download still shows the baby’s own series', async () => {
    const { cubit } = setUp(babyOf({}), { standard: async () => Promise.reject(new Error('down')) });
    await cubit.start();
    expect(cubit.state.status).toBe(DataStatus.loaded);
    expect(cubit.state.standardWeightData).toEqual([]);
    expect(cubit.state.babyWeight).toHaveLength(2);
  });

  // Both series are awaited together, so a failure leaves both empty, while the tables take their
  // own path.
  it('a failed series keeps the tables that arrived', async () => {
    const { cubit } = setUp(babyOf({}), { series: async () => Promise.reject(new Error('down')) });
    await cubit.start();
    expect(cubit.state.status).toBe(DataStatus.loaded);
    expect(cubit.state.standardHeightData).toEqual(heightTable);
    expect(cubit.state.babyHeight).toEqual([]);
  });

  // getStandardData throws before any request, and start catches that separately from the series.
  it('a baby without a gender gets its series but no table', async () => {
    const { cubit, getStandardGrowthInfo } = setUp(babyOf({ gender: null }));
    await cubit.start();
    expect(getStandardGrowthInfo).not.toHaveBeenCalled();
    expect(cubit.state.babyHeight).toHaveLength(2);
  });

  // Only a flag of exactly false leads to requests. The span still follows any birthday, even one
  // ahead of today; 36 is what remains when checkBabyMonth has none to work from.
  it.each([
    ['an expected baby', babyOf({ fetus: true, birthday: DateTime.local(2025, 6, 1) }), 6],
    ['a baby whose expected flag is unset', babyOf({ fetus: null }), 6],
    ['no current baby', null, 36],
    ['a baby without a birthday', babyOf({ fetus: true, birthday: null }), 36],
  ])('%s: nothing is requested and the chart still loads', async (_case, baby, maxMonth) => {
    const { cubit, getStandardGrowthInfo, getBabyGrowthInfo } = setUp(baby);
    await cubit.start();
    expect(getStandardGrowthInfo).not.toHaveBeenCalled();
    expect(getBabyGrowthInfo).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe(DataStatus.loaded);
    expect(cubit.state.maxMonth).toBe(maxMonth);
  });

  it('a holder closed while loading drops what arrives, without error', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { cubit } = setUp(babyOf({}), { standard: async () => (await held, weightTable) });
    // Kept without awaiting, so the holder can be closed while start is still under way. From then
    // on update returns without emitting, and start must still end normally.
    const loading = cubit.start();
    await cubit.close();
    release();
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state.standardWeightData).toEqual([]);
  });
});

describe('switching the measurement', () => {
  it('swaps the table and the series without loading, and the same choice changes nothing', async () => {
    const { cubit, getBabyGrowthInfo } = setUp(babyOf({}));
    await cubit.start();
    // Subscribed after loading, so the mock counts only what changeType emits.
    const emitted = vi.fn();
    cubit.stream.subscribe(emitted);
    // Weight is the type already chosen at this point, so nothing may reach the stream.
    cubit.changeType(GrowthType.weight);
    expect(emitted).not.toHaveBeenCalled();
    cubit.changeType(GrowthType.height);
    expect(cubit.state.standardData).toEqual(heightTable);
    expect(cubit.state.babyData.map((m) => m.value)).toEqual([52, 55]);
    // The two calls are those made by start; switching only picks from data already in the state.
    expect(getBabyGrowthInfo).toHaveBeenCalledTimes(2);
  });
});
