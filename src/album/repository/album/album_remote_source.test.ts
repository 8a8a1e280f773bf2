/*
 * Runs `layers.remote.addPictureList` against mocked handlers for the API and for the storage host
 * that takes the bytes. `backEnd` installs the handlers and returns `seen`, which records each
 * upload and confirmation it receives. A table of rows drives the loop through its outcomes, and
 * three further tests cover a refused confirmation, a slot count that does not match, and a
 * failing slot request. The layers are built anew before each test and their boxes closed after
 * it.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { ReplyFormatError } from '@core/remote/wire_fields.ts';
import { albumLayers, pickedPicture, pictureBody, type AlbumLayers } from '../../testing/album_fixtures.ts';

const base = 'http://api.test';
const storage = 'https://storage.test';

/**
 * How storage answers one PUT: 200 leads on to the confirmation, while 403 and a broken connection
 * both put the file in `failed`.
 */
type Put = 200 | 403 | 'network error';

interface Slot {
  /**
   * Left out, the slot gets one address ending in `f0`, `f1` and so on; null and an empty list are
   * sent as they stand.
   */
  urls?: string[] | null;
  /**
   * Left out, the key is missing from the answer; null is sent as null.
   */
  completedUrl?: string | null;
}

/** The slots the back end answers, one per file, entry i being `entry-i`; each PUT answered as told. */
function backEnd(slots: Slot[], puts: Put[]) {
  // Filled while requests arrive, so it must be read only after the upload has settled.
  const seen = { puts: [] as string[], confirmations: [] as string[] };
  server.use(
    http.post(`${base}/gallery/`, () =>
      HttpResponse.json(
        slots.map((slot, i) => ({
          data: pictureBody(i),
          signedUrls: slot.urls === undefined ? [`${storage}/upload/f${i}?sig=s`] : slot.urls,
          ...(slot.completedUrl === undefined ? {} : { completedUrl: slot.completedUrl }),
        })),
      ),
    ),
    http.put(`${storage}/upload/:file`, ({ params }) => {
      // The outcome is chosen by the number of PUTs received before this one, so it must be read
      // before the push. With `[200, 403, 200]` the second PUT finds one recorded and gets 403.
      const outcome = puts[seen.puts.length];
      // Recorded before the outcome is applied, so refused and broken PUTs appear in `sent` too.
      seen.puts.push(String(params.file));
      if (outcome === 'network error') return HttpResponse.error();
      return new HttpResponse(null, { status: outcome });
    }),
    http.post(`${base}/:a/:b/completed`, ({ request }) => {
      // The route takes any two segments before `completed`; recording the path lets a row check
      // exactly which one was called.
      seen.confirmations.push(new URL(request.url).pathname);
      return HttpResponse.json({});
    }),
  );
  return seen;
}

let layers: AlbumLayers;
beforeEach(async () => {
  layers = await albumLayers({ baseURL: base });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await layers.boxes.closeAll();
});

const ok = '/file/7f3a/completed';
/**
 * The names carry the pick position, so a failed `p1.jpg` is the second file.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => pickedPicture(`p${i}.jpg`));

interface Row {
  slots: Slot[];
  puts: Put[];
  /** Entries confirmed and given back, files given back as failed, paths confirmed, PUTs sent, today's count. */
  added: string[];
  /**
   * In a row that fails, this and `added` are not compared, because the rejected call gives back
   * no result.
   */
  failed: string[];
  confirmed: string[];
  sent: string[];
  /**
   * Follows accepted PUTs, not confirmations: a row whose path is malformed after a 200 still
   * expects 1.
   */
  count: number;
  /** The loop ends with code 9999. */
  fails?: true;
}

/**
 * A missing address or a null path stops the loop before the PUT, so `sent` is empty; the form of
 * the path is judged only after a successful PUT, so `sent` holds `f0`. The form needs exactly
 * four parts when split at slashes: `/file/7f3a/completed/x` gives five and `/file/b` three.
 * `/file/../completed` does give four, but its second segment is not accepted as a file id.
 */
const table: [string, Row][] = [
  ['one picture sent and confirmed at its path', { slots: [{ completedUrl: ok }], puts: [200], added: ['entry-0'], failed: [], confirmed: [ok], sent: ['f0'], count: 1 }],
  ['two signed addresses: only the first is used', {
    slots: [{ urls: [`${storage}/upload/first?sig=1`, `${storage}/upload/second?sig=2`], completedUrl: ok }], puts: [200],
    added: ['entry-0'], failed: [], confirmed: [ok], sent: ['first'], count: 1,
  }],
  ['a PUT refused with 403: not confirmed, not counted', { slots: [{ completedUrl: ok }], puts: [403], added: [], failed: ['p0.jpg'], confirmed: [], sent: ['f0'], count: 0 }],
  ['a PUT that cannot be sent', { slots: [{ completedUrl: ok }], puts: ['network error'], added: [], failed: ['p0.jpg'], confirmed: [], sent: ['f0'], count: 0 }],
  ['three pictures, the second refused: the others confirmed', {
    slots: [{ completedUrl: '/file/a/completed' }, { completedUrl: '/file/b/completed' }, { completedUrl: '/file/c/completed' }], puts: [200, 403, 200],
    added: ['entry-0', 'entry-2'], failed: ['p1.jpg'], confirmed: ['/file/a/completed', '/file/c/completed'], sent: ['f0', 'f1', 'f2'], count: 2,
  }],
  ['a confirmation path without a slash after a sent picture', { slots: [{ completedUrl: 'file-7f3a-completed' }], puts: [200], added: [], failed: [], confirmed: [], sent: ['f0'], count: 1, fails: true }],
  ['a confirmation path without a slash after a refused PUT: passed over', {
    slots: [{ completedUrl: 'file-7f3a-completed' }], puts: [403], added: [], failed: ['p0.jpg'], confirmed: [], sent: ['f0'], count: 0,
  }],
  ['no confirmation path: nothing is sent', { slots: [{ completedUrl: null }], puts: [200], added: [], failed: [], confirmed: [], sent: [], count: 0, fails: true }],
  ['a confirmation path with extra segments', { slots: [{ completedUrl: '/file/7f3a/completed/x' }], puts: [200], added: [], failed: [], confirmed: [], sent: ['f0'], count: 1, fails: true }],
  ['a confirmation path "../x"', { slots: [{ completedUrl: '../x' }], puts: [200], added: [], failed: [], confirmed: [], sent: ['f0'], count: 1, fails: true }],
  ['a confirmation path with a parent step', { slots: [{ completedUrl: '/file/../completed' }], puts: [200], added: [], failed: [], confirmed: [], sent: ['f0'], count: 1, fails: true }],
  ['an absolute confirmation address', { slots: [{ completedUrl: 'https://evil.test/file/completed' }], puts: [200], added: [], failed: [], confirmed: [], sent: ['f0'], count: 1, fails: true }],
  ['no signed address', { slots: [{ urls: [], completedUrl: ok }], puts: [], added: [], failed: [], confirmed: [], sent: [], count: 0, fails: true }],
  ['addresses sent as null', { slots: [{ urls: null, completedUrl: ok }], puts: [], added: [], failed: [], confirmed: [], sent: [], count: 0, fails: true }],
  ['a bad second slot: the first stays confirmed', {
    slots: [{ completedUrl: '/file/a/completed' }, { completedUrl: '/file/b' }], puts: [200, 200],
    added: [], failed: [], confirmed: ['/file/a/completed'], sent: ['f0', 'f1'], count: 2, fails: true,
  }],
];

describe('the upload loop', () => {
  it.each(table)('%s', async (_case, row) => {
    const seen = backEnd(row.slots, row.puts);
    const upload = layers.remote.addPictureList(files(row.slots.length));
    if (row.fails) {
      // The failing rows share one code and message; the confirmations, PUTs and count checked
      // below tell the causes apart.
      await expect(upload).rejects.toEqual(new ApiException(9999, '사진 등록중 에러'));
    } else {
      const { added, failed } = await upload;
      expect(added.map((entry) => entry.id)).toEqual(row.added);
      expect(failed.map((file) => file.name)).toEqual(row.failed);
    }
    expect(seen.confirmations).toEqual(row.confirmed);
    expect(seen.puts).toEqual(row.sent);
    expect(await layers.context.getCurrentCount()).toBe(row.count);
  });

  it('ends with code 9999 when a confirmation is refused, keeping the one confirmed before', async () => {
    const seen = backEnd([{ completedUrl: '/file/a/completed' }, { completedUrl: '/file/b/completed' }], [200, 200]);
    // Handlers added later are tried first, so this one answers for `b` while `a` still reaches
    // the recording handler. The 409 is not recorded, and its code -409 gives way to 9999.
    server.use(http.post(`${base}/file/b/completed`, () => HttpResponse.json({ status: -409, message: 'not yet' }, { status: 409 })));
    await expect(layers.remote.addPictureList(files(2))).rejects.toMatchObject({ code: 9999 });
    expect(seen.confirmations).toEqual(['/file/a/completed']);
  });

  it('ends with code 9999, sending nothing, when the slots do not match the files', async () => {
    // One slot for two files: the lengths are compared before the loop starts, so not even the
    // first file is sent.
    const seen = backEnd([{ completedUrl: ok }], [200]);
    await expect(layers.remote.addPictureList(files(2))).rejects.toMatchObject({ code: 9999 });
    expect(seen.puts).toEqual([]);
  });

  it('passes a refused slot request on as the back end said it, and a broken answer as unreadable', async () => {
    server.use(http.post(`${base}/gallery/`, () => HttpResponse.json({ status: -403, message: 'Only maintainers' }, { status: 403 })));
    // The slot request runs outside the loop's own failure handling, so its code and message reach
    // the caller unchanged.
    await expect(layers.remote.addPictureList(files(1))).rejects.toEqual(new ApiException(-403, 'Only maintainers'));
    // Takes precedence over the refusal above; the slot has no `data`, so the answer cannot be
    // read as upload slots.
    server.use(http.post(`${base}/gallery/`, () => HttpResponse.json([{ signedUrls: [] }])));
    await expect(layers.remote.addPictureList(files(1))).rejects.toThrow(ReplyFormatError);
  });
});
