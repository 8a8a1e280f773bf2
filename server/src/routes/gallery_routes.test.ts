/*
 * Drives the album routes through `app.inject` against a fresh server for each test. A picture
 * passes through three calls in order: its name is announced, its bytes are PUT to the signed
 * address, and the confirmation path is called; only then do the list and the latest entry show
 * it. The tests share the server, its clock, one owner, one baby and that owner's scoped headers,
 * all rebuilt before each test. The request helpers hand back raw replies, so a test can expect
 * either success or a refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Clock } from '../clock.ts';
import { addBaby, expectOk, type Headers, joinBaby, newTestServer, refusal, scopedHeaders, signUpUser, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
let clock: Clock;
let owner: TestUser;
let babyId: number;
/**
 * The owner's session together with the baby in scope. The `/gallery` routes need both, while
 * downloads below go through with `owner.headers` alone.
 */
let ownerAt: Headers;

/**
 * The default for `baby` is read at call time, so it is the baby of the running test.
 */
async function scoped(user: TestUser, baby = babyId): Promise<Headers> {
  return scopedHeaders(app, user, baby);
}

beforeEach(async () => {
  // The server reads time from this object, so a test can jump a day ahead without waiting.
  clock = new Clock();
  // Sessions outlast the day after which an unconfirmed entry goes.
  app = newTestServer({ clock, accessTokenTtlMs: 3 * 24 * 60 * 60_000 });
  owner = await signUpUser(app);
  babyId = await addBaby(app, owner);
  ownerAt = await scoped(owner);
});
afterEach(() => app.close());

interface Slot {
  data: { id: string; fileId: string; type: string; createdAt: string };
  signedUrls: string[];
  completedUrl: string;
}

/**
 * `files` is `unknown` so that malformed lists can be sent as they are.
 */
const announce = (headers: Headers, files: unknown) => app.inject({ method: 'POST', url: '/gallery/', headers, payload: { files } });
const list = (headers: Headers, query = '?pageNumber=0&pageSize=30') => app.inject({ method: 'GET', url: `/gallery/${query}`, headers });
const latest = (headers: Headers) => app.inject({ method: 'GET', url: '/gallery/latest', headers });
const remove = (headers: Headers, id: string) => app.inject({ method: 'DELETE', url: `/gallery/${encodeURIComponent(id)}`, headers });
const confirm = (headers: Headers, path: string, method: 'POST' | 'PATCH' = 'POST') => app.inject({ method, url: path, headers });
const download = (headers: Headers, fileId: string) => app.inject({ method: 'GET', url: `/file/${fileId}`, headers });

async function put(signedUrl: string, bytes = 'pic') {
  // The signed address is absolute while `inject` is given a path. The query must travel along, as
  // it carries `expires` and `sig`. No session header is sent: the signature has to be enough for
  // the upload.
  const url = new URL(signedUrl);
  return app.inject({ method: 'PUT', url: url.pathname + url.search, payload: bytes, headers: { 'content-type': 'image/jpeg' } });
}

/** Announces, uploads and confirms the pictures; gives their slots in order. */
async function uploaded(names: string[], headers = ownerAt): Promise<Slot[]> {
  const slots = expectOk(await announce(headers, names)).json() as Slot[];
  for (const slot of slots) {
    // The bytes spell the entry's id, so a later download shows which entry its file belongs to.
    expectOk(await put(slot.signedUrls[0], `bytes of ${slot.data.id}`));
    expectOk(await confirm(headers, slot.completedUrl));
  }
  return slots;
}

/**
 * An undefined `query` falls through to the default of `list`, the first page of 30.
 */
const idsOf = async (headers: Headers, query?: string) => (expectOk(await list(headers, query)).json().data as { id: string }[]).map((d) => d.id);

describe('adding pictures', () => {
  it('answers one slot per name in pick order: the new entry, one signed address and the confirmation path', async () => {
    const slots = expectOk(await announce(ownerAt, ['IMG_1.jpg', 'IMG_2.png'])).json() as Slot[];
    expect(slots).toHaveLength(2);
    for (const slot of slots) {
      expect(slot).toEqual({
        data: { id: expect.any(String), fileId: expect.any(String), type: 'IMAGE', createdAt: expect.any(String) },
        signedUrls: [expect.stringMatching(/^http:\/\/.+\/upload\/.+\?expires=\d+&sig=/)],
        completedUrl: `/file/${slot.data.fileId}/completed`,
      });
    }
    // Two names in one request must not share a file.
    expect(new Set(slots.map((s) => s.data.fileId)).size).toBe(2);
  });

  // Both limits are probed one step too far: 21 names, and 197 letters plus `.jpg`, which makes
  // 201 characters.
  it.each([
    ['no names', []],
    ['21 names', Array.from({ length: 21 }, (_, i) => `p${i}.jpg`)],
    ['an empty name', ['']],
    ['a name of 201 characters', [`${'a'.repeat(197)}.jpg`]],
    ['a number for a name', [7]],
    ['no list', null],
  ])('refuses %s with -400 and makes no entry', async (_case, files) => {
    expect(refusal(await announce(ownerAt, files))).toEqual({ http: 400, status: -400 });
    expect(expectOk(await list(ownerAt)).json().total).toBe(0);
  });

  it('takes 20 names of 200 characters, a path-like name stored as plain data', async () => {
    // Exactly at both limits: 19 generated names plus the path-like one make 20, and 196 padded
    // characters plus `.jpg` make 200. The number at the end of the padding keeps the names
    // distinct.
    const names = [...Array.from({ length: 19 }, (_, i) => `${String(i).padStart(196, 'x')}.jpg`), '../../etc/passwd'];
    expect(expectOk(await announce(ownerAt, names)).json()).toHaveLength(20);
  });
});

describe('confirming an upload', () => {
  it('lists an entry only once its bytes arrived and it was confirmed; confirming again changes nothing', async () => {
    const [slot] = expectOk(await announce(ownerAt, ['a.jpg'])).json() as Slot[];
    // Without bytes the confirmation fails with the same 404 as an unknown file, and the entry
    // stays usable: the upload and confirmation below still succeed.
    expect(refusal(await confirm(ownerAt, slot.completedUrl))).toEqual({ http: 404, status: -404 });
    await put(slot.signedUrls[0]);
    expect(await idsOf(ownerAt)).toEqual([]);
    for (let i = 0; i < 2; i++) expect((await confirm(ownerAt, slot.completedUrl)).statusCode).toBe(200);
    expect(await idsOf(ownerAt)).toEqual([slot.data.id]);
  });

  it('takes PATCH on the same path as well', async () => {
    const [slot] = expectOk(await announce(ownerAt, ['a.jpg'])).json() as Slot[];
    await put(slot.signedUrls[0]);
    expect((await confirm(ownerAt, slot.completedUrl, 'PATCH')).statusCode).toBe(200);
    expect(await idsOf(ownerAt)).toEqual([slot.data.id]);
  });

  it('answers -404 to anyone but the uploader', async () => {
    const [slot] = expectOk(await announce(ownerAt, ['a.jpg'])).json() as Slot[];
    await put(slot.signedUrls[0]);
    const other = await signUpUser(app);
    // The second user belongs to the same baby, so the refusal can't come from a missing tie. The
    // confirm route compares the entry's owner with the caller before it looks at any baby.
    await joinBaby(app, owner, other, babyId, 'MAINTAINER');
    expect(refusal(await confirm(await scoped(other), slot.completedUrl))).toEqual({ http: 404, status: -404 });
    expect(await idsOf(ownerAt)).toEqual([]);
  });

  it('drops an entry left unconfirmed for a day, with its file; a confirmed one stays', async () => {
    const [kept] = await uploaded(['kept.jpg']);
    const [pending] = expectOk(await announce(ownerAt, ['pending.jpg'])).json() as Slot[];
    await put(pending.signedUrls[0]);
    // One millisecond past the day: 86,400,001 ms after the current time. The three-day sessions
    // are still valid, so the 404s below come from the dropped entry and not from an expired
    // login.
    clock.set(clock.now() + 24 * 60 * 60_000 + 1);
    // Even with no list read in between, the late confirmation finds nothing.
    expect(refusal(await confirm(ownerAt, pending.completedUrl))).toEqual({ http: 404, status: -404 });
    expect(await idsOf(ownerAt)).toEqual([kept.data.id]);
    expect(refusal(await download(owner.headers, pending.data.fileId))).toEqual({ http: 404, status: -404 });
  });
});

describe('listing', () => {
  it('pages newest first, each page with its parameters and the count of confirmed entries', async () => {
    const slots = await uploaded(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);
    // Stays unconfirmed, so it must neither raise the total above 5 nor show up on a page.
    expectOk(await announce(ownerAt, ['never-sent.jpg']));
    // All five entries come from one announcement and share one `createdAt`, so the expected order
    // 5, 4, 3, 2, 1 can't rest on the time alone.
    const newestFirst = slots.map((s) => s.data.id).reverse();

    const first = expectOk(await list(ownerAt, '?pageNumber=0&pageSize=2')).json();
    // `slice(3)` holds pictures 4 and 5, reversed to 5, 4 for the first page. The total counts the
    // whole album, not the page.
    expect(first).toEqual({ param: { pageNumber: 0, pageSize: 2 }, total: 5, data: slots.slice(3).reverse().map((s) => s.data) });
    // With two per page, page 1 holds 3 and 2, page 2 holds only 1, and page 3 lies past the end
    // and answers an empty list instead of an error.
    expect(await idsOf(ownerAt, '?pageNumber=1&pageSize=2')).toEqual(newestFirst.slice(2, 4));
    expect(await idsOf(ownerAt, '?pageNumber=2&pageSize=2')).toEqual(newestFirst.slice(4));
    expect(await idsOf(ownerAt, '?pageNumber=3&pageSize=2')).toEqual([]);
  });

  it('reads the parameters from a JSON body of the GET as well, and the first 30 without any', async () => {
    await uploaded(['1.jpg', '2.jpg', '3.jpg']);
    const withBody = await app.inject({ method: 'GET', url: '/gallery/', headers: { ...ownerAt, 'content-type': 'application/json' }, payload: { pageNumber: 1, pageSize: 2 } });
    // Three entries at two per page leave one for page 1. The one-element pattern also fixes the
    // length of `data`.
    expect(expectOk(withBody).json()).toMatchObject({ param: { pageNumber: 1, pageSize: 2 }, total: 3, data: [expect.anything()] });
    expect(expectOk(await list(ownerAt, '')).json()).toMatchObject({ param: { pageNumber: 0, pageSize: 30 }, total: 3 });
  });

  // A repeated key reaches the route as an array of both values, not as one of them, and must be
  // refused rather than resolved to the first or last.
  it.each([
    ['a page size of 0', '?pageNumber=0&pageSize=0'],
    ['a page size over 100', '?pageNumber=0&pageSize=101'],
    ['a negative page', '?pageNumber=-1&pageSize=30'],
    ['a fraction', '?pageNumber=0.5&pageSize=30'],
    ['a word', '?pageNumber=zero&pageSize=30'],
    ['a repeated key', '?pageNumber=0&pageNumber=1&pageSize=30'],
  ])('refuses %s with -400', async (_case, query) => {
    expect(refusal(await list(ownerAt, query))).toEqual({ http: 400, status: -400 });
  });

  it('refuses a GET body that is not JSON, or too long', async () => {
    // Takes the payload as a raw string, so that the body can be cut off or of another type.
    const send = (payload: string, type: string) => app.inject({ method: 'GET', url: '/gallery/', headers: { ...ownerAt, 'content-type': type }, payload });
    expect(refusal(await send('pageNumber=1', 'application/x-www-form-urlencoded'))).toEqual({ http: 415, status: -415 });
    expect(refusal(await send('{"pageNumber":', 'application/json'))).toEqual({ http: 400, status: -400 });
    // This body is valid JSON, so its length alone causes the refusal.
    expect(refusal(await send(JSON.stringify({ pageNumber: 0, pad: 'x'.repeat(2000) }), 'application/json'))).toEqual({ http: 413, status: -413 });
  });

  it('gives the newest confirmed entry as the latest, and -404 while there is none', async () => {
    expect(refusal(await latest(ownerAt))).toEqual({ http: 404, status: -404 });
    const slots = await uploaded(['1.jpg', '2.jpg']);
    // Newer than both confirmed pictures, so the latest entry must skip it.
    expectOk(await announce(ownerAt, ['pending.jpg']));
    expect(expectOk(await latest(ownerAt)).json()).toEqual(slots[1].data);
  });
});

describe('deleting', () => {
  it('takes the entry and its picture away', async () => {
    const [gone, kept] = await uploaded(['1.jpg', '2.jpg']);
    expect(expectOk(await remove(ownerAt, gone.data.id)).statusCode).toBe(200);
    expect(await idsOf(ownerAt)).toEqual([kept.data.id]);
    expect(refusal(await download(owner.headers, gone.data.fileId))).toEqual({ http: 404, status: -404 });
  });

  it('answers -404 for an unknown id, an entry of another baby, and an entry not confirmed', async () => {
    const [slot] = await uploaded(['1.jpg']);
    // The caller owns this baby too, so deleting from its album is allowed as such; the 404 below
    // arises because the entry is looked up within the baby in scope.
    const otherBaby = await addBaby(app, owner, { name: 'Dal' });
    const [pending] = expectOk(await announce(ownerAt, ['p.jpg'])).json() as Slot[];
    for (const id of ['unknown', pending.data.id]) expect(refusal(await remove(ownerAt, id))).toEqual({ http: 404, status: -404 });
    expect(refusal(await remove(await scoped(owner, otherBaby), slot.data.id))).toEqual({ http: 404, status: -404 });
    // The confirmed entry has survived the attempt made from the other baby's scope.
    expect(await idsOf(ownerAt)).toEqual([slot.data.id]);
  });
});

describe('rights', () => {
  it('lets supporters and observers read and download, and refuses their adds and deletes with -403', async () => {
    const [slot] = await uploaded(['1.jpg']);
    for (const scope of ['SUPPORTER', 'OBSERVER']) {
      const caregiver = await signUpUser(app);
      await joinBaby(app, owner, caregiver, babyId, scope);
      const at = await scoped(caregiver);
      expect(await idsOf(at)).toEqual([slot.data.id]);
      expect(expectOk(await latest(at)).json().id).toBe(slot.data.id);
      expect((await download(caregiver.headers, slot.data.fileId)).body).toBe(`bytes of ${slot.data.id}`);
      // These answers are 403 and not 404: the caller can already see the album, so there is
      // nothing to hide, only a right that is lacking.
      expect(refusal(await announce(at, ['x.jpg']))).toEqual({ http: 403, status: -403 });
      expect(refusal(await remove(at, slot.data.id))).toEqual({ http: 403, status: -403 });
    }
    expect(await idsOf(ownerAt)).toEqual([slot.data.id]);
  });

  it('keeps a picture from another family, and a pending one from everybody but its uploader', async () => {
    const [slot] = await uploaded(['1.jpg']);
    const [pending] = expectOk(await announce(ownerAt, ['p.jpg'])).json() as Slot[];
    // The bytes are in but not confirmed, so the 404 for the caregiver below is not due to an
    // empty file.
    await put(pending.signedUrls[0], 'pending');
    const stranger = await signUpUser(app);
    const caregiver = await signUpUser(app);
    await joinBaby(app, owner, caregiver, babyId, 'OBSERVER');
    expect(refusal(await download(stranger.headers, slot.data.fileId))).toEqual({ http: 404, status: -404 });
    expect(refusal(await download(caregiver.headers, pending.data.fileId))).toEqual({ http: 404, status: -404 });
    expect((await download(owner.headers, pending.data.fileId)).body).toBe('pending');
  });

  it('needs a baby in scope, by a token of the caller’s own: -403 without one or with another user’s', async () => {
    const stranger = await signUpUser(app);
    // The stranger's token is a working one for the stranger's own baby, so its refusal below
    // depends on who presents it.
    const strangerAt = await scoped(stranger, await addBaby(app, stranger));
    // First the owner's session without a token, then the same session with the stranger's token.
    // Reads are checked as well as adds.
    for (const headers of [owner.headers, { ...owner.headers, 'x-baby-authority': strangerAt['x-baby-authority'] }]) {
      for (const reply of [await list(headers), await latest(headers), await announce(headers, ['x.jpg'])]) expect(refusal(reply)).toEqual({ http: 403, status: -403 });
    }
  });
});

describe('the test hook', () => {
  it('adds confirmed entries with a small picture each, the last one newest', async () => {
    const made = expectOk(await app.inject({ method: 'POST', url: `/__test/babies/${babyId}/gallery`, payload: { count: 3 } })).json();
    // `reverse` changes an array in place, hence the copy: the hook answers ids in the order made,
    // the list gives the newest first.
    expect(await idsOf(ownerAt)).toEqual([...made.ids].reverse());
    const picture = await download(owner.headers, made.fileIds[0]);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte followed by the letters `PNG`, so bytes 1 to 3 are
    // compared. `rawPayload` is used because decoding binary data as text would alter it.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
