/*
 * Tests the diary over HTTP: writing and editing entries, the upload of their pictures, rights,
 * the two lists, likes, reports and the test hooks. beforeEach prepares an owner with one baby and
 * headers scoped to that baby; other users are signed up where a test needs a supporter, a partner
 * or a stranger. A picture passes through three steps: the entry reserves it and answers a signed
 * address, the bytes are uploaded there, and the uploader confirms it. Much of the suite checks
 * who sees what between those steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Clock } from '../clock.ts';
import { addBaby, expectOk, type Headers, joinBaby, newTestServer, refusal, scopedHeaders, signUpUser, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
let clock: Clock;
let owner: TestUser;
let babyId: number;
let ownerAt: Headers;

/**
 * The default baby is read at each call, so it is the one created for the current test. The user
 * must already be tied to the baby.
 */
async function scoped(user: TestUser, baby = babyId): Promise<Headers> {
  return scopedHeaders(app, user, baby);
}

beforeEach(async () => {
  clock = new Clock();
  // Tokens last seven days because one test moves the clock by more than a day and must still be
  // signed in afterwards.
  app = newTestServer({ clock, accessTokenTtlMs: 7 * 24 * 60 * 60_000 });
  owner = await signUpUser(app);
  babyId = await addBaby(app, owner);
  // Comes last because it needs both the owner's account and the baby's id.
  ownerAt = await scoped(owner);
});
afterEach(() => app.close());

interface Entry {
  id: string;
  favor: boolean;
  favorCount: number;
  open: boolean;
  assets: { id: number; fileId: string }[];
  [key: string]: unknown;
}
/**
 * What adding and editing answer. signedUrls covers only the pictures new in that call, in the
 * order of their file names.
 */
interface Upsert {
  diary: Entry;
  signedUrls: string[];
  completedUrl: null;
}

/**
 * The payload is spread last, so a test can override a single field of an otherwise valid entry,
 * even with null.
 */
const add = (headers: Headers, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: '/diary/', headers, payload: { content: 'first steps', open: true, files: [], ...payload } });
/**
 * Without overrides this changes the text to 'edited' and leaves the pictures alone, since both
 * picture lists are empty.
 */
const update = (headers: Headers, id: string, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'PUT', url: `/diary/${encodeURIComponent(id)}`, headers, payload: { content: 'edited', open: true, deleteFileIds: [], attachFileNames: [], ...payload } });
const remove = (headers: Headers, id: string) => app.inject({ method: 'DELETE', url: `/diary/${id}`, headers });
const react = (headers: Headers, id: string, type: string) => app.inject({ method: 'PUT', url: `/diary/${id}/reaction`, headers, payload: { type } });
/**
 * Returns the raw reply, as do the other write helpers, so that a test can check either success or
 * refusal.
 */
const report = (headers: Headers, id: string, reason: string) => app.inject({ method: 'POST', url: `/diary/${id}/report`, headers, payload: { reason } });
/**
 * The two lists go through expectOk, so a refused request should show up as such and not as a
 * strange list.
 */
const mine = async (headers: Headers): Promise<Entry[]> => expectOk(await app.inject({ method: 'GET', url: '/diary/me', headers })).json();
const feed = async (headers: Headers): Promise<Entry[]> => expectOk(await app.inject({ method: 'GET', url: '/diary/feed/open', headers })).json();
const complete = (headers: Headers, fileId: string) => app.inject({ method: 'PATCH', url: `/file/${fileId}/completed`, headers });
const download = (headers: Headers, fileId: string) => app.inject({ method: 'GET', url: `/file/${fileId}`, headers });

async function added(headers: Headers, payload: Record<string, unknown> = {}): Promise<Upsert> {
  return expectOk(await add(headers, payload)).json();
}

async function upload(signedUrl: string, bytes = 'pic') {
  // The signed address is absolute, but inject needs no open port: path and query are enough, and
  // the query has to stay because it carries the signature.
  const url = new URL(signedUrl);
  return app.inject({ method: 'PUT', url: url.pathname + url.search, payload: bytes, headers: { 'content-type': 'image/jpeg' } });
}

/** Uploads and confirms every picture of an answer, as the app does. */
async function storePictures(headers: Headers, answer: Upsert, newFileIds: string[]) {
  // Address and file id are paired by position, so newFileIds must hold only the new pictures, in
  // the order of the answer.
  for (const [i, url] of answer.signedUrls.entries()) {
    expectOk(await upload(url, `bytes ${i}`));
    // Confirming must wait for the upload; before the bytes arrive it is answered with 404.
    expectOk(await complete(headers, newFileIds[i]));
  }
}

const fileIds = (entry: Entry) => entry.assets.map((a) => a.fileId);

describe('writing an entry', () => {
  it('answers the stored entry with its pictures pending, one signed address per file name, and no completion path', async () => {
    const answer = await added(ownerAt, { files: ['IMG_1.jpg', 'IMG_2.jpg'] });
    // The answer to the writer lists both pictures although no bytes have arrived; the lists leave
    // them out until they are confirmed.
    expect(answer.diary).toEqual({
      id: expect.any(String),
      content: 'first steps',
      favorCount: 0,
      creatorId: owner.id,
      creatorRelation: 'MOM',
      favor: false,
      open: true,
      babyId,
      babyName: 'Haneul',
      babyBirthday: '2024-01-01T00:00:00.000',
      createdAt: expect.any(String),
      updatedAt: null,
      assets: [
        { id: expect.any(Number), fileId: expect.any(String) },
        { id: expect.any(Number), fileId: expect.any(String) },
      ],
    });
    // toEqual ignores the order of keys, so the order in the JSON is pinned separately.
    expect(Object.keys(answer.diary)).toEqual(['id', 'content', 'favorCount', 'creatorId', 'creatorRelation', 'favor', 'open', 'babyId', 'babyName', 'babyBirthday', 'createdAt', 'updatedAt', 'assets']);
    expect(answer.signedUrls).toHaveLength(2);
    expect(answer.completedUrl).toBeNull();
  });

  it('lists a picture once its bytes arrived and it was confirmed; a repeat confirmation changes nothing', async () => {
    const answer = await added(ownerAt, { files: ['a.jpg'] });
    const [fileId] = fileIds(answer.diary);
    expect((await mine(ownerAt))[0].assets).toEqual([]);
    // Confirmed too early: no bytes are there yet, so the picture counts as not found.
    expect(refusal(await complete(ownerAt, fileId))).toEqual({ http: 404, status: -404 });
    await upload(answer.signedUrls[0]);
    // The second round must succeed as well, so that a client can repeat a confirmation whose
    // answer was lost.
    for (let i = 0; i < 2; i++) expectOk(await complete(ownerAt, fileId));
    expect(fileIds((await mine(ownerAt))[0])).toEqual([fileId]);
  });

  it('puts an edit’s older pictures first and the new ones after them in the order of the names', async () => {
    const first = await added(ownerAt, { files: ['1.jpg', '2.jpg', '3.jpg'] });
    const older = fileIds(first.diary);
    await storePictures(ownerAt, first, older);
    // Removes the middle one of three stored pictures and attaches two, which leaves 3 - 1 + 2 =
    // 4.
    const edit: Upsert = expectOk(await update(ownerAt, first.diary.id, { deleteFileIds: [older[1]], attachFileNames: ['4.jpg', '5.jpg'] })).json();
    const after = fileIds(edit.diary);
    // The kept pictures stay in their old order at the front; the new ones fill positions 2 and 3.
    expect(after.slice(0, 2)).toEqual([older[0], older[2]]);
    expect(after).toHaveLength(4);
    // Each signed address must point at the picture in the same position, since a client has
    // nothing else to match them by.
    expect(edit.signedUrls.map((url) => new URL(url).pathname)).toEqual(after.slice(2).map((id) => `/upload/${id}`));
    expect(edit.diary.content).toBe('edited');
    expect(edit.diary.updatedAt).toEqual(expect.any(String));
    // Even the owner can no longer fetch a picture removed by an edit.
    expect(refusal(await download(ownerAt, older[1]))).toEqual({ http: 404, status: -404 });
  });

  // The sizes are the first ones over the limits: 501 characters against 500, and 11 pictures
  // against 10.
  it.each([
    ['content over 500 characters', { content: 'ㄱ'.repeat(501) }, 'content'],
    ['eleven pictures', { files: Array.from({ length: 11 }, (_, i) => `${i}.jpg`) }, 'files'],
    ['no public flag', { open: null }, 'open'],
  ])('refuses %s with -400 and stores nothing', async (_case, payload, field) => {
    const reply = await add(ownerAt, payload);
    expect(refusal(reply)).toEqual({ http: 400, status: -400 });
    // Each item in errors is an object keyed by the field it complains about, so the first key
    // names the field.
    expect(reply.json().errors.map((e: Record<string, string>) => Object.keys(e)[0])).toContain(field);
    expect(await mine(ownerAt)).toEqual([]);
  });

  it('refuses an edit that leaves more than ten pictures and keeps the entry as it was', async () => {
    const first = await added(ownerAt, { files: Array.from({ length: 8 }, (_, i) => `${i}.jpg`) });
    await storePictures(ownerAt, first, fileIds(first.diary));
    // Eight stored pictures plus three new ones make 11, so the whole edit is refused.
    expect(refusal(await update(ownerAt, first.diary.id, { attachFileNames: ['a.jpg', 'b.jpg', 'c.jpg'] }))).toEqual({ http: 400, status: -400 });
    const [stored] = await mine(ownerAt);
    // The refused edit carried the text 'edited'; finding 'first steps' shows that no part of it
    // was applied.
    expect({ content: stored.content, pictures: stored.assets.length }).toEqual({ content: 'first steps', pictures: 8 });
    // Removing one picture in the same call gives 8 - 1 + 3 = 10, so removals are counted before
    // the limit is applied.
    expectOk(await update(ownerAt, first.diary.id, { deleteFileIds: [fileIds(first.diary)[0]], attachFileNames: ['a.jpg', 'b.jpg', 'c.jpg'] }));
  });

  it('drops a picture left pending for over a day, bytes and all', async () => {
    const answer = await added(ownerAt, { files: ['late.jpg'] });
    await upload(answer.signedUrls[0]);
    // One millisecond beyond a day.
    clock.set(clock.now() + 24 * 60 * 60_000 + 1);
    expect(refusal(await complete(ownerAt, fileIds(answer.diary)[0]))).toEqual({ http: 404, status: -404 });
    // An uploader can normally download a picture that is still pending, so this 404 shows that
    // the picture itself is gone.
    expect(refusal(await download(ownerAt, fileIds(answer.diary)[0]))).toEqual({ http: 404, status: -404 });
  });
});

describe('rights', () => {
  it('lets only maintainers write; a supporter’s edit or delete of another’s entry is -403, a stranger’s -404', async () => {
    const supporter = await signUpUser(app);
    await joinBaby(app, owner, supporter, babyId, 'SUPPORTER');
    const supporterAt = await scoped(supporter);
    const stranger = await signUpUser(app);
    // Scoped headers need a baby, so the stranger gets one; the refusals below then come from the
    // entry belonging to another family, not from a missing scope.
    const strangerAt = await scoped(stranger, await addBaby(app, stranger));
    const entry = (await added(ownerAt)).diary;

    expect(refusal(await add(supporterAt))).toEqual({ http: 403, status: -403 });
    // The supporter can read this entry, so the refusal may admit that it exists; the stranger
    // below gets 404 instead.
    expect(refusal(await update(supporterAt, entry.id))).toEqual({ http: 403, status: -403 });
    expect(refusal(await remove(supporterAt, entry.id))).toEqual({ http: 403, status: -403 });
    expect(refusal(await update(strangerAt, entry.id))).toEqual({ http: 404, status: -404 });
    expect(refusal(await remove(strangerAt, entry.id))).toEqual({ http: 404, status: -404 });
    // Still one entry with its first text, so none of the refused calls had an effect.
    expect((await mine(supporterAt)).map((e) => e.content)).toEqual(['first steps']);
  });

  it('lets a second maintainer change the writer’s entry and the writer delete it', async () => {
    const partner = await signUpUser(app);
    await joinBaby(app, owner, partner, babyId, 'MAINTAINER');
    const entry = (await added(ownerAt)).diary;
    // Being a maintainer of the baby is enough to edit; the partner did not write this entry.
    expectOk(await update(await scoped(partner), entry.id, { content: 'by dad' }));
    expectOk(await remove(ownerAt, entry.id));
    expect(await mine(ownerAt)).toEqual([]);
  });

  it('answers -404 for an unknown entry and a private entry of another family on every entry call', async () => {
    const stranger = await signUpUser(app);
    const strangerAt = await scoped(stranger, await addBaby(app, stranger));
    const privateEntry = (await added(ownerAt, { open: false })).diary;
    // An id that does not exist and a private entry must be answered alike, so that a stranger
    // cannot find out which private entries exist.
    for (const id of ['unknown', privateEntry.id]) {
      expect(refusal(await react(strangerAt, id, 'FAVORITE'))).toEqual({ http: 404, status: -404 });
      expect(refusal(await report(strangerAt, id, '거짓 정보'))).toEqual({ http: 404, status: -404 });
      expect(refusal(await update(strangerAt, id))).toEqual({ http: 404, status: -404 });
    }
  });
});

describe('the two lists', () => {
  it('gives the scoped baby’s entries newest first, private ones included, and only that baby’s', async () => {
    await added(ownerAt, { content: 'one' });
    await added(ownerAt, { content: 'two', open: false });
    const otherBaby = await addBaby(app, owner, { name: 'Byeol' });
    // Written with headers scoped to the second baby. The owner is the same, so only the baby in
    // the scope can keep this entry out of the first list.
    await added(await scoped(owner, otherBaby), { content: 'other baby' });
    expect((await mine(ownerAt)).map((e) => e.content)).toEqual(['two', 'one']);
  });

  it('gives every family’s public entries to any signed-in user, newest first', async () => {
    const other = await signUpUser(app);
    const otherAt = await scoped(other, await addBaby(app, other));
    await added(ownerAt, { content: 'mine, public' });
    await added(ownerAt, { content: 'mine, private', open: false });
    await added(otherAt, { content: 'theirs, public' });
    const loner = await signUpUser(app);
    // This user has no baby and sends plain headers without a baby scope, which the public feed
    // accepts.
    expect((await feed(loner.headers)).map((e) => e.content)).toEqual(['theirs, public', 'mine, public']);
  });
});

describe('likes and reports', () => {
  it('counts likes per user, tells each caller whether they like it, and takes a like back; repeats change nothing', async () => {
    const entry = (await added(ownerAt)).diary;
    const reader = await signUpUser(app);
    // The second like must succeed without raising the count, which the next line expects to be 1.
    for (let i = 0; i < 2; i++) expectOk(await react(reader.headers, entry.id, 'FAVORITE'));
    expect((await feed(reader.headers))[0]).toMatchObject({ favorCount: 1, favor: true });
    // favorCount is the same for everyone, while favor depends on who asks: the owner sees one
    // like but has not given it.
    expect((await feed(owner.headers))[0]).toMatchObject({ favorCount: 1, favor: false });
    // HATE takes the caller's like back. Repeated, it leaves the count at 0 and does not push it
    // below.
    for (let i = 0; i < 2; i++) expectOk(await react(reader.headers, entry.id, 'HATE'));
    expect((await feed(reader.headers))[0]).toMatchObject({ favorCount: 0, favor: false });
    expect(refusal(await react(reader.headers, entry.id, 'LOVE'))).toEqual({ http: 400, status: -400 });
  });

  it('takes the four reasons and refuses any other text; the hook lists what was received', async () => {
    const entry = (await added(ownerAt)).diary;
    const reader = await signUpUser(app);
    // The reason is matched as the exact Korean text, so an English word for the same thing is
    // refused.
    expectOk(await report(reader.headers, entry.id, '사기 또는 스팸'));
    expect(refusal(await report(reader.headers, entry.id, 'spam'))).toEqual({ http: 400, status: -400 });
    const reports = expectOk(await app.inject({ method: 'GET', url: '/__test/diary/reports' })).json();
    // Only the accepted report is listed; the refused one left nothing behind.
    expect(reports).toEqual([{ diaryId: entry.id, userId: reader.id, reason: '사기 또는 스팸', createdAt: expect.any(String) }]);
  });
});

describe('reading an entry’s pictures', () => {
  it('serves a public entry’s confirmed pictures to anyone signed in until it turns private, then only to its baby’s caregivers', async () => {
    const observer = await signUpUser(app);
    await joinBaby(app, owner, observer, babyId, 'OBSERVER');
    const reader = await signUpUser(app);
    const answer = await added(ownerAt, { files: ['a.jpg', 'b.jpg'] });
    // Both files are uploaded below but only the first is confirmed, so the two differ in nothing
    // but the confirmation.
    const [confirmed, pending] = fileIds(answer.diary);
    await upload(answer.signedUrls[0], 'confirmed');
    await complete(ownerAt, confirmed);
    await upload(answer.signedUrls[1], 'pending');

    expect((await download(reader.headers, confirmed)).body).toBe('confirmed');
    // An unconfirmed picture is hidden even from the baby's own observer, although the entry is
    // public.
    for (const who of [reader, observer]) expect(refusal(await download(who.headers, pending))).toEqual({ http: 404, status: -404 });
    // The uploader can read it before confirming.
    expect((await download(owner.headers, pending)).body).toBe('pending');

    // The update sends empty picture lists, so the pictures stay and only text and visibility
    // change.
    expectOk(await update(ownerAt, answer.diary.id, { content: 'family only', open: false }));
    // The same file that this reader downloaded above is refused now: access follows the entry's
    // current visibility, while the observer keeps it through the tie to the baby.
    expect(refusal(await download(reader.headers, confirmed))).toEqual({ http: 404, status: -404 });
    expect((await download(observer.headers, confirmed)).body).toBe('confirmed');
    expect(await feed(reader.headers)).toEqual([]);
  });

  it('lets only the uploader confirm a picture', async () => {
    const partner = await signUpUser(app);
    await joinBaby(app, owner, partner, babyId, 'MAINTAINER');
    const answer = await added(ownerAt, { files: ['a.jpg'] });
    await upload(answer.signedUrls[0]);
    // The partner may edit the entry as a maintainer, but confirming is tied to the user who
    // reserved the upload.
    expect(refusal(await complete(await scoped(partner), fileIds(answer.diary)[0]))).toEqual({ http: 404, status: -404 });
  });
});

describe('the test hook for long feeds', () => {
  it('adds numbered text entries of the baby’s owner, public or private as asked', async () => {
    const made = expectOk(await app.inject({ method: 'POST', url: '/__test/diary/entries', payload: { babyId, count: 3, open: true } })).json();
    expect(made.ids).toHaveLength(3);
    expectOk(await app.inject({ method: 'POST', url: '/__test/diary/entries', payload: { babyId, count: 2, open: false } }));
    // Sorted before comparing, so this test does not depend on the order among the generated
    // entries.
    expect((await feed(ownerAt)).map((e) => e.content).sort()).toEqual(['entry 1', 'entry 2', 'entry 3']);
    // Three public and two private entries make five in the baby's own list, while the feed above
    // shows just the three.
    expect(await mine(ownerAt)).toHaveLength(5);
    // The entries are written in the name of the baby's owner, so a baby that does not exist gives
    // 404.
    expect((await app.inject({ method: 'POST', url: '/__test/diary/entries', payload: { babyId: 999, count: 1, open: true } })).statusCode).toBe(404);
  });
});
