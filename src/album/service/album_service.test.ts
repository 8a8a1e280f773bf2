/*
 * Exercises the album service together with its repository, stored lists and picture cache against
 * a mocked back end. `fakeBackEnd` returns the mutable state its handlers read, so a test can
 * change the album or make calls fail between two service calls. A test picks the baby by
 * `select`, which announces it on the event bus, by `storeCurrentBaby`, or by both: reading and
 * fetching prefer the announced baby, while uploads and deletes use the stored one. Databases are
 * deleted after each test, so stored lists do not carry over.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { flush } from '@test/flush.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { AlbumItem } from '@core/model/album/album_item.ts';
import { ApiError } from '@core/remote/api_error.ts';
import { cachePathOf } from '@core/utils/image_util.ts';
import { pictureDataToModel, PictureDataResp } from '../model/picture_data_resp.ts';
import { albumLayers, pickedPicture, pictureBody, storeCurrentBaby, type AlbumLayers } from '../testing/album_fixtures.ts';
import { NoBabyError } from './no_baby_error.ts';

const base = 'http://api.test';
const storage = 'https://storage.test';

/** A back end holding one album, newest first; it records the pages asked for. */
function fakeBackEnd(count: number) {
  // Entries are numbered downwards: a count of 3 gives `entry-3`, `entry-2`, `entry-1`. The
  // handlers look at this object on each request, so changes made after the setup take effect.
  const state = {
    entries: Array.from({ length: count }, (_, i) => pictureBody(count - i)),
    pagesAsked: [] as string[],
    listFails: false,
    refusedDeletes: new Set<string>(),
    missingFiles: new Set<string>(),
  };
  // The body carries the negative code and the HTTP status its positive counterpart:
  // `refusal(-404)` answers with HTTP 404 and status -404, the code `checkNeedFetch` takes for an
  // empty album.
  const refusal = (status: number) => HttpResponse.json({ status, message: 'refused' }, { status: -status });
  server.use(
    http.get(`${base}/gallery/latest`, () => (state.entries.length > 0 ? HttpResponse.json(state.entries[0]) : refusal(-404))),
    http.get(`${base}/gallery/`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const [page, size] = [Number(query.get('pageNumber')), Number(query.get('pageSize'))];
      // Noted before the failure switch is looked at, so failed requests count as asked; `1×30` is
      // the second page of thirty.
      state.pagesAsked.push(`${page}×${size}`);
      if (state.listFails) return HttpResponse.error();
      // Pages count from 0, so page 1 of size 30 covers indexes 30 to 59; `total` is the length of
      // the whole album, from which the service works out whether older entries remain.
      return HttpResponse.json({ param: { pageNumber: page, pageSize: size }, total: state.entries.length, data: state.entries.slice(page * size, (page + 1) * size) });
    }),
    http.delete(`${base}/gallery/:id`, ({ params }) => {
      // Answered before the filter below, so a refused entry stays in the album.
      if (state.refusedDeletes.has(String(params.id))) return refusal(-403);
      // Puts a new array in the state, so tests must read `backEnd.entries` afresh instead of
      // holding on to an earlier array.
      state.entries = state.entries.filter((e) => e.id !== params.id);
      return HttpResponse.json({});
    }),
    http.get(`${base}/file/:fileId`, ({ params }) =>
      state.missingFiles.has(String(params.fileId)) ? refusal(-404) : new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } })),
  );
  return state;
}

let layers: AlbumLayers;
beforeEach(async () => {
  layers = await albumLayers({ baseURL: base });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await layers.boxes.closeAll();
  // Runs after the boxes are closed, because deleting an IndexedDB database waits for its open
  // connections to close.
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

/**
 * Announces a baby, or none with null. Tests that upload or delete store the baby as well, since
 * those calls take its id from the session.
 */
const select = async (babyId: number | null) => {
  layers.bus.fire(AppEvent.babyChanged(babyId));
  await flush();
};
/**
 * Built from the same body the fake back end serves, so an item saved by hand has the id the back
 * end uses for that number.
 */
const itemOf = (n: number) => AlbumItem.fromData(pictureDataToModel(PictureDataResp.parse(pictureBody(n))));
const idsOf = (items: AlbumItem[]) => items.map((i) => i.data?.id);
/**
 * Counts down with both ends included: `numbered(45, 16)` gives 45 - 16 + 1 = 30 ids.
 */
const numbered = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => `entry-${from - i}`);

describe('opening the album', () => {
  it('gives the stored entries of the current baby without asking the back end', async () => {
    const backEnd = fakeBackEnd(5);
    // Saved oldest first on purpose: the list must come back newest first whatever the order of
    // saving.
    await layers.local.saveImages(7, [itemOf(1), itemOf(3)]);
    await select(7);
    expect(idsOf(await layers.service.fetchAlbum())).toEqual(['entry-3', 'entry-1']);
    expect(backEnd.pagesAsked).toEqual([]);
  });

  it('with nothing stored fetches the newest 30, brings their pictures into the cache and stores them', async () => {
    fakeBackEnd(45);
    await select(7);
    const fetched = await layers.service.fetchAlbum();
    // Without a size the service asks for 30, so of 45 entries numbers 45 down to 16 arrive.
    expect(idsOf(fetched)).toEqual(numbered(45, 16));
    expect(fetched[0].data?.localImagePath).toBe(cachePathOf('file-45'));
    expect(layers.cache.entries.size).toBe(30);
    // Compares whole items, so the local picture paths must have been stored along with the
    // entries.
    expect(await layers.service.getCachedImages()).toEqual(fetched);
  });

  it('on a hard fetch replaces the stored list, and empties the other babies’ lists', async () => {
    fakeBackEnd(2);
    await layers.local.saveImages(7, [itemOf(99)]);
    await layers.local.saveImages(8, [itemOf(98)]);
    await select(7);
    // The size is larger than the album, so the two entries there are make up the whole answer.
    expect(idsOf(await layers.service.fetchAlbum({ hardFetch: true, size: 40 }))).toEqual(['entry-2', 'entry-1']);
    expect(idsOf(await layers.local.getCachedImages(7))).toEqual(['entry-2', 'entry-1']);
    // Clearing empties the lists of all babies before the fetched one is saved; baby 8 loses its
    // list although only baby 7 was fetched.
    expect(await layers.local.getCachedImages(8)).toEqual([]);
  });

  it('keeps the stored lists when the fetch fails, and fails with an empty back-end error', async () => {
    const backEnd = fakeBackEnd(2);
    backEnd.listFails = true;
    await layers.local.saveImages(7, [itemOf(99)]);
    await layers.local.saveImages(8, [itemOf(98)]);
    await select(7);
    // The repository replaces the cause with an empty `ApiError`. The service clears the lists
    // only after a successful fetch, which is why both survive here.
    await expect(layers.service.fetchAlbum({ hardFetch: true })).rejects.toEqual(new ApiError());
    expect(idsOf(await layers.local.getCachedImages(7))).toEqual(['entry-99']);
    expect(idsOf(await layers.local.getCachedImages(8))).toEqual(['entry-98']);
  });

  it('keeps an entry whose picture did not download, without a local path', async () => {
    const backEnd = fakeBackEnd(2);
    backEnd.missingFiles.add('file-2');
    await select(7);
    const fetched = await layers.service.fetchAlbum();
    // The download of `file-2` gives null instead of throwing, so its entry stays in the page and
    // the next picture is still fetched.
    expect(fetched.map((i) => i.data?.localImagePath)).toEqual([null, cachePathOf('file-1')]);
  });
});

describe('the current baby', () => {
  it('follows every change; a change without a baby makes reading and fetching fail', async () => {
    fakeBackEnd(1);
    await layers.local.saveImages(7, [itemOf(1)]);
    await layers.local.saveImages(8, [itemOf(2)]);
    await select(7);
    await select(8);
    expect(idsOf(await layers.service.getCachedImages())).toEqual(['entry-2']);
    // An announced null differs from no announcement: it fails at once and does not fall back to
    // the stored baby.
    await select(null);
    await expect(layers.service.getCachedImages()).rejects.toThrow(NoBabyError);
    await expect(layers.service.fetchAlbum()).rejects.toThrow(NoBabyError);
  });

  it('is forgotten on sign-out, with every stored album', async () => {
    await layers.local.saveImages(7, [itemOf(1)]);
    await layers.local.saveImages(8, [itemOf(2)]);
    // Leaves an announced null behind. Were it to outlast the sign-out, the read below would throw
    // `NoBabyError` instead of using the stored baby.
    await select(null);
    layers.bus.fire(AppEvent.loggedOut());
    // The sign-out handler starts the clearing without awaiting it; the flush gives it time to
    // finish before the lists are read.
    await flush();
    await storeCurrentBaby(layers.context, 8);
    expect(await layers.service.getCachedImages()).toEqual([]);
    expect(await layers.local.getCachedImages(7)).toEqual([]);
  });

  it('before any change, is the stored current baby: an offline start still opens its album', async () => {
    const backEnd = fakeBackEnd(1);
    // Nothing is announced or stored yet, so the fallback finds no baby either.
    await expect(layers.service.getCachedImages()).rejects.toThrow(NoBabyError);
    await layers.local.saveImages(7, [itemOf(5)]);
    await storeCurrentBaby(layers.context, 7);
    expect(idsOf(await layers.service.fetchAlbum())).toEqual(['entry-5']);
    expect(backEnd.pagesAsked).toEqual([]);
  });
});

describe('whether the album changed on the back end', () => {
  // The newest file is `file-3` in these rows. No baby is selected, as the check compares file ids
  // only.
  it.each([
    ['the newest file is the one shown', 'file-3', false],
    ['it is another', 'file-2', true],
    ['nothing is shown', null, true],
  ])('%s: %s', async (_case, shown, differs) => {
    fakeBackEnd(3);
    expect(await layers.service.checkNeedFetch(shown)).toBe(differs);
  });

  it('an empty album on the back end differs; another failure is passed on', async () => {
    fakeBackEnd(0);
    expect(await layers.service.checkNeedFetch('file-1')).toBe(true);
    // Replaces the empty-album answer; only code -404 is read as a difference, so -500 reaches the
    // caller as it is.
    server.use(http.get(`${base}/gallery/latest`, () => HttpResponse.json({ status: -500, message: 'down' }, { status: 500 })));
    await expect(layers.service.checkNeedFetch('file-1')).rejects.toEqual(new ApiException(-500, 'down'));
  });
});

describe('older pages', () => {
  it('bring in the page after the entries held, merged without duplicates, until the album ends', async () => {
    const backEnd = fakeBackEnd(70);
    await select(7);
    await layers.service.fetchAlbum();
    // A picture added since: the back end's pages move by one.
    backEnd.entries.unshift(pictureBody(71));
    // Now 31 entries are held, and 31 ÷ 30 rounded down still asks for page 1.
    await layers.local.saveImages(7, [itemOf(71)]);

    const second = await layers.service.fetchMoreAlbum();
    expect(second.hasMore).toBe(true);
    // Page 1 now holds 41 down to 12. Entry 41 is already held, so 29 are added and 60 are held;
    // as 2 × 30 is less than 71, more remain.
    expect(idsOf(second.items)).toEqual(numbered(71, 12));
    const third = await layers.service.fetchMoreAlbum();
    // With 60 held, page 2 is asked for and brings the last 11; 3 × 30 exceeds 71, so the album
    // has ended.
    expect({ hasMore: third.hasMore, ids: idsOf(third.items) }).toEqual({ hasMore: false, ids: numbered(71, 1) });
    expect(backEnd.pagesAsked).toEqual(['0×30', '1×30', '2×30']);
    expect(await layers.service.getCachedImages()).toEqual(third.items);
  });

  it('go on past a page that brings nothing new', async () => {
    const backEnd = fakeBackEnd(65);
    await select(7);
    // 31 held: the newest and the whole of the back end's second page.
    await layers.local.saveImages(7, [itemOf(65), ...Array.from({ length: 30 }, (_, i) => itemOf(35 - i))]);
    const more = await layers.service.fetchMoreAlbum();
    // Page 1 holds 35 down to 6, all of them held already. Since 60 is less than 65, the same call
    // goes on to page 2, which brings 5 down to 1.
    expect(backEnd.pagesAsked).toEqual(['1×30', '2×30']);
    expect({ hasMore: more.hasMore, ids: idsOf(more.items) }).toEqual({ hasMore: false, ids: ['entry-65', ...numbered(35, 1)] });
  });
});

describe('uploading', () => {
  // Slots are numbered from 100 across requests, so subtracting 100 from the upload address gives
  // the index into `puts`: slot 101 gets the second status.
  function uploadBackEnd(puts: number[]) {
    let slot = 0;
    server.use(
      http.post(`${base}/gallery/`, async ({ request }) => {
        const { files } = (await request.json()) as { files: string[] };
        return HttpResponse.json(files.map(() => {
          const n = 100 + slot++;
          return { data: pictureBody(n), signedUrls: [`${storage}/upload/${n}`], completedUrl: `/file/file-${n}/completed` };
        }));
      }),
      http.put(`${storage}/upload/:n`, ({ params }) => new HttpResponse(null, { status: puts[Number(params.n) - 100] })),
      http.post(`${base}/file/:fileId/completed`, () => HttpResponse.json({})),
    );
  }

  it('stores the confirmed pictures with their cached copies and gives back the files that did not go up', async () => {
    const backEnd = fakeBackEnd(0);
    // `file-102` is uploaded and confirmed but cannot be downloaded afterwards, which must cost
    // the entry its local path and nothing more.
    backEnd.missingFiles.add('file-102');
    uploadBackEnd([200, 403, 200]);
    await storeCurrentBaby(layers.context, 7);
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map(pickedPicture);
    const { added, failed } = await layers.service.addImages(files);
    expect(idsOf(added)).toEqual(['entry-100', 'entry-102']);
    expect(added.map((i) => i.data?.localImagePath)).toEqual([cachePathOf('file-100'), null]);
    expect(failed).toEqual([files[1]]);
    // The result keeps the order of picking, while the stored list is sorted newest first.
    expect(idsOf(await layers.local.getCachedImages(7))).toEqual(['entry-102', 'entry-100']);
    expect(await layers.context.getCurrentCount()).toBe(2);
  });

  it('needs a stored current baby, and sends nothing for no files', async () => {
    await expect(layers.service.addImages([pickedPicture('a.jpg')])).rejects.toThrow(NoBabyError);
    await storeCurrentBaby(layers.context, 7);
    // The baby is looked up before the empty list is noticed, so one has to be stored even for
    // this call.
    expect(await layers.service.addImages([])).toEqual({ added: [], failed: [] });
  });
});

describe('deleting', () => {
  it('two deletes at once, one refused: the refused entry and its picture stay, the other goes', async () => {
    const backEnd = fakeBackEnd(3);
    // The delete works on the stored baby's list and the reads on the announced baby's; both must
    // be 7 for the checks to look at the same list.
    await storeCurrentBaby(layers.context, 7);
    await select(7);
    const [third, second] = await layers.service.fetchAlbum();
    backEnd.refusedDeletes.add('entry-2');
    // Both calls start before either is awaited, and `allSettled` keeps the outcome of each, so
    // the refusal does not hide the successful delete.
    const [kept, gone] = await Promise.allSettled([layers.service.deleteImage([second]), layers.service.deleteImage([third])]);
    expect(kept).toEqual({ status: 'rejected', reason: new ApiException(-403, 'refused') });
    expect(gone.status).toBe('fulfilled');
    expect(idsOf(await layers.service.getCachedImages())).toEqual(['entry-2', 'entry-1']);
    // Only an accepted delete reaches the cache; the keys are sorted so that the order of caching
    // does not matter.
    expect([...layers.cache.entries.keys()].sort()).toEqual([cachePathOf('file-1'), cachePathOf('file-2')]);
  });

  it('deletes every entry it can of one call and fails with the first refusal', async () => {
    const backEnd = fakeBackEnd(3);
    await storeCurrentBaby(layers.context, 7);
    await select(7);
    const items = await layers.service.fetchAlbum();
    // The refused entry is the first one tried, so the test shows that the loop goes on to the
    // other two before the refusal is thrown.
    backEnd.refusedDeletes.add('entry-3');
    await expect(layers.service.deleteImage(items)).rejects.toMatchObject({ code: -403 });
    expect(idsOf(await layers.service.getCachedImages())).toEqual(['entry-3']);
    expect(backEnd.entries.map((e) => e.id)).toEqual(['entry-3']);
  });
});

describe('saving to the device', () => {
  it('saves each picture in turn, fetching one that is not cached', async () => {
    fakeBackEnd(2);
    await select(7);
    const items = await layers.service.fetchAlbum();
    // Empties the cache while the items keep the local paths they were given, so the pictures have
    // to be fetched again by file id.
    await layers.cache.clear();
    await layers.service.downloadAlbumItem(items);
    expect(layers.gallery.saved.map((s) => s.fileName)).toEqual(['file-2.jpg', 'file-1.jpg']);
  });

  it('tells the user about a picture it could not save, and goes on', async () => {
    const backEnd = fakeBackEnd(2);
    await select(7);
    const items = await layers.service.fetchAlbum();
    await layers.cache.clear();
    // Set only after the album was fetched: the first download worked, and the one made for saving
    // fails.
    backEnd.missingFiles.add('file-2');
    await layers.service.downloadAlbumItem(items);
    expect(layers.gallery.saved.map((s) => s.fileName)).toEqual(['file-1.jpg']);
    // One failure, one message; the call itself still resolves, which lets the loop reach
    // `file-1`.
    expect(layers.notice.toasts).toHaveLength(1);
  });
});
