/*
 * Follows pictures through their whole path: creating a baby or a record yields a signed address,
 * a PUT to it stores the bytes, and a separate request confirms the picture. The tests stop at
 * different points on that path to show who may download a file, and when a record lists it. Each
 * test starts with a new server, a clock it can move and one signed-up user, all held in shared
 * variables that the helpers use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Clock } from '../clock.ts';
import { babyBody, expectOk, joinBaby, newTestServer, refusal, selectBaby, signUpUser, type Headers, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
let clock: Clock;
let user: TestUser;

beforeEach(async () => {
  clock = new Clock();
  // Upload addresses last 60 seconds here. The server gets the test's own clock, so expiry can be
  // tested without waiting.
  app = newTestServer({ clock, uploadUrlTtlMs: 60_000 });
  user = await signUpUser(app);
});
afterEach(() => app.close());

/** The signed address of a new baby picture, as a path with its query. */
async function uploadTarget(): Promise<{ path: string; fileId: string; babyId: number }> {
  // Naming a file is what makes the reply carry an upload address. The picture is only announced
  // at this point: it has no bytes, and it stays pending until `/baby/completed` is called.
  const added = (await app.inject({ method: 'POST', url: '/baby/', headers: user.headers, payload: { ...babyBody, filename: 'p.jpg' } })).json();
  const url = new URL(added.profileUrl);
  return { path: url.pathname + url.search, fileId: url.pathname.split('/').pop()!, babyId: added.baby.id };
}

/**
 * Sends no session headers unless a test adds them, because the signature in the query is what
 * permits the upload.
 */
const put = (path: string, payload: Buffer | string, headers: Record<string, string> = {}) => app.inject({ method: 'PUT', url: path, payload, headers });

describe('signed uploads', () => {
  it.each([
    ['no content type', {}],
    ['an image type', { 'content-type': 'image/jpeg' }],
    ['a JSON type, still stored raw', { 'content-type': 'application/json' }],
  ])('stores the raw bytes sent with %s', async (_case, headers) => {
    const { path, fileId } = await uploadTarget();
    // The bytes are deliberately broken JSON. If the route parsed the body by its content type,
    // the JSON case would be refused; getting the same text back shows that it was stored
    // untouched.
    expect((await put(path, Buffer.from('{not json'), headers)).statusCode).toBe(200);
    const file = await app.inject({ method: 'GET', url: `/file/${fileId}`, headers: user.headers });
    expect(file.body).toBe('{not json');
  });

  // An uploaded page served as HTML could run scripts in the server's origin. It must therefore
  // come back as plain bytes, and `nosniff` keeps a browser from guessing the type from the
  // content.
  it.each([
    ['a picture keeps its type', 'image/png', 'image/png'],
    ['a page is served as plain bytes', 'text/html', 'application/octet-stream'],
  ])('%s, never sniffed', async (_case, sent, served) => {
    const { path, fileId } = await uploadTarget();
    await put(path, Buffer.from('<p>x</p>'), { 'content-type': sent });
    const file = await app.inject({ method: 'GET', url: `/file/${fileId}`, headers: user.headers });
    expect(file.headers['content-type']).toBe(served);
    expect(file.headers['x-content-type-options']).toBe('nosniff');
  });

  // Each row spoils one part of a valid address. The signature's first character is swapped for a
  // different one ('0' becomes '1', anything else becomes '0'), so it can never stay the same by
  // chance. The expiry is moved later, not earlier, so that refusal is due to the signature no
  // longer matching and not to a lapsed address.
  it.each([
    ['a changed signature', (p: string) => p.replace(/sig=(.)/, (_m, c: string) => `sig=${c === '0' ? '1' : '0'}`)],
    ['a changed expiry', (p: string) => p.replace(/expires=(\d+)/, (_m, e) => `expires=${Number(e) + 1000}`)],
    ['another file id', (p: string) => p.replace(/\/upload\/[^?]+/, '/upload/other')],
    ['no signature', (p: string) => p.split('?')[0]],
  ])('refuses %s with 403', async (_case, tamper) => {
    const { path } = await uploadTarget();
    expect(refusal(await put(tamper(path), 'x'))).toEqual({ http: 403, status: -403 });
  });

  it('answers the app’s origin, which is another origin even behind the dev proxy', async () => {
    const { path } = await uploadTarget();
    const reply = await put(path, 'x', { origin: 'http://localhost:5173' });
    // The header has to be on the answer to the PUT itself, or a browser would keep the app from
    // reading that answer.
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('refuses a second upload to a used address with -409 and keeps the first bytes', async () => {
    const { path, fileId } = await uploadTarget();
    expect((await put(path, 'first', { 'content-type': 'image/jpeg' })).statusCode).toBe(200);
    // The address is still correctly signed and unexpired, so the refusal is -409 for being used
    // and not the -403 of a bad address.
    expect(refusal(await put(path, 'second', { 'content-type': 'image/jpeg' }))).toEqual({ http: 409, status: -409 });
    expect((await app.inject({ method: 'GET', url: `/file/${fileId}`, headers: user.headers })).body).toBe('first');
  });

  it('refuses an expired address', async () => {
    const { path } = await uploadTarget();
    // One millisecond more than the lifetime given to the server in `beforeEach`.
    clock.set(clock.now() + 60_001);
    expect(refusal(await put(path, 'x'))).toEqual({ http: 403, status: -403 });
  });

  it('takes up to 20 MiB and refuses more with a typed error body', async () => {
    const { path } = await uploadTarget();
    // Exactly 20,971,520 bytes pass and one more is refused. The second request goes to an address
    // that is already used, so getting 413 instead of 409 also shows that size is judged first.
    expect((await put(path, Buffer.alloc(20 * 1024 * 1024))).statusCode).toBe(200);
    expect(refusal(await put(path, Buffer.alloc(20 * 1024 * 1024 + 1)))).toEqual({ http: 413, status: -413 });
  });
});

/** A record of the user's new baby with one picture announced; `at` holds the per-baby token. */
async function recordWithPicture(): Promise<{ babyId: number; at: Headers; path: string; fileId: string; activityId: string }> {
  const babyId = (await app.inject({ method: 'POST', url: '/baby/', headers: user.headers, payload: babyBody })).json().baby.id;
  const at = { ...user.headers, 'x-baby-authority': await selectBaby(app, user, babyId) };
  // The date matches the day that `galleryOf` asks for further down, and the single filename is
  // why index 0 is the right one in both answer lists.
  const payload = { key: 'play', measureAt: '2024-08-26T05:00:00.000Z', memo: null, auto: false, records: [], filenames: ['p.jpg'] };
  const added = expectOk(await app.inject({ method: 'POST', url: '/activity/', headers: at, payload })).json();
  const url = new URL(added.signedUrls[0]);
  return { babyId, at, path: url.pathname + url.search, fileId: added.newFileIds[0], activityId: added.data.id };
}

const download = (fileId: string, headers: Headers) => app.inject({ method: 'GET', url: `/file/${fileId}`, headers });

describe('downloads', () => {
  it('need a valid session', async () => {
    const { path, fileId } = await uploadTarget();
    await put(path, 'pic');
    expect(refusal(await app.inject({ method: 'GET', url: `/file/${fileId}` }))).toEqual({ http: 401, status: -401 });
  });

  it('answer -404 for a file whose bytes never arrived', async () => {
    const { fileId } = await uploadTarget();
    expect(refusal(await download(fileId, user.headers))).toEqual({ http: 404, status: -404 });
  });

  it('serve a baby’s picture and its records’ pictures to its caregivers, whatever baby is in scope', async () => {
    const caregiver = await signUpUser(app);
    const record = await recordWithPicture();
    await put(record.path, 'record pic');
    const avatar = await uploadTarget();
    await put(avatar.path, 'avatar');
    // The avatar has to be confirmed before other caregivers may see it. The record's picture is
    // not confirmed in this test and is served to them all the same.
    await app.inject({ method: 'POST', url: '/baby/completed', headers: user.headers, payload: { babyId: avatar.babyId } });
    await joinBaby(app, user, caregiver, record.babyId, 'OBSERVER');
    await joinBaby(app, user, caregiver, avatar.babyId, 'OBSERVER');

    // The token selects the avatar's baby while the file requested belongs to the other one, and
    // the second download sends no baby token at all. Access must follow from the caregiver's
    // ties, not from the scope of the request.
    const scopedElsewhere = { ...caregiver.headers, 'x-baby-authority': await selectBaby(app, caregiver, avatar.babyId) };
    expect((await download(record.fileId, scopedElsewhere)).body).toBe('record pic');
    expect((await download(avatar.fileId, caregiver.headers)).body).toBe('avatar');
  });

  it('answer -404 for another family’s pictures, and for a picture still pending to anyone but its uploader', async () => {
    const stranger = await signUpUser(app);
    const record = await recordWithPicture();
    await put(record.path, 'record pic');
    const avatar = await uploadTarget();
    await put(avatar.path, 'pending avatar');

    // The stranger gets the same answer as for a file that does not exist, so it does not reveal
    // that there is a picture.
    for (const fileId of [record.fileId, avatar.fileId]) expect(refusal(await download(fileId, stranger.headers))).toEqual({ http: 404, status: -404 });
    expect((await download(avatar.fileId, user.headers)).body).toBe('pending avatar');
  });
});

describe('confirming one picture of a record', () => {
  const complete = (fileId: string, headers: Headers) => app.inject({ method: 'PATCH', url: `/file/${fileId}/completed`, headers });
  // Takes the first record of the first day, so it needs a record on that date. An empty result
  // therefore means that the record is there but lists no picture, since a missing record would
  // make this throw.
  const galleryOf = async (at: Headers) =>
    (await app.inject({ method: 'POST', url: '/activity/timeline', headers: at, payload: { date: '2024-08-26T12:00:00Z', dateCount: null } })).json()[0].items[0].galleries;

  it('lists an uploaded picture with the record; a repeat changes nothing', async () => {
    const record = await recordWithPicture();
    await put(record.path, 'pic');
    // Stored bytes alone do not put a picture in the gallery. After two confirmations there must
    // be exactly one entry, not two.
    expect(await galleryOf(record.at)).toEqual([]);
    for (let i = 0; i < 2; i++) expect((await complete(record.fileId, record.at)).statusCode).toBe(200);
    expect(await galleryOf(record.at)).toEqual([{ id: expect.any(Number), fileId: record.fileId }]);
  });

  it('refuses a picture whose bytes have not arrived with -409', async () => {
    const record = await recordWithPicture();
    // Without this refusal the gallery could list a picture whose download answers -404.
    expect(refusal(await complete(record.fileId, record.at))).toEqual({ http: 409, status: -409 });
    expect(await galleryOf(record.at)).toEqual([]);
  });

  it('answers -404 for a picture of another baby’s record, or one that is no record’s', async () => {
    const record = await recordWithPicture();
    await put(record.path, 'pic');
    const other = await recordWithPicture();
    const avatar = await uploadTarget();
    await put(avatar.path, 'avatar');
    // One user owns both babies, so it is the baby in scope that decides here, unlike for
    // downloads. The three ids cover a picture of the other baby's record, an uploaded avatar that
    // belongs to no record, and an id that was never issued.
    for (const fileId of [record.fileId, avatar.fileId, 'unknown']) expect(refusal(await complete(fileId, other.at))).toEqual({ http: 404, status: -404 });
  });

  it('refuses an observer, and a supporter on another caregiver’s record, with -403', async () => {
    const record = await recordWithPicture();
    await put(record.path, 'pic');
    // Both caregivers are tied to the baby and the bytes have arrived, so neither -404 nor -409
    // applies. The observer is refused for the role, the supporter because somebody else wrote the
    // record.
    for (const scope of ['OBSERVER', 'SUPPORTER']) {
      const caregiver = await signUpUser(app);
      await joinBaby(app, user, caregiver, record.babyId, scope);
      const at = { ...caregiver.headers, 'x-baby-authority': await selectBaby(app, caregiver, record.babyId) };
      expect(refusal(await complete(record.fileId, at))).toEqual({ http: 403, status: -403 });
    }
    expect(await galleryOf(record.at)).toEqual([]);
  });
});
