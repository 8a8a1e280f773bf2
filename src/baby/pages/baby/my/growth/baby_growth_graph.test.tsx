/*
 * The growth section is mounted here inside a page stack, with the surroundings it has on the
 * my-baby tab: a my-baby cubit and the callback for shown content. renderSection registers the
 * growth cubit's factory in the shared container, which is reset after each test, and returns the
 * navigator, the fake repository and the cubits made. The tests check the placeholder, when the
 * callback is told, the weight and height buttons, and how long the cubit lives.
 */
import { StrictMode } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPages } from '@test/page_harness.tsx';
import { TabContentShownContext } from '@common/layout/tab_content_shown.ts';
import { CubitValueProvider } from '@core/base/page_cubit.tsx';
import { di } from '@core/di/container.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { BabyRepository } from '../../../../repository/baby/baby_repository.ts';
import type { GrowthRepository } from '../../../../repository/growth/growth_repository.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';
import { MyBabyCubit, MyBabyCubitToken } from '../my_baby_cubit.ts';
import { BabyGrowthCubit, BabyGrowthCubitToken } from './baby_growth_cubit.ts';
import { BabyGrowthGraph } from './baby_growth_graph.tsx';

/**
 * Expected, yet with a gender and a date set, so it is the flag alone that keeps requests from
 * being made.
 */
const expected = new MyBaby({
  id: 1,
  name: 'Byeol',
  relation: BabyRelation.mom,
  baby: new Baby({ id: 101, fetus: true, gender: Gender.female, birthday: DateTime.local(2030, 1, 1) }),
});

afterEach(() => di.reset());

/** The section on the my-baby page of a page stack, as the tab draws it. */
async function renderSection(baby: MyBaby, { strict = false, told = (() => undefined) as () => void, measurements = async (): Promise<never[]> => [] } = {}) {
  const repository = { getStandardGrowthInfo: vi.fn(async () => []), getBabyGrowthInfo: vi.fn(measurements) };
  const made: BabyGrowthCubit[] = [];
  // Every cubit made is recorded, so a test can count them and see whether the one in use was
  // closed.
  di.registerFactory(BabyGrowthCubitToken, () => {
    const cubit = new BabyGrowthCubit(repository as unknown as GrowthRepository, { getBaby: async () => baby });
    made.push(cubit);
    return cubit;
  });
  const babies = { cachedBabies: [baby], currentBaby: Promise.resolve(baby), fetchMyBabies: async () => [baby] };
  const myBaby = new MyBabyCubit(babies as unknown as BabyRepository);
  // Awaited before mounting, so the section finds a my-baby cubit that has already started.
  await myBaby.start();
  const section = (
    <TabContentShownContext value={told}>
      <CubitValueProvider token={MyBabyCubitToken} cubit={myBaby}>
        <BabyGrowthGraph />
      </CubitValueProvider>
    </TabContentShownContext>
  );
  // The second path gives a test somewhere to go, so that the section's page is left.
  const navigator = mountPages([{ path: '/mybaby', builder: () => (strict ? <StrictMode>{section}</StrictMode> : section) }], ['/timeline']);
  act(() => navigator.go('/mybaby'));
  return { navigator, repository, made };
}

describe('the growth section', () => {
  it('shows the placeholder for an expected baby and asks for nothing', async () => {
    const { repository } = await renderSection(expected);
    expect(await screen.findByText(/성장 분석은 아기가 태어난 이후의/)).toBeTruthy();
    expect(screen.queryByTestId('growth-chart')).toBeNull();
    expect(repository.getStandardGrowthInfo).not.toHaveBeenCalled();
    expect(repository.getBabyGrowthInfo).not.toHaveBeenCalled();
  });

  it('tells the main shell the tab\'s content is in once the chart is drawn, and at once for an expected baby', async () => {
    // Made from the expected baby by turning the flag to false with a past birthday, so this one
    // does request its measurements.
    const born = expected.copyWith({ baby: expected.baby.copyWith({ fetus: false, birthday: DateTime.local(2025, 1, 1) }) });
    let measure: () => void = () => undefined;
    // Holds the measurements back until measure is called; the cubit reaches loaded only after
    // they settle, so the test can look at the time before.
    const measured = new Promise<void>((resolve) => (measure = resolve));
    const told = vi.fn();
    await renderSection(born, { told, measurements: async () => (await measured, []) });
    // Lets whatever can already run do so; without it, the callback could be missing merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(told).not.toHaveBeenCalled();
    await act(async () => measure());
    await vi.waitFor(() => expect(told).toHaveBeenCalled());

    const toldForExpected = vi.fn();
    await renderSection(expected, { told: toldForExpected });
    // No promise has to be released here: an expected baby requests nothing, so its section is
    // complete without measurements.
    await vi.waitFor(() => expect(toldForExpected).toHaveBeenCalled());
  });

  it('switches between weight and height from its title, even for an expected baby', async () => {
    const { made } = await renderSection(expected);
    // Reads the button face's background in upper case, so the comparison does not depend on how
    // the colour's letters are written.
    const fill = (name: string) => within(screen.getByRole('button', { name })).getByTestId('button-face').style.background.toUpperCase();
    expect([fill('몸무게'), fill('키')]).toEqual(['#8D7566', 'TRANSPARENT']);
    await userEvent.click(screen.getByRole('button', { name: '키' }));
    expect(made[0].state.type).toBe(GrowthType.height);
    expect([fill('몸무게'), fill('키')]).toEqual(['TRANSPARENT', '#8D7566']);
  });

  // React's strict mode runs mount effects a second time in development, so a cubit made or closed
  // with each mount would show up as a second entry or as one closed too early.
  it.each([false, true])('makes one state holder, kept while the page is shown and closed when it leaves (strict mode: %s)', async (strict) => {
    const { navigator, made } = await renderSection(expected, { strict });
    await screen.findByText(/성장 분석은 아기가 태어난 이후의/);
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    // Leaving the page has to close the cubit; until then it stays open.
    act(() => navigator.go('/timeline'));
    await screen.findByText('/timeline page');
    expect(made[0].isClosed).toBe(true);
  });
});
