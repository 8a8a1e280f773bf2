import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import type { GrowthRepository } from '../../../repository/growth/growth_repository.ts';
import { myBabyOf, nurturerOf } from '../../../testing/baby_fixtures.ts';
import { openPages } from '../../../testing/baby_pages.tsx';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MiniAlbumCubit, MiniAlbumCubitToken } from '@album/tokens.ts';
import { BabyGrowthCubit, BabyGrowthCubitToken } from './growth/baby_growth_cubit.ts';
import { MyBabyCubit, MyBabyCubitToken } from './my_baby_cubit.ts';
import { MyBabyPage } from './my_baby_page.tsx';
import { TopBabyInfoCubit, TopBabyInfoCubitToken } from './top/top_baby_info_cubit.ts';

// The tab's loading view plays an animation whose player needs a canvas the test DOM lacks.
vi.mock('@common/lottie_animation.tsx', () => ({ LottieAnimation: () => null }));


afterEach(() => di.reset());

function openTab(baby: MyBaby, { fetched = Promise.resolve([baby]) }: { fetched?: Promise<MyBaby[]> } = {}) {
  const repository = {
    cachedBabies: [] as MyBaby[],
    currentBaby: Promise.resolve(baby),
    fetchMyBabies: () => fetched,
    getBabyNurturerList: async () => [nurturerOf(8, 'me', BabyScope.maintainer)],
  } as unknown as BabyRepository;
  const session = { getBaby: async () => baby, userId: async () => 'me' };
  const holders: { myBaby: MyBabyCubit[]; top: TopBabyInfoCubit[] } = { myBaby: [], top: [] };
  di.registerFactory(MyBabyCubitToken, () => {
    const cubit = new MyBabyCubit(repository, new EventBus());
    holders.myBaby.push(cubit);
    return cubit;
  });
  di.registerFactory(TopBabyInfoCubitToken, () => {
    const cubit = new TopBabyInfoCubit(repository, { deleteNurturer: vi.fn() }, session, new EventBus());
    holders.top.push(cubit);
    return cubit;
  });
  const growth = { getStandardGrowthInfo: async () => [], getBabyGrowthInfo: async () => [] } as unknown as GrowthRepository;
  di.registerFactory(BabyGrowthCubitToken, () => new BabyGrowthCubit(growth, session));
  const album = { imageIndex: 0, getCachedImages: async () => [], fetchAlbum: async () => [], addImages: async () => ({ added: [], failed: [] }) };
  di.registerFactory(MiniAlbumCubitToken, () => new MiniAlbumCubit(album, { ...session, getCurrentCount: async () => 0 }));
  const page = (path: string) => ({ path, builder: () => <MyBabyPage /> });
  const { navigator } = openPages({ root: [page('/mybaby/observer')], shell: [page('/mybaby')], at: '/mybaby' });
  return { navigator, holders };
}

describe('the my-baby tab', () => {
  it('dims the page with the loader until the current baby is known', async () => {
    let fetched = (_: MyBaby[]) => undefined as void;
    openTab(myBabyOf(), { fetched: new Promise((resolve) => (fetched = resolve)) });
    expect(screen.getByTestId('my-baby-loading')).toBeTruthy();
    await act(async () => fetched([]));
    await waitFor(() => expect(screen.queryByTestId('my-baby-loading')).toBeNull());
  });

  it('shows the top panel over the album card and the growth section', async () => {
    openTab(myBabyOf({ fetus: true }));
    const content = await screen.findByTestId('my-baby-content');
    const order = [...content.querySelectorAll('section')].map((e) => e.getAttribute('data-testid') ?? 'growth');
    expect(order).toEqual(['mini-album', 'growth']);
    expect(within(content).getByText(/성장 분석은 아기가 태어난 이후의/)).toBeTruthy();
    expect(await screen.findByTestId('top-baby-info-panel')).toBeTruthy();
  });

  it('builds new state holders for the observer form and closes those of the tab it left', async () => {
    const { navigator, holders } = openTab(myBabyOf({ scope: [BabyScope.observer] }));
    await screen.findByTestId('top-baby-info-panel');
    act(() => navigator.go('/mybaby/observer'));
    await screen.findByTestId('top-baby-info-panel');
    expect(holders.myBaby).toHaveLength(2);
    expect(holders.top).toHaveLength(2);
    expect([holders.myBaby[0].isClosed, holders.top[0].isClosed, holders.myBaby[1].isClosed]).toEqual([true, true, false]);
  });
});
