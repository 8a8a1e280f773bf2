import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { mountPages, pathPage } from '@test/page_harness.tsx';
import { settle } from '@test/kit_harness.tsx';
import { babyWith, entry, FakeAlbumService, FakeSession } from '../../testing/album_fakes.ts';
import { AlbumCubit, AlbumCubitToken } from './album_cubit.ts';
import { AlbumPage } from './album_page.tsx';

// The grid mounts the cells of the space it has: a phone's screen.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(() => {
  vi.restoreAllMocks();
  di.reset();
});

async function openAlbum(at: '/album' | '/mainAlbum', { scope = BabyScope.maintainer, stored = [2, 1] }: { scope?: BabyScope; stored?: number[] } = {}) {
  const service = new FakeAlbumService();
  service.stored = stored.map((n) => entry(n));
  di.registerFactory(AlbumCubitToken, () => new AlbumCubit(service, new FakeSession(babyWith(scope))));
  const page = (path: string) => ({ path, builder: () => AlbumPage.of({ path }) });
  const navigator = mountPages([page('/album'), page('/mainAlbum'), pathPage('/fullImage')], ['/opener']);
  act(() => navigator.go('/opener'));
  act(() => void (at === '/album' ? navigator.push(at) : navigator.go(at)));
  await settle();
  return navigator;
}

const button = (name: string) => screen.queryByRole('button', { name });

describe('the album page', () => {
  it.each([
    { at: '/album' as const, back: true },
    { at: '/mainAlbum' as const, back: false },
  ])('at $at has a back arrow: $back', async ({ at, back }) => {
    await openAlbum(at);
    expect(screen.getByRole('heading', { name: 'Dori의 앨범' })).toBeTruthy();
    expect(button('뒤로가기') !== null || button('뒤로 가기') !== null).toBe(back);
  });

  it.each([
    { scope: BabyScope.maintainer, stored: [2, 1], upload: true, remove: true },
    { scope: BabyScope.supporter, stored: [2, 1], upload: false, remove: false },
    { scope: BabyScope.observer, stored: [2, 1], upload: false, remove: false },
    { scope: BabyScope.maintainer, stored: [], upload: true, remove: false },
    { scope: BabyScope.supporter, stored: [], upload: false, remove: false },
  ])('a $scope.name with $stored.length pictures: upload $upload, delete $remove', async ({ scope, stored, upload, remove }) => {
    await openAlbum('/mainAlbum', { scope, stored });
    expect(button('사진 업로드 하기') !== null).toBe(upload);
    expect(button('항목 편집') !== null).toBe(stored.length > 0);
    if (stored.length === 0) return;
    act(() => button('항목 편집')!.click());
    expect(button('삭제') !== null).toBe(remove);
    expect(button('다운로드')).not.toBeNull();
  });

  it('a tap outside edit mode opens the picture full-screen; in edit mode it selects it', async () => {
    const navigator = await openAlbum('/mainAlbum');
    act(() => button('항목 편집')!.click());
    const cell = screen.getAllByTestId('album-cell')[1];
    act(() => cell.click());
    expect(cell.getAttribute('aria-pressed')).toBe('true');
    act(() => button('완료')!.click());
    act(() => screen.getAllByTestId('album-cell')[1].click());
    await settle();
    expect(within(document.body).getByRole('heading', { name: '/fullImage' })).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
  });
});
