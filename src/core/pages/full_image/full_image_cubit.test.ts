/*
 * Exercises the full-image state holder against a fake picture source that records what it was
 * asked for. The tests follow a picture from the first `getImage`, which starts making its view,
 * to the finished url in the state, and then through export and closing. Views are made
 * asynchronously, so a test flushes before it looks for one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@core/model/date_time.ts';
import { AlbumData } from '@core/model/album/album_data.ts';
import { AlbumItem } from '@core/model/album/album_item.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import { DataType } from '@core/model/album/data_type.ts';
import { ImageUtil, type ExportTarget } from '@core/utils/image_util.ts';
import { FullImageCubit, type FullImagePictures } from './full_image_cubit.ts';
import { FullImageState } from './full_image_state.ts';
import { flush } from '@test/flush.ts';

/**
 * Pass null for a picture without a local copy; undefined would bring the default path back. Each
 * call builds a new but equal item, which the sharing test relies on.
 */
const album = (id: string, localImagePath: string | null = `cachedImage/f-${id}.jpg`) =>
  AlbumItem.fromData(new AlbumData({ id, fileId: `f-${id}`, type: DataType.image, createdAt: DateTime.utc(2024, 1, 1), localImagePath }));

class FakePictures implements FullImagePictures {
  readonly exported: ExportTarget[] = [];
  readonly downloaded: (string | null | undefined)[] = [];
  readonly resolved: (string | File)[] = [];
  /**
   * A test replaces this promise to decide when and how an export ends.
   */
  exportDone: Promise<void> = Promise.resolve();

  async objectUrlOf(picture: string | File) {
    this.resolved.push(picture);
    return typeof picture === 'string' ? `blob:${picture}` : `blob:file:${picture.name}`;
  }
  async downloadImageFromNetwork(fileId?: string | null) {
    this.downloaded.push(fileId);
    // Null stands for a download that yielded no picture.
    return null;
  }
  // The real composition of the two steps above, so that both stay observable.
  networkImageUrlOf = ImageUtil.prototype.networkImageUrlOf;
  async downloadImageToDevice(target: ExportTarget) {
    this.exported.push(target);
    await this.exportDone;
  }
}

afterEach(() => vi.restoreAllMocks());

describe('the full-image state holder', () => {
  it('starts empty, and init keeps the busy flag and the views made', () => {
    const cubit = new FullImageCubit(new FakePictures());
    expect(String(cubit.state)).toBe(
      'FullImageState(selectIndex: -1, images: [], imageTotalCount: 1, isAlbum: false, downloading: false, cachedImage: [])',
    );
    // Set before `start`, to show that starting does not reset the flag.
    cubit.changeDownloadingState(true);
    // Index 1 lies beyond the single picture and is still expected in the state: limiting it to
    // the list is done when the route's arguments are read.
    cubit.start({ total: 5, images: [album("a")], isAlbum: true, selectIndex: 1, downloadable: true });
    expect(cubit.state.equals(new FullImageState({
      selectIndex: 1, images: [album('a')], imageTotalCount: 5, isAlbum: true, downloading: true, cachedImage: [],
    }))).toBe(true);
    cubit.changeIndex(2);
    expect(cubit.state.selectIndex).toBe(2);
  });

  it('makes a view once per picture; equal pictures share it', async () => {
    const pictures = new FakePictures();
    const cubit = new FullImageCubit(pictures);
    // Undefined means that the view is still being made, while null, in the next test, means that
    // there is none to be had. The second call comes before the first view is ready and must not
    // start another.
    expect(cubit.getImage(album('a'))).toBeUndefined();
    expect(cubit.getImage(album('a'))).toBeUndefined();
    await flush();
    expect(cubit.getImage(album('a'))).toBe('blob:cachedImage/f-a.jpg');
    expect(cubit.state.cachedImage).toHaveLength(1);
    expect(pictures.resolved).toEqual(['cachedImage/f-a.jpg']);
  });

  it('fetches a picture without a local copy by its file id, and keeps it unavailable when that fails', async () => {
    const pictures = new FakePictures();
    const cubit = new FullImageCubit(pictures);
    cubit.getImage(album('a', null));
    await flush();
    expect(pictures.downloaded).toEqual(['f-a']);
    expect(cubit.getImage(album('a', null))).toBeNull();
    // The failure is remembered, so asking again does not download again.
    expect(pictures.downloaded).toHaveLength(1);
  });

  it.each([
    ['an album item by its entry\'s file id', album('a'), { fileId: 'f-a', imageLocalPath: 'cachedImage/f-a.jpg' }],
    ['an asset file by its file id', new AssetFile({ fileId: 'x', localImagePath: 'cachedImage/x.jpg' }), { fileId: 'x', imageLocalPath: 'cachedImage/x.jpg' }],
  ])('exports %s', async (_, picture, target) => {
    const pictures = new FakePictures();
    await new FullImageCubit(pictures).downloadImage(picture);
    expect(pictures.exported).toEqual([target]);
  });

  it('exports a picked file as the file itself', async () => {
    const pictures = new FakePictures();
    const file = new File([new Uint8Array(1)], 'local.jpg');
    await new FullImageCubit(pictures).downloadImage(file);
    expect(pictures.exported).toEqual([{ imageLocalPath: file }]);
  });

  it.each([
    ['returns', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('is busy while exporting and not after, when the export %s', async (_, outcome) => {
    const pictures = new FakePictures();
    let finish!: () => void;
    // The outcome is chained behind `finish`, so the failing row rejects only once the export is
    // waiting on it and not as an unhandled rejection beforehand.
    pictures.exportDone = new Promise<void>((r) => (finish = r)).then(outcome);
    const cubit = new FullImageCubit(pictures);
    const busy: boolean[] = [];
    cubit.stream.subscribe((s) => busy.push(s.downloading));
    const running = cubit.downloadImage(album('a'));
    // Read without awaiting, since the flag has to be up as soon as the call returns.
    expect(cubit.state.downloading).toBe(true);
    finish();
    // Must resolve in the failing row too: the holder keeps the export's error to itself.
    await running;
    expect(busy).toEqual([true, false]);
  });

  it('releases its views when closed, and one finishing later is dropped', async () => {
    // The fake's urls were never registered with the platform, so the call is replaced and just
    // recorded.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const cubit = new FullImageCubit(new FakePictures());
    cubit.getImage(album('a'));
    await flush();
    // Not flushed before closing, so this view is still under way when the holder closes. The
    // flush afterwards lets it finish, and its url has to be revoked as well, or it would leak.
    cubit.getImage(album('b'));
    await cubit.close();
    await flush();
    expect(revoke.mock.calls.map(([url]) => url).sort()).toEqual(['blob:cachedImage/f-a.jpg', 'blob:cachedImage/f-b.jpg']);
  });
});
