/*
 * Runs the album card's cubit against a fake service and a fake session and checks the state and
 * notices it ends with. The helper card fills the fakes, starts a cubit and returns it with the
 * service and the collected notices. Passing one service to two cards is how a test shows what
 * outlives a single cubit.
 */
import { describe, expect, it } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { babyWith, entry, FakeAlbumService, FakeSession, picked } from '../../testing/album_fakes.ts';
import { MiniAlbumCubit, type MiniAlbumNotice } from './mini_album_cubit.ts';

/**
 * The fakes are filled before start, which reads them, and the listener is attached before it so
 * no notice is missed. Without an index argument the service keeps the one it has.
 */
async function card({ stored = [] as number[], backEnd = [] as number[], index, session = new FakeSession(), service = new FakeAlbumService() }: { stored?: number[]; backEnd?: number[]; index?: number; session?: FakeSession; service?: FakeAlbumService } = {}) {
  service.stored = stored.map((n) => entry(n));
  service.backEnd = backEnd.map((n) => entry(n));
  if (index !== undefined) service.imageIndex = index;
  const cubit = new MiniAlbumCubit(service, session);
  const notices: MiniAlbumNotice[] = [];
  cubit.once.listen((n) => notices.push(n));
  await cubit.start();
  return { cubit, service, notices };
}

describe('the album card holder', () => {
  it('opens where the last card was left, and a new card follows it', async () => {
    const { cubit, service } = await card({ stored: [3, 2, 1], index: 1 });
    expect([cubit.state.imageIndex, cubit.state.status]).toEqual([1, DataStatus.loaded]);
    // The step from 1 to 2 is written to the service as well, so the second cubit on that service
    // opens at 2.
    cubit.changeImageIndex(1);
    const again = await card({ stored: [3, 2, 1], service });
    expect(again.cubit.state.imageIndex).toBe(2);
  });

  it('keeps the index inside the list when it shrank meanwhile', async () => {
    const { cubit, service } = await card({ stored: [5, 4, 3, 2, 1], index: 4 });
    service.stored = [entry(5), entry(4)];
    await cubit.refresh();
    // The saved index 4 is cut to 1, the last of two pictures, and the cut value is written back
    // to the service.
    expect([cubit.state.imageIndex, service.imageIndex]).toEqual([1, 1]);
    // 1 + 5 gives 6, which is again cut to 1.
    cubit.changeImageIndex(5);
    expect(cubit.state.imageIndex).toBe(1);
  });

  it('fetches 40 from the back end when nothing is stored, and knows when there are no more', async () => {
    const { cubit, service } = await card({ backEnd: [2, 1] });
    // Two pictures are fewer than the page size of 40, which is what marks the end of the album.
    expect([cubit.state.images.length, cubit.state.moreData]).toEqual([2, false]);
    expect(service.calls).toContain('fetchAlbum');
  });

  it('shows the retry after a failed fetch, and loads on it', async () => {
    const service = new FakeAlbumService();
    service.failing.add('fetchAlbum');
    const { cubit } = await card({ backEnd: [1], service });
    // The failure is caught inside refresh, so start still resolves and the error shows only in
    // the status.
    expect(cubit.state.status).toBe(DataStatus.error);
    service.failing.clear();
    await cubit.refresh();
    expect([cubit.state.images.length, cubit.state.status]).toEqual([1, DataStatus.loaded]);
  });

  it('uploads from the empty card: the pictures that went up join it and the count, the rest are told', async () => {
    const session = new FakeSession(babyWith(BabyScope.maintainer), 3);
    const service = new FakeAlbumService();
    service.refusedUploads.add('8');
    const { cubit, notices } = await card({ session, service });
    cubit.addFiles([picked(7), picked(8)]);
    // Raised after start has read 3, so the 4 expected below proves that addImage asks the session
    // again.
    session.count = 4;
    await cubit.addImage();
    expect(cubit.state.images.map((i) => i.data!.id)).toEqual(['entry-7']);
    expect([cubit.state.todayImageCount, cubit.state.files.length, cubit.state.status]).toEqual([4, 0, DataStatus.loaded]);
    expect(notices).toEqual([{ kind: 'uploadFailed', count: 1 }]);
  });

  it('without a current baby shows the empty card without the upload', async () => {
    const { cubit } = await card({ session: new FakeSession(null) });
    expect([cubit.state.status, cubit.state.scope]).toEqual([DataStatus.loaded, BabyScope.none]);
  });
});
