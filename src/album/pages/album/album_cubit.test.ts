import { describe, expect, it } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { babyWith, entry, FakeAlbumService, FakeSession, picked } from '../../testing/album_fakes.ts';
import { AlbumCubit, type AlbumNotice } from './album_cubit.ts';
import { fullImageExtraOf, isPlaceholder } from './album_list.ts';

const ids = (cubit: AlbumCubit) => cubit.state.images.map((item) => (isPlaceholder(item) ? 'upload' : item.data!.id));

async function started({ stored = [] as number[], backEnd = [] as number[], session = new FakeSession(), setUp = (_: FakeAlbumService) => {} } = {}) {
  const service = new FakeAlbumService();
  service.stored = stored.map((n) => entry(n));
  service.backEnd = backEnd.map((n) => entry(n));
  setUp(service);
  const cubit = new AlbumCubit(service, session);
  const notices: AlbumNotice[] = [];
  cubit.once.listen((notice) => notices.push(notice));
  await cubit.start(false);
  return { cubit, service, session, notices };
}

describe('the album page holder starting', () => {
  it('shows the stored pictures and fetches hard when the newest differs', async () => {
    const { cubit, service } = await started({ stored: [3, 2], backEnd: [4, 3, 2], setUp: (s) => (s.latestDiffers = true) });
    expect(ids(cubit)).toEqual(['entry-4', 'entry-3', 'entry-2']);
    expect(service.calls).toContain('hardFetch');
    expect(cubit.state.status).toBe(DataStatus.loaded);
    expect(cubit.state.scope).toBe(BabyScope.maintainer);
  });

  it('keeps the stored pictures when the latest check fails', async () => {
    const { cubit } = await started({ stored: [3, 2], setUp: (s) => s.failing.add('checkNeedFetch') });
    expect([ids(cubit), cubit.state.status]).toEqual([['entry-3', 'entry-2'], DataStatus.loaded]);
  });

  it('offers a retry after a failed first fetch, which then loads', async () => {
    const { cubit, service } = await started({ backEnd: [2, 1], setUp: (s) => s.failing.add('fetchAlbum') });
    expect(cubit.state.status).toBe(DataStatus.error);
    service.failing.clear();
    await cubit.retry();
    expect([ids(cubit), cubit.state.status]).toEqual([['entry-2', 'entry-1'], DataStatus.loaded]);
  });

  it('without a current baby shows the empty album without buttons', async () => {
    const { cubit } = await started({ session: new FakeSession(null) });
    expect([cubit.state.images.length, cubit.state.status, cubit.state.scope]).toEqual([0, DataStatus.loaded, BabyScope.none]);
  });

  it.each([
    [BabyScope.maintainer],
    [BabyScope.supporter],
    [BabyScope.observer],
  ])('takes the scope of a %s from the stored baby', async (scope) => {
    const { cubit } = await started({ session: new FakeSession(babyWith(scope)) });
    expect(cubit.state.scope).toBe(scope);
  });
});

describe('uploading on the album page', () => {
  it('shows placeholders on top, then merges the pictures into the list as it is then', async () => {
    let release = () => {};
    const { cubit, service } = await started({ stored: [2, 1], setUp: (s) => (s.uploadGate = new Promise((r) => (release = r))) });
    cubit.addFiles([picked(5), picked(6)]);
    const upload = cubit.submitImageList();
    expect(ids(cubit)).toEqual(['upload', 'upload', 'entry-2', 'entry-1']);
    expect(cubit.state.todayImageCount).toBe(2);
    // A picture deleted while the upload runs stays deleted.
    cubit.changeEditMode();
    cubit.selectItemEvent(service.stored[0]);
    await cubit.deleteImage();
    release();
    await upload;
    expect(ids(cubit)).toEqual(['entry-5', 'entry-6', 'entry-1']);
    expect(cubit.state.files).toEqual([]);
  });

  it('a partly failed upload keeps what went up, drops the other placeholders, re-reads the count and tells how many failed', async () => {
    const session = new FakeSession(babyWith(BabyScope.maintainer), 10);
    const { cubit, notices } = await started({ stored: [1], session, setUp: (s) => s.refusedUploads.add('6') });
    cubit.addFiles([picked(5), picked(6)]);
    session.count = 11;
    await cubit.submitImageList();
    expect(ids(cubit)).toEqual(['entry-5', 'entry-1']);
    expect(cubit.state.todayImageCount).toBe(11);
    expect(notices).toEqual([{ kind: 'uploadFailed', count: 1 }]);
  });

  it('an upload that fails as a whole leaves the grid as before and tells all of them', async () => {
    const { cubit, notices } = await started({ stored: [1], setUp: (s) => s.failing.add('addImages') });
    cubit.addFiles([picked(5), picked(6)]);
    await cubit.submitImageList();
    expect([ids(cubit), cubit.state.files.length, cubit.state.todayImageCount]).toEqual([['entry-1'], 0, 0]);
    expect(notices).toEqual([{ kind: 'uploadFailed', count: 2 }]);
  });
});

describe('edit mode on the album page', () => {
  it('selects and unselects in order, and leaving clears the selection', async () => {
    const { cubit } = await started({ stored: [3, 2, 1] });
    cubit.changeEditMode();
    const [a, b] = cubit.state.images;
    cubit.selectItemEvent(b);
    cubit.selectItemEvent(a);
    expect(cubit.state.selectedImageList).toEqual([b, a]);
    cubit.selectItemEvent(b);
    expect(cubit.state.selectedImageList).toEqual([a]);
    cubit.changeEditMode();
    cubit.changeEditMode();
    expect([cubit.state.editMode, cubit.state.selectedImageList, cubit.containSelectedList(a)]).toEqual([true, [], false]);
  });

  it('puts refused deletions back where they were and tells the user', async () => {
    const { cubit, notices } = await started({ stored: [3, 2, 1], setUp: (s) => s.refusedDeletes.add('entry-2') });
    cubit.changeEditMode();
    cubit.selectItemEvent(cubit.state.images[1]);
    cubit.selectItemEvent(cubit.state.images[2]);
    const deleting = cubit.deleteImage();
    expect(ids(cubit)).toEqual(['entry-3']);
    await deleting;
    expect(ids(cubit)).toEqual(['entry-3', 'entry-2']);
    expect(notices).toEqual([{ kind: 'deleteFailed' }]);
  });

  it('a download saves each selected picture, counts them, and ends edit mode and the overlay even when saving fails', async () => {
    const { cubit, service } = await started({ stored: [3, 2, 1] });
    cubit.changeEditMode();
    cubit.selectItemEvent(cubit.state.images[0]);
    cubit.selectItemEvent(cubit.state.images[2]);
    await cubit.downloadSelectedImage();
    expect(service.saved.map((i) => i.data!.id)).toEqual(['entry-3', 'entry-1']);
    expect([cubit.state.downloadCount, cubit.state.downloading, cubit.state.editMode, cubit.state.selectedImageList]).toEqual([2, false, false, []]);
    cubit.changeEditMode();
    cubit.selectItemEvent(cubit.state.images[0]);
    service.failing.add('downloadAlbumItem');
    await cubit.downloadSelectedImage();
    expect([cubit.state.downloading, cubit.state.editMode]).toEqual([false, false]);
  });
});

describe('further pages and the full-screen page', () => {
  it('loads the next page onto the end of the grid until the back end has no more', async () => {
    const backEnd = Array.from({ length: 70 }, (_, i) => 70 - i);
    const { cubit } = await started({ backEnd });
    expect(cubit.state.images).toHaveLength(30);
    await cubit.loadMore();
    await cubit.loadMore();
    expect([cubit.state.images.length, cubit.state.moreData]).toEqual([70, false]);
    await cubit.loadMore();
    expect(cubit.state.images).toHaveLength(70);
  });

  it('opens "/fullImage" without placeholders, at the tapped picture', () => {
    const images = [entry(9), entry(8), entry(7)];
    const upload = [...images];
    upload.unshift(...[0, 1].map(() => images[0].copyWith({ data: null, selectIndex: -99 })));
    expect(fullImageExtraOf(upload, 3)).toEqual({ images, isAlbum: true, total: 3, selectIndex: 1 });
  });
});
