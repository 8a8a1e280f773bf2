import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@core/exception/failure.ts';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { MemoryGallerySaver } from '@core/platform/gallery_saver_memory.ts';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { MemoryImagePicker } from '@core/platform/image_picker_memory.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { cachePathOf, exportFailedText, ImageUtil } from './image_util.ts';

const api = 'http://api.test';
const signed = 'https://storage.test/upload/f1?expires=1&sig=abc';

class MemoryCounter {
  count = 0;
  async addTodayCount() {
    this.count++;
  }
  async getCurrentCount() {
    return this.count;
  }
}

const setUp = () => {
  const picker = new MemoryImagePicker();
  const cache = new MemoryPictureCache();
  const gallery = new MemoryGallerySaver();
  const notice = new MemoryUserNotice();
  const counter = new MemoryCounter();
  const client = axios.create({ baseURL: api });
  const compressor = new MemoryImageCompressor();
  const util = new ImageUtil({
    picker,
    compressor,
    cache,
    gallery,
    notice,
    counter: () => counter,
    apiClient: () => client,
    allowLoopbackUploads: false,
  });
  return { util, picker, compressor, cache, gallery, notice, counter };
};

const picture = (name = 'p.jpg', size = 10) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });
const overLimit = (most: number) => `사진 개수 ${most}개를 초과하여 업로드가 불가능합니다.\n확인 후 다시 시도해주세요.`;
const mounted = { mounted: true };

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('picking with a limit', () => {
  it('with nothing left to add shows the limit dialog and opens no picker', async () => {
    const { util, picker, notice } = setUp();
    const callback = vi.fn();
    await util.getImageFilesWithLimit(mounted, 0, callback, 10);
    expect(notice.dialogs).toEqual([overLimit(10)]);
    expect(picker.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('with one left uses the single picker; cancelling calls nothing back', async () => {
    const { util, picker } = setUp();
    const callback = vi.fn();
    await util.getImageFilesWithLimit(mounted, 1, callback, 10);
    expect(picker.calls).toEqual([{ kind: 'single' }]);
    expect(callback).not.toHaveBeenCalled();

    const file = picture();
    picker.willChoose(file);
    await util.getImageFilesWithLimit(mounted, 1, callback, 10);
    expect(callback).toHaveBeenCalledWith([file]);
  });

  it('more chosen than may still be added shows the dialog and calls nothing back', async () => {
    const { util, picker, notice } = setUp();
    picker.willChoose(picture('a.jpg'), picture('b.jpg'), picture('c.jpg'));
    const callback = vi.fn();
    await util.getImageFilesWithLimit(mounted, 2, callback, 5);
    expect(picker.calls).toEqual([{ kind: 'multi', limit: 2 }]);
    expect(notice.dialogs).toEqual([overLimit(5)]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a cancelled multi-pick calls back with an empty list', async () => {
    const { util, notice } = setUp();
    const callback = vi.fn();
    await util.getImageFilesWithLimit(mounted, 3, callback, 5);
    expect(callback).toHaveBeenCalledWith([]);
    expect(notice.dialogs).toEqual([]);
  });

  it.each([
    { name: 'one of two that cannot be compressed is left out; the other is handed on', canAdd: 3, chosen: ['a.jpg', 'broken.jpg'], handed: [['compressed_a.jpg']] },
    { name: 'a single pick that cannot be compressed hands nothing on', canAdd: 1, chosen: ['broken.jpg'], handed: [] },
  ])('$name, and the dialog says so', async ({ canAdd, chosen, handed }) => {
    const { util, picker, compressor, notice } = setUp();
    compressor.failsOn = 'broken.jpg';
    picker.willChoose(...chosen.map((name) => picture(name, 600000)));
    const callback = vi.fn();
    await util.getImageFilesWithLimit(mounted, canAdd, callback, 10);
    expect(callback.mock.calls.map((call) => (call[0] as File[]).map((f) => f.name))).toEqual(handed);
    expect(notice.failures).toEqual([Failure.worded('picturesLeftOut')]);
    expect(notice.dialogs).toEqual([]);
  });

  it('a page that has gone away gets no dialog', async () => {
    const { util, notice } = setUp();
    await util.getImageFilesWithLimit({ mounted: false }, 0, vi.fn(), 10);
    expect(notice.dialogs).toEqual([]);
  });
});

describe('upload to a signed address', () => {
  it.each([
    [200, true, 1],
    [204, true, 1],
    [403, false, 0],
    [500, false, 0],
  ])('an answer %i gives %s and counts %i', async (status, result, counted) => {
    const { util, counter } = setUp();
    let headers: Headers | undefined;
    let body: ArrayBuffer | undefined;
    server.use(
      http.put('https://storage.test/upload/f1', async ({ request }) => {
        headers = request.headers;
        body = await request.arrayBuffer();
        return new HttpResponse(null, { status });
      }),
    );
    expect(await util.uploadImage(new File([new Uint8Array([1, 2, 3])], 'p.jpg'), signed)).toBe(result);
    expect(counter.count).toBe(counted);
    expect([...new Uint8Array(body!)]).toEqual([1, 2, 3]);
    expect(headers!.get('authorization')).toBeNull();
    expect(headers!.get('x-baby-authority')).toBeNull();
    expect(headers!.get('content-type')).toBeNull();
  });

  it('a network failure gives false and counts nothing', async () => {
    const { util, counter } = setUp();
    server.use(http.put('https://storage.test/upload/f1', () => HttpResponse.error()));
    expect(await util.uploadImage(picture(), signed)).toBe(false);
    expect(counter.count).toBe(0);
  });

  it('a stored upload stays a success when the count cannot be written', async () => {
    const { util, counter } = setUp();
    vi.spyOn(counter, 'addTodayCount').mockRejectedValue(new Error('store locked'));
    server.use(http.put('https://storage.test/upload/f1', () => new HttpResponse(null, { status: 200 })));
    expect(await util.uploadImage(picture(), signed)).toBe(true);
  });

  it('refuses a plain-http address without sending, and logs no signature', async () => {
    const { util, counter } = setUp();
    expect(await util.uploadImage(picture(), 'http://storage.test/upload/f1?sig=secret')).toBe(false);
    expect(counter.count).toBe(0);
    expect(logs.join('\n')).not.toContain('secret');
  });
});

describe('download into the picture cache', () => {
  it('a cached file id gives its path without any request', async () => {
    const { util, cache } = setUp();
    await cache.add(cachePathOf('f1'), new Blob([new Uint8Array([1])]));
    expect(await util.downloadImageFromNetwork('f1')).toBe('cachedImage/f1.jpg');
  });

  it.each([undefined, null, ''])('no file id (%s) gives none', async (id) => {
    expect(await setUp().util.downloadImageFromNetwork(id)).toBeNull();
  });

  it('stores the downloaded bytes with their type under the file id', async () => {
    const { util, cache } = setUp();
    server.use(http.get(`${api}/file/f%201`, () => new HttpResponse(new Uint8Array([4, 5]), { headers: { 'Content-Type': 'image/png' } })));
    expect(await util.downloadImageFromNetwork('f 1')).toBe('cachedImage/f 1.jpg');
    const stored = await cache.read('cachedImage/f 1.jpg');
    expect(stored!.type).toBe('image/png');
    expect([...new Uint8Array(await stored!.arrayBuffer())]).toEqual([4, 5]);
  });

  it('a failed download leaves nothing that a later call takes for cached', async () => {
    const { util, cache } = setUp();
    server.use(http.get(`${api}/file/f1`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    expect(await util.downloadImageFromNetwork('f1')).toBeNull();
    expect(cache.entries.size).toBe(0);
    expect(logs.some((l) => l.startsWith('[Image Util] f1 저장 실패 \n '))).toBe(true);

    server.use(http.get(`${api}/file/f1`, () => new HttpResponse(new Uint8Array([9]))));
    expect(await util.downloadImageFromNetwork('f1')).toBe('cachedImage/f1.jpg');
  });

  it.each(['../secret', 'a/b', 'a\\b', 'x\ny'])('refuses the file id %j with a log line and no request', async (id) => {
    const { util, cache } = setUp();
    expect(await util.downloadImageFromNetwork(id)).toBeNull();
    expect(await util.saveImageToLocal(picture(), id)).toBeNull();
    await util.deleteCachedImage(id);
    expect(cache.entries.size).toBe(0);
    expect(logs.filter((l) => l.startsWith('[Image Util] 허용되지 않는 파일 아이디: '))).toHaveLength(3);
  });
});

describe('the picture cache', () => {
  it('saving a file id already cached keeps the old bytes and gives their path', async () => {
    const { util, cache } = setUp();
    const first = new Blob([new Uint8Array([1])]);
    expect(await util.saveImageToLocal(first, 'f1')).toBe('cachedImage/f1.jpg');
    expect(await util.saveImageToLocal(new Blob([new Uint8Array([2])]), 'f1')).toBe('cachedImage/f1.jpg');
    expect(await cache.read('cachedImage/f1.jpg')).toBe(first);
  });

  it('deleting removes the cached picture; a missing one is no error', async () => {
    const { util, cache } = setUp();
    await util.saveImageToLocal(picture(), 'f1');
    await util.deleteCachedImage('f1');
    await util.deleteCachedImage('f1');
    expect(cache.entries.size).toBe(0);
  });
});

describe('export to the device gallery', () => {
  it('downloads a picture that is not cached yet, then saves it', async () => {
    const { util, gallery, notice } = setUp();
    server.use(http.get(`${api}/file/f1`, () => new HttpResponse(new Uint8Array([3]))));
    await util.downloadImageToDevice({ fileId: 'f1' });
    expect(gallery.saved.map((s) => s.fileName)).toEqual(['f1.jpg']);
    expect(notice.toasts).toEqual([]);
    expect(logs).toContain('사진 다운로드 성공 Path: cachedImage/f1.jpg');
  });

  it('saves a picked file under its own name', async () => {
    const { util, gallery } = setUp();
    const file = picture('local.png');
    await util.downloadImageToDevice({ imageLocalPath: file });
    expect(gallery.saved).toEqual([{ picture: file, fileName: 'local.png' }]);
  });

  it.each([
    ['the download fails', () => server.use(http.get(`${api}/file/f1`, () => new HttpResponse(null, { status: 404 })))],
    ['the gallery refuses', (gallery: MemoryGallerySaver) => {
      server.use(http.get(`${api}/file/f1`, () => new HttpResponse(new Uint8Array([3]))));
      gallery.failure = new Error('no space');
    }],
  ])('when %s the user is told, nothing is thrown and no success is logged', async (_, arrange) => {
    const { util, gallery, notice } = setUp();
    arrange(gallery);
    await expect(util.downloadImageToDevice({ fileId: 'f1' })).resolves.toBeUndefined();
    expect(notice.toasts).toEqual([exportFailedText]);
    expect(gallery.saved).toEqual([]);
    expect(logs.some((l) => l.startsWith('사진 다운로드 성공'))).toBe(false);
    expect(logs.some((l) => l.startsWith('[Image Util] 사진 다운로드 실패\n '))).toBe(true);
  });
});
