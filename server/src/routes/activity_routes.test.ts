/*
 * Drives the activity routes through app.inject, so requests pass the real hooks and handlers
 * without a network port. Each test gets a new server, one signed-up owner and one baby, kept in
 * module variables that the helpers read. A picture takes three steps: an add or edit announces
 * its name and gets a signed address, the bytes are PUT there, and a completion call confirms it;
 * before that the timeline does not list it. Many tests read the timeline back after a call, so
 * they check what was stored as well as what was answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { addBaby, expectOk, type Headers, joinBaby, newTestServer, refusal, scopedHeaders, signUpUser, type TestUser } from '../testing/test_server.ts';

/**
 * Set anew before each test. Defaults such as `baby = babyId` are evaluated at call time, so the
 * helpers see the current values; a table passed to it.each is built earlier, when these are still
 * undefined.
 */
let app: FastifyInstance;
let owner: TestUser;
let babyId: number;
let ownerAt: Headers;

/** The user's headers with the per-baby token of the baby. */
async function scoped(user: TestUser, baby = babyId): Promise<Headers> {
  return scopedHeaders(app, user, baby);
}

// The order matters: the baby needs its owner, and scoped() falls back to babyId, which must be
// set by then.
beforeEach(async () => {
  app = newTestServer();
  owner = await signUpUser(app);
  babyId = await addBaby(app, owner);
  ownerAt = await scoped(owner);
});
// Returning the promise makes the runner wait until the server has closed before the next test
// starts.
afterEach(() => app.close());

/**
 * A valid record that the cases vary. Its time is 14:03 on 26 August at +09:00, which is inside
 * the window itemsOf asks for by default.
 */
const feeding = {
  key: 'breastfeeding',
  measureAt: '2024-08-26T05:03:22.123Z',
  memo: null,
  auto: false,
  records: [
    { key: 'time/left', value: '5', unit: 'minute' },
    { key: 'time/right', value: '7', unit: 'minute' },
  ],
  filenames: [],
};

/**
 * The spread is shallow: an override of `records` replaces the whole list, and an override of null
 * is sent as null.
 */
const add = (headers: Headers, overrides: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: '/activity/', headers, payload: { ...feeding, ...overrides } });
/**
 * The defaults describe an edit that changes nothing: null keeps the time and the memo, and empty
 * lists replace, remove and attach nothing. A test therefore names only what it wants changed.
 */
const update = (headers: Headers, id: string, payload: Record<string, unknown>) =>
  app.inject({
    method: 'PUT',
    url: `/activity/${id}`,
    headers,
    payload: { measureAt: null, memo: null, records: [], deleteFileIds: [], attachFileNames: [], ...payload },
  });
const remove = (headers: Headers, id: string) => app.inject({ method: 'DELETE', url: `/activity/${id}`, headers });
/**
 * A null dateCount asks for the server's own span, which is seven days.
 */
const timeline = (headers: Headers, date: string) => app.inject({ method: 'POST', url: '/activity/timeline', headers, payload: { date, dateCount: null } });
const latest = (headers: Headers, key: string) => app.inject({ method: 'GET', url: `/activity/latest?key=${key}`, headers });
const completeAll = (headers: Headers, id: string) => app.inject({ method: 'POST', url: `/activity/${id}/completed`, headers });

/**
 * Returns the whole answer, not just the record: the record is under `data`, beside newFileIds,
 * signedUrls and completedUrl.
 */
async function added(headers: Headers, overrides: Record<string, unknown> = {}) {
  return expectOk(await add(headers, overrides)).json();
}

/** PUTs the bytes to a signed address, as the browser does. */
async function upload(signedUrl: string, bytes = 'pic') {
  // The signed address is absolute, while inject needs only path and query. The query has to stay,
  // because it carries the signed parameters.
  const url = new URL(signedUrl);
  // No session or per-baby header goes along; the signed address alone has to admit the upload.
  return app.inject({ method: 'PUT', url: url.pathname + url.search, payload: bytes, headers: { 'content-type': 'image/jpeg' } });
}

/**
 * Keeps the order of the gallery, so comparing with toEqual also checks the order of the pictures.
 */
const fileIdsOf = (activity: { galleries: { fileId: string }[] }) => activity.galleries.map((g) => g.fileId);
/**
 * Drops the grouping by day and joins the items in the order answered. The default date covers 20
 * to 26 August at +09:00, so a record outside those days would not show up here.
 */
const itemsOf = async (headers: Headers, date = '2024-08-26T23:00:00+09:00') =>
  expectOk(await timeline(headers, date))
    .json()
    .flatMap((day: { items: unknown[] }) => day.items);

describe('adding a record', () => {
  it('answers the stored record, one signed address per picture and where to confirm them', async () => {
    const answer = await added(ownerAt, { memo: 'after bath', filenames: ['IMG_1.jpg', 'IMG_2.png'] });
    const { data } = answer;
    // toEqual also fails on extra keys, so a plan field such as `status` in an ordinary record
    // would be caught. The galleries name both pictures although no bytes have arrived; the
    // timeline lists them only once they are confirmed.
    expect(data).toEqual({
      id: expect.any(String),
      measureAt: '2024-08-26T05:03:22.123Z',
      createdAt: expect.any(String),
      key: 'breastfeeding',
      memo: 'after bath',
      creatorId: owner.id,
      records: feeding.records,
      galleries: [
        { id: expect.any(Number), fileId: answer.newFileIds[0] },
        { id: expect.any(Number), fileId: answer.newFileIds[1] },
      ],
      auto: false,
      inputType: 'manual',
    });
    expect(answer.signedUrls).toHaveLength(2);
    expect(answer.signedUrls[0]).toContain(`/upload/${answer.newFileIds[0]}?expires=`);
    expect(answer.completedUrl).toBe(`/activity/${data.id}`);
    // Splitting "/activity/<id>" gives an empty text, "activity" and the id. The picture sequence
    // below rebuilds the confirming address from the last two parts, so a further slash would
    // break it.
    expect(answer.completedUrl.split('/')).toHaveLength(3);
  });

  // toMatchObject compares only the fields named in the third column. In the offset case, 14:03:22
  // at +09:00 less nine hours is 05:03:22 UTC, and the stored text gains its milliseconds.
  it.each([
    ['auto', { auto: true }, { auto: true, inputType: 'auto' }],
    ['a time with an offset, stored as UTC', { measureAt: '2024-08-26T14:03:22+09:00' }, { measureAt: '2024-08-26T05:03:22.000Z' }],
    ['an empty memo, stored as none', { memo: '' }, { memo: null }],
    ['records with null values and units', { records: [{ key: 'name', value: null, unit: null }] }, { records: [{ key: 'name', value: null, unit: null }] }],
  ])('takes %s', async (_case, overrides, expected) => {
    expect((await added(ownerAt, overrides)).data).toMatchObject(expected);
  });

  // The last column is the dotted path to the failing field: "records.0.key" is the key of the
  // first record. Two records of one key are reported on "records" itself, as neither of them is
  // wrong alone.
  it.each([
    ['an unknown kind', { key: 'nap' }, 'key'],
    ['no kind', { key: null }, 'key'],
    ['a time that is not ISO-8601', { measureAt: '26.08.2024 05:03' }, 'measureAt'],
    ['a time without its zone', { measureAt: '2024-08-26T05:03:22' }, 'measureAt'],
    ['a record without key', { records: [{ value: '5', unit: 'minute' }] }, 'records.0.key'],
    ['an unknown record key', { records: [{ key: 'speed', value: '5', unit: null }] }, 'records.0.key'],
    ['a value that is a number', { records: [{ key: 'amount', value: 120, unit: 'ml' }] }, 'records.0.value'],
    ['two records of one key', { records: [feeding.records[0], feeding.records[0]] }, 'records'],
    ['an empty file name', { filenames: [''] }, 'filenames.0'],
  ])('refuses %s with -400 naming the field, and stores nothing', async (_case, overrides, field) => {
    const reply = await add(ownerAt, overrides);
    expect(refusal(reply)).toEqual({ http: 400, status: -400 });
    // Every entry in `errors` is an object whose single key is the field path. toContain lets
    // other fields be reported as well.
    expect(reply.json().errors.map((e: Record<string, string>) => Object.keys(e)[0])).toContain(field);
    expect(await itemsOf(ownerAt)).toEqual([]);
  });
});

describe('editing a record', () => {
  // The extra record stands after the two times, so "time/right" has a neighbour on each side and
  // a replacement that moved it to the end would show.
  const base = { ...feeding, memo: 'first', records: [...feeding.records, { key: 'select', value: 'left', unit: null }] };

  // Records are matched by key: a sent key replaces its record where it stands, and keys not sent
  // stay. For the memo, null means unchanged and an empty text means cleared. In the last case
  // 07:00 at +09:00 is 22:00 UTC on the day before.
  it.each([
    ['an untouched record is kept, a touched one replaced in place', { records: [{ key: 'time/right', value: '9', unit: 'minute' }] }, {
      records: [
        { key: 'time/left', value: '5', unit: 'minute' },
        { key: 'time/right', value: '9', unit: 'minute' },
        { key: 'select', value: 'left', unit: null },
      ],
    }],
    ['a record of a new key goes last', { records: [{ key: 'amount', value: '30', unit: 'ml' }] }, {
      records: [...base.records, { key: 'amount', value: '30', unit: 'ml' }],
    }],
    ['null time and memo leave them as they are', {}, { measureAt: base.measureAt, memo: 'first', records: base.records }],
    ['an empty memo clears it', { memo: '' }, { memo: null }],
    ['a memo replaces it', { memo: 'second' }, { memo: 'second' }],
    ['a new time is stored as UTC', { measureAt: '2024-08-26T07:00:00+09:00' }, { measureAt: '2024-08-25T22:00:00.000Z' }],
  ])('%s', async (_case, change, expected) => {
    const { data } = await added(ownerAt, base);
    const answer = expectOk(await update(ownerAt, data.id, change)).json();
    expect(answer.data).toMatchObject({ id: data.id, key: 'breastfeeding', creatorId: owner.id, ...expected });
    // Noon UTC on the 26th gives a window that holds both the original time and the one moved to
    // the 25th, so one query serves all cases.
    const [stored] = await itemsOf(ownerAt, '2024-08-26T12:00:00Z');
    expect(stored).toEqual(answer.data);
  });

  it('lists two new pictures first, in the order announced, with their ids, then the ones already there', async () => {
    const first = await added(ownerAt, { filenames: ['old.jpg'] });
    // The old picture is uploaded and confirmed first, so the edit meets a picture that is fully
    // stored.
    await upload(first.signedUrls[0]);
    await completeAll(ownerAt, first.data.id);

    const answer = expectOk(await update(ownerAt, first.data.id, { attachFileNames: ['a.jpg', 'b.jpg'] })).json();
    expect(answer.newFileIds).toHaveLength(2);
    expect(fileIdsOf(answer.data)).toEqual([...answer.newFileIds, first.newFileIds[0]]);
    // The signed addresses run parallel to newFileIds. A client can therefore send the i-th file
    // to the i-th address without looking anything up.
    expect(answer.signedUrls.map((u: string) => new URL(u).pathname)).toEqual(answer.newFileIds.map((id: string) => `/upload/${id}`));
    expect(answer.completedUrl).toBe(`/activity/${first.data.id}`);
  });

  it('takes pictures off by their ids, passing over ids that are not the record’s', async () => {
    // This record has the same baby and the same maker, so only its own id sets its pictures apart
    // from those of the edited record.
    const other = await added(ownerAt, { filenames: ['other.jpg'] });
    const first = await added(ownerAt, { filenames: ['a.jpg', 'b.jpg'] });
    for (const url of [...first.signedUrls, ...other.signedUrls]) await upload(url);
    await completeAll(ownerAt, first.data.id);
    await completeAll(ownerAt, other.data.id);

    // One id belongs to the record, one to the other record and one to nothing. The last two are
    // passed over without an error, and the edit still succeeds.
    const answer = expectOk(await update(ownerAt, first.data.id, { deleteFileIds: [first.newFileIds[0], other.newFileIds[0], 'nothing'] })).json();
    expect(fileIdsOf(answer.data)).toEqual([first.newFileIds[1]]);
    const removed = await app.inject({ method: 'GET', url: `/file/${first.newFileIds[0]}`, headers: owner.headers });
    expect(refusal(removed)).toEqual({ http: 404, status: -404 });
    // 'pic' is what upload() sends by default, so this shows that the other record's file survived
    // with its bytes.
    expect((await app.inject({ method: 'GET', url: `/file/${other.newFileIds[0]}`, headers: owner.headers })).body).toBe('pic');
  });

  it.each([
    ['a time that is not ISO-8601', { measureAt: 'yesterday' }, 'measureAt'],
    ['a record without key', { records: [{ key: null, value: '1', unit: null }] }, 'records.0.key'],
    ['a value that is an object', { records: [{ key: 'time', value: { n: 1 }, unit: null }] }, 'records.0.value'],
  ])('refuses %s with -400 and changes nothing', async (_case, change, field) => {
    const { data } = await added(ownerAt);
    // The memo alone would be a valid change. Sending it beside the bad field shows that an edit
    // is applied as a whole or not at all.
    const reply = await update(ownerAt, data.id, { memo: 'lost', ...change });
    expect(refusal(reply)).toEqual({ http: 400, status: -400 });
    expect(reply.json().errors.map((e: Record<string, string>) => Object.keys(e)[0])).toContain(field);
    expect(await itemsOf(ownerAt)).toEqual([data]);
  });
});

describe('confirming pictures', () => {
  it('confirms only the pictures whose bytes arrived; a repeat changes nothing', async () => {
    const answer = await added(ownerAt, { filenames: ['a.jpg', 'b.jpg'] });
    // Only the second picture gets its bytes, so the confirmation has one file to accept and one
    // to leave out.
    expect((await upload(answer.signedUrls[1])).statusCode).toBe(200);

    // Arrived bytes are not enough: until the completion call, even the uploaded picture stays out
    // of the timeline.
    expect((await itemsOf(ownerAt))[0].galleries).toEqual([]);
    // The second round is the repeat; it has to answer as a success and leave the same single
    // picture.
    for (let i = 0; i < 2; i++) expectOk(await completeAll(ownerAt, answer.data.id));
    expect(fileIdsOf((await itemsOf(ownerAt))[0])).toEqual([answer.newFileIds[1]]);
  });

  it('a picture whose upload was refused is never listed nor served', async () => {
    const answer = await added(ownerAt, { filenames: ['a.jpg'] });
    // Arms one failure through the test hook. It strikes before the upload handler runs, so no
    // bytes are stored.
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { kind: 'failUpload', times: 1 } });
    expect(refusal(await upload(answer.signedUrls[0]))).toEqual({ http: 403, status: -403 });
    // Confirming still succeeds when nothing arrived; the missing picture is simply not listed.
    expectOk(await completeAll(ownerAt, answer.data.id));

    expect((await itemsOf(ownerAt))[0].galleries).toEqual([]);
    const file = await app.inject({ method: 'GET', url: `/file/${answer.newFileIds[0]}`, headers: owner.headers });
    expect(refusal(file)).toEqual({ http: 404, status: -404 });
  });
});

describe('the timeline', () => {
  // Stores records through a test hook instead of the add route. The kind defaults to "diaper",
  // and an item's own key overrides it because it is spread last.
  const seed = (items: { key?: string; measureAt: string; records?: unknown[] }[]) =>
    app.inject({ method: 'POST', url: `/__test/babies/${babyId}/activities`, payload: { activities: items.map((i) => ({ key: 'diaper', ...i })) } });
  // Cuts each day down to its date and the times of its items, which keeps the expected values
  // short and still checks the order of both.
  const days = async (date: string, headers = ownerAt) =>
    expectOk(await timeline(headers, date))
      .json()
      .map((day: { date: string; items: { measureAt: string }[] }) => [day.date, day.items.map((i) => i.measureAt)]);

  it('answers the seven days ending on the asked day, newest first, without empty days', async () => {
    // With the 26th as the last of seven days at +09:00, the window runs from 19 August 15:00 UTC,
    // included, to 26 August 15:00 UTC, excluded. Two pairs of records sit one millisecond apart
    // on either side of those limits.
    await seed([
      { measureAt: '2024-08-26T01:00:00.000Z' }, // 10:00 on the 26th in Seoul
      { measureAt: '2024-08-26T14:59:59.999Z' }, // 23:59 on the 26th
      { measureAt: '2024-08-26T15:00:00.000Z' }, // the 27th: after the asked day
      { measureAt: '2024-08-24T03:00:00.000Z' },
      { measureAt: '2024-08-19T15:00:00.000Z' }, // 00:00 on the 20th: the first day of the window
      { measureAt: '2024-08-19T14:59:59.999Z' }, // the 19th: before it
    ]);
    // The 21st, 22nd, 23rd and 25th have no records and are missing, not sent as empty lists. Each
    // day is dated by its local midnight with the offset of the request.
    expect(await days('2024-08-26T09:30:00+09:00')).toEqual([
      ['2024-08-26T00:00:00+09:00', ['2024-08-26T14:59:59.999Z', '2024-08-26T01:00:00.000Z']],
      ['2024-08-24T00:00:00+09:00', ['2024-08-24T03:00:00.000Z']],
      ['2024-08-20T00:00:00+09:00', ['2024-08-19T15:00:00.000Z']],
    ]);
  });

  it('cuts the days at midnight in the request’s own offset', async () => {
    // At +09:00 these are 10:00 and 15:00 on the 26th, one day. At -05:00 they are 20:00 on the
    // 25th and 01:00 on the 26th, so the same records fall into two days.
    await seed([{ measureAt: '2024-08-26T01:00:00.000Z' }, { measureAt: '2024-08-26T06:00:00.000Z' }]);
    expect(await days('2024-08-26T09:00:00+09:00')).toEqual([['2024-08-26T00:00:00+09:00', ['2024-08-26T06:00:00.000Z', '2024-08-26T01:00:00.000Z']]]);
    expect(await days('2024-08-26T09:00:00-05:00')).toEqual([
      ['2024-08-26T00:00:00-05:00', ['2024-08-26T06:00:00.000Z']],
      ['2024-08-25T00:00:00-05:00', ['2024-08-26T01:00:00.000Z']],
    ]);
  });

  // Both records carry the time of `feeding`, so sorting by time cannot separate them and the
  // order of adding has to decide.
  it('puts the record added last on top among records of one time', async () => {
    const first = await added(ownerAt);
    const second = await added(ownerAt);
    expect((await itemsOf(ownerAt)).map((i: { id: string }) => i.id)).toEqual([second.data.id, first.data.id]);
  });

  it('answers an empty list for a baby without records, and only the scoped baby’s records', async () => {
    const other = await addBaby(app, owner, { name: 'Other' });
    // The owner may read both babies; the per-baby token in the headers picks which one is
    // answered.
    await added(await scoped(owner, other));
    expect(expectOk(await timeline(ownerAt, '2024-08-26T12:00:00Z')).json()).toEqual([]);
  });

  it('honours a day count when one is sent', async () => {
    // Both records lie within the default seven days, so the single day in the answer can only
    // come from the count of 1.
    await seed([{ measureAt: '2024-08-26T01:00:00.000Z' }, { measureAt: '2024-08-25T01:00:00.000Z' }]);
    const reply = await app.inject({ method: 'POST', url: '/activity/timeline', headers: ownerAt, payload: { date: '2024-08-26T12:00:00Z', dateCount: 1 } });
    expect(reply.json()).toHaveLength(1);
  });

  // Zero is refused and not taken as "no count", which is what null means. A date without an
  // offset is refused because it does not say where the days begin.
  it.each([
    ['no date', { dateCount: null }],
    ['a date without offset', { date: '2024-08-26T12:00:00', dateCount: null }],
    ['a day count of zero', { date: '2024-08-26T12:00:00Z', dateCount: 0 }],
  ])('refuses %s with -400', async (_case, payload) => {
    expect(refusal(await app.inject({ method: 'POST', url: '/activity/timeline', headers: ownerAt, payload }))).toEqual({ http: 400, status: -400 });
  });
});

describe('the latest measure', () => {
  it('is an empty 200 answer while there is none', async () => {
    // A record of another kind exists, so the empty answer means "no height yet" and not "no
    // records".
    await added(ownerAt, { key: 'temperature', records: [{ key: 'temperature', value: '36.5', unit: '°C' }] });
    const reply = await latest(ownerAt, 'height');
    expect(reply.statusCode).toBe(200);
    // The body has no bytes at all, not even a JSON null, so a client must check for that before
    // parsing.
    expect(reply.body).toBe('');
  });

  it('is the newest value among the height, weight and hospital records', async () => {
    const measure = (key: string, measureAt: string, records: unknown[]) => added(ownerAt, { key, measureAt, records });
    await measure('height', '2024-08-20T00:00:00Z', [{ key: 'height', value: '55.0', unit: 'cm' }]);
    await measure('hospital', '2024-08-22T00:00:00Z', [
      { key: 'height', value: '56.5', unit: 'cm' },
      { key: 'weight', value: '5.1', unit: 'kg' },
    ]);
    // "Newest" goes by measureAt: this value was added after the one of the 22nd but measured on
    // the 21st, so it must lose.
    await measure('height', '2024-08-21T00:00:00Z', [{ key: 'height', value: '99', unit: 'cm' }]); // older, added later
    await measure('weight', '2024-08-23T00:00:00Z', [{ key: 'weight', value: '5.3', unit: 'kg' }]);
    // This is the latest record with a height in it, but its kind is not one of the three that
    // count, so it must be ignored.
    await measure('etc', '2024-08-24T00:00:00Z', [{ key: 'height', value: '1', unit: 'cm' }]);

    // The height comes from the hospital visit on the 22nd, and the weight from the 23rd, which is
    // newer than the 5.1 of that visit.
    expect((await latest(ownerAt, 'height')).json()).toEqual({ key: 'height', value: '56.5' });
    expect((await latest(ownerAt, 'weight')).json()).toEqual({ key: 'weight', value: '5.3' });
  });

  it('refuses a key other than height or weight', async () => {
    expect(refusal(await latest(ownerAt, 'temperature'))).toEqual({ http: 400, status: -400 });
  });
});

describe('rights', () => {
  type Role = 'MAINTAINER' | 'SUPPORTER' | 'OBSERVER';
  type Action = 'add' | 'update' | 'delete' | 'complete';

  // The second column tells who made the record that is acted on. For "add" it only decides who
  // made the record that is already there.
  it.each<[Role, 'own' | 'other', Action, number]>([
    ['MAINTAINER', 'other', 'add', 200],
    ['MAINTAINER', 'other', 'update', 200],
    ['MAINTAINER', 'other', 'delete', 200],
    ['MAINTAINER', 'other', 'complete', 200],
    ['SUPPORTER', 'own', 'add', 200],
    ['SUPPORTER', 'own', 'update', 200],
    ['SUPPORTER', 'own', 'delete', 200],
    ['SUPPORTER', 'own', 'complete', 200],
    ['SUPPORTER', 'other', 'update', 403],
    ['SUPPORTER', 'other', 'delete', 403],
    ['SUPPORTER', 'other', 'complete', 403],
    ['OBSERVER', 'other', 'add', 403],
    ['OBSERVER', 'other', 'update', 403],
    ['OBSERVER', 'other', 'delete', 403],
  ])('a %s acting on a record of its %s: %s answers %i', async (scope, whose, action, http) => {
    const caregiver = await signUpUser(app);
    // The caregiver has to join first, because the headers made next are for its role with this
    // baby.
    await joinBaby(app, owner, caregiver, babyId, scope);
    const headers = await scoped(caregiver);
    // A record the caregiver made itself exists only for supporters; a maintainer acts on the owner's.
    const target = (await added(whose === 'own' ? headers : ownerAt)).data;
    // The actions are wrapped in functions so that only the chosen one is sent; plain calls in
    // this object would all run.
    const reply = await {
      add: () => add(headers),
      update: () => update(headers, target.id, { memo: 'changed' }),
      delete: () => remove(headers, target.id),
      complete: () => completeAll(headers, target.id),
    }[action]();
    if (http === 200) expectOk(reply);
    else expect(refusal(reply)).toEqual({ http, status: -http });
    // The one record must come back exactly as it was made. This also catches a refused "add" that
    // stored something anyway.
    if (http !== 200) expect(await itemsOf(ownerAt)).toEqual([target]);
  });

  it('every caregiver reads the timeline and the latest measure', async () => {
    const observer = await signUpUser(app);
    await joinBaby(app, owner, observer, babyId, 'OBSERVER');
    const headers = await scoped(observer);
    const { data } = await added(ownerAt);
    expect(await itemsOf(headers)).toEqual([data]);
    // No weight is recorded, so the observer gets the empty 200 answer; a missing right would give
    // 403.
    expect((await latest(headers, 'weight')).statusCode).toBe(200);
  });

  // The owner is a maintainer of both babies, yet the token names only one. A foreign id gets the
  // same answer as an unknown one, so the reply does not tell whether the record exists.
  it('another baby’s or an unknown record id answers -404, even to its maintainer', async () => {
    const other = await addBaby(app, owner, { name: 'Other' });
    const foreign = (await added(await scoped(owner, other))).data.id;
    for (const id of [foreign, 'no-such-id']) {
      for (const reply of [await update(ownerAt, id, { memo: 'x' }), await remove(ownerAt, id), await completeAll(ownerAt, id)]) {
        expect(refusal(reply)).toEqual({ http: 404, status: -404 });
      }
    }
  });

  // The headers come from functions because ownerAt is not set yet when this table is built. The
  // second case shows that a per-baby token is tied to its user, and the third that a valid token
  // does not replace a session.
  it.each([
    ['no per-baby token', (user: TestUser) => user.headers, 403],
    ['another user’s per-baby token', (user: TestUser) => ({ ...user.headers, 'x-baby-authority': ownerAt['x-baby-authority'] }), 403],
    ['no session', () => ({ 'x-baby-authority': ownerAt['x-baby-authority'] }), 401],
  ])('refuses a call with %s', async (_case, headersOf, http) => {
    const stranger = await signUpUser(app);
    const { data } = await added(ownerAt);
    const headers = headersOf(stranger);
    for (const reply of [await add(headers), await update(headers, data.id, {}), await remove(headers, data.id), await timeline(headers, '2024-08-26T12:00:00Z'), await latest(headers, 'height')]) {
      expect(refusal(reply)).toEqual({ http, status: -http });
    }
  });

  it('deleting a record takes its pictures along', async () => {
    const answer = await added(ownerAt, { filenames: ['a.jpg'] });
    await upload(answer.signedUrls[0]);
    expectOk(await remove(ownerAt, answer.data.id));
    expect(await itemsOf(ownerAt)).toEqual([]);
    expect(refusal(await app.inject({ method: 'GET', url: `/file/${answer.newFileIds[0]}`, headers: owner.headers }))).toEqual({ http: 404, status: -404 });
  });
});

describe('the app’s picture sequences', () => {
  it('add with two pictures, read the day back, edit with one more, delete', async () => {
    // Add: post, put each picture to its address, confirm through completedUrl.
    const addAnswer = await added(ownerAt, { filenames: ['IMG_1.jpg', 'IMG_2.png'] });
    // Each picture gets different bytes, so files stored under swapped ids would show when they
    // are read back at the end.
    for (const [i, url] of addAnswer.signedUrls.entries()) expectOk(await upload(url, `picture ${i + 1}`));
    const [, first, second] = addAnswer.completedUrl.split('/');
    expectOk(await app.inject({ method: 'POST', url: `/${first}/${second}/completed`, headers: ownerAt }));

    const [day] = expectOk(await timeline(ownerAt, '2024-08-26T14:03:22+09:00')).json();
    expect(day.date).toBe('2024-08-26T00:00:00+09:00');
    expect(fileIdsOf(day.items[0])).toEqual(addAnswer.newFileIds);

    // Edit: put, then per new picture its upload and the confirmation of the i-th gallery entry, then completedUrl.
    const editAnswer = expectOk(await update(ownerAt, addAnswer.data.id, { memo: 'one more', attachFileNames: ['IMG_3.jpg'] })).json();
    expectOk(await upload(editAnswer.signedUrls[0], 'picture 3'));
    // An edit lists new pictures first, so entry 0 of the gallery is the one just uploaded.
    // Putting old pictures first would make this call confirm the wrong file.
    expectOk(await app.inject({ method: 'PATCH', url: `/file/${editAnswer.data.galleries[0].fileId}/completed`, headers: ownerAt }));
    // The picture is already confirmed at this point; confirming the whole record again must do no
    // harm.
    expectOk(await app.inject({ method: 'POST', url: `${editAnswer.completedUrl}/completed`, headers: ownerAt }));

    const [stored] = await itemsOf(ownerAt);
    expect(stored.memo).toBe('one more');
    expect(fileIdsOf(stored)).toEqual([...editAnswer.newFileIds, ...addAnswer.newFileIds]);
    const bodies = await Promise.all(fileIdsOf(stored).map(async (id) => (await app.inject({ method: 'GET', url: `/file/${id}`, headers: owner.headers })).body));
    // The new picture leads and the older two keep their order, each with its own bytes.
    expect(bodies).toEqual(['picture 3', 'picture 1', 'picture 2']);

    expectOk(await remove(ownerAt, stored.id));
    expect(await itemsOf(ownerAt)).toEqual([]);
  });
});

describe('plans', () => {
  let sitter: TestUser;
  let sitterAt: Headers;

  // Runs after the outer beforeEach, so the server, the owner and the baby exist by now.
  beforeEach(async () => {
    sitter = await signUpUser(app);
    await joinBaby(app, owner, sitter, babyId, 'SUPPORTER', 'SITTER');
    sitterAt = await scoped(sitter);
  });

  /** A maintainer's scheduled bottle feeding. */
  async function planned(): Promise<string> {
    return (await added(ownerAt, { key: 'bottlefeeding', status: 'registration' })).data.id;
  }

  describe('scheduled records', () => {
    it('keep their status and come back with the timeline; an ordinary record carries no plan fields', async () => {
      const scheduleId = await planned();
      const plain = (await added(ownerAt)).data;
      // The fields are absent, not null, so a client can tell an ordinary record from a plan by
      // their presence.
      expect(plain).not.toHaveProperty('status');
      expect(plain).not.toHaveProperty('completerId');
      const items = await itemsOf(sitterAt);
      expect(items.find((item: { id: string }) => item.id === scheduleId)).toMatchObject({ status: 'registration', creatorId: owner.id });
    });

    it('a supporter completes a maintainer’s plan: status "record", the supporter as completer with its scope', async () => {
      const id = await planned();
      // The request claims the scope MAINTAINER, but the stored one is SUPPORTER: the server goes
      // by the caller's actual role and not by the body.
      const reply = await update(sitterAt, id, { status: 'record', completerId: sitter.id, completerScope: 'MAINTAINER', records: [{ key: 'amount', value: '90', unit: 'ml' }] });
      expect(expectOk(reply).json().data).toMatchObject({
        status: 'record',
        completerId: sitter.id,
        completerScope: 'SUPPORTER',
        records: expect.arrayContaining([{ key: 'amount', value: '90', unit: 'ml' }]),
      });
      const [item] = await itemsOf(ownerAt);
      expect(item).toMatchObject({ id, status: 'record', completerId: sitter.id, completerScope: 'SUPPORTER' });
    });

    // The owner is still the creator of this record; having completed it is what gives the
    // supporter the right to edit it.
    it('the supporter may go on editing the record it completed', async () => {
      const id = await planned();
      expectOk(await update(sitterAt, id, { status: 'record', completerId: sitter.id }));
      expect(expectOk(await update(sitterAt, id, { memo: 'spat a little' })).json().data.memo).toBe('spat a little');
    });

    // A supporter may touch a maintainer's record only by completing a plan in its own name. The
    // cases miss that in three ways: the record is already done, the edit does not complete it, or
    // it names somebody else.
    it.each([
      ['a maintainer’s done record', { status: 'record' }, { memo: 'changed' }],
      ['a maintainer’s plan kept a plan', { status: 'registration' }, { memo: 'changed' }],
      ['a maintainer’s plan completed in the owner’s name', { status: 'registration' }, { status: 'record', completerId: 'owner' }],
    ])('refuses a supporter changing %s with -403 and changes nothing', async (_case, made, change: Record<string, unknown>) => {
      const { id } = (await added(ownerAt, made)).data;
      // The owner has no id yet when the table is built, so the word "owner" there only marks the
      // case and the real id is put in here.
      const payload = { ...change, ...(change.completerId ? { completerId: owner.id } : {}) };
      expect(refusal(await update(sitterAt, id, payload))).toEqual({ http: 403, status: -403 });
      const [item] = await itemsOf(ownerAt);
      // The status, the completer and the memo are checked one by one, so a refusal that had
      // already written part of the change would show.
      expect(item).toMatchObject({ status: made.status });
      expect(item).not.toHaveProperty('completerId');
      expect(item.memo).toBeNull();
    });

    // The supporter may add records itself, so the refusal comes from the foreign completerId
    // alone.
    it('refuses an add that names another caregiver as its completer', async () => {
      expect(refusal(await add(sitterAt, { status: 'record', completerId: owner.id }))).toEqual({ http: 403, status: -403 });
      expect(await itemsOf(ownerAt)).toEqual([]);
    });

    it('refuses a status the back end does not know with -400', async () => {
      expect(refusal(await add(ownerAt, { status: 'later' }))).toEqual({ http: 400, status: -400 });
    });
  });

  describe('the maintainer’s like and note', () => {
    it('a maintainer sets and clears them; an edit without them keeps them', async () => {
      const id = await planned();
      expectOk(await update(sitterAt, id, { status: 'record', completerId: sitter.id }));
      // The completer stays the sitter: a maintainer's edit that sends no completerId does not
      // take the completion over.
      expect(expectOk(await update(ownerAt, id, { maintainerLike: true, maintainerMemo: 'thank you' })).json().data).toMatchObject({
        maintainerLike: true,
        maintainerMemo: 'thank you',
        completerId: sitter.id,
      });
      expect(expectOk(await update(sitterAt, id, { memo: 'burped' })).json().data).toMatchObject({ maintainerLike: true, maintainerMemo: 'thank you' });
      // Clearing leaves different traces: the like stays in the answer as false, while an empty
      // note removes its field.
      const cleared = expectOk(await update(ownerAt, id, { maintainerLike: false, maintainerMemo: '' })).json().data;
      expect(cleared.maintainerLike).toBe(false);
      expect(cleared).not.toHaveProperty('maintainerMemo');
    });

    it('keeps the completer when the maintainer’s like carries the record as it is', async () => {
      const id = await planned();
      expectOk(await update(sitterAt, id, { status: 'record', completerId: sitter.id }));
      // The record goes back with its status and completer as they were read. The maintainer must
      // not become the completer, and the scope stays SUPPORTER.
      const liked = expectOk(await update(ownerAt, id, { status: 'record', completerId: sitter.id, maintainerLike: true })).json().data;
      expect(liked).toMatchObject({ completerId: sitter.id, completerScope: 'SUPPORTER', maintainerLike: true });
    });

    it.each([
      ['a like', { maintainerLike: true }],
      ['a note', { maintainerMemo: 'nice' }],
    ])('refuses %s from a supporter on its own record with -403', async (_case, change) => {
      // The record is the supporter's own, which it may otherwise edit, so only the like or the
      // note can cause the refusal. The add below is held to the same rule.
      const { id } = (await added(sitterAt)).data;
      expect(refusal(await update(sitterAt, id, change))).toEqual({ http: 403, status: -403 });
      expect(refusal(await add(sitterAt, change))).toEqual({ http: 403, status: -403 });
    });

    // A client may send the whole record back with its edit. Repeating the stored like and note
    // counts as no change, so it needs no maintainer's right.
    it('lets a supporter send the like and note unchanged with its own edit', async () => {
      const id = await planned();
      expectOk(await update(sitterAt, id, { status: 'record', completerId: sitter.id }));
      expectOk(await update(ownerAt, id, { maintainerLike: true, maintainerMemo: 'thank you' }));
      const reply = await update(sitterAt, id, { memo: 'again', maintainerLike: true, maintainerMemo: 'thank you' });
      expect(expectOk(reply).json().data).toMatchObject({ memo: 'again', maintainerLike: true });
    });
  });
});
