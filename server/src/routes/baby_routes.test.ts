/*
 * Exercises the baby routes over HTTP against a fresh test server per test: adding, listing, route
 * matching, selecting, editing and deleting. Each test assigns the shared app, signs up its users
 * and usually adds a baby through the helpers, then compares replies with refusal, which reduces
 * an error to its HTTP status and body status. Rights are probed with a second user who is either
 * joined to the baby with some scope or not tied to it at all. The picture test is the one that
 * opens a real port.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { addBaby, babyBody, entryIdOf, joinBaby, newTestServer, refusal, selectBaby, signUpUser } from '../testing/test_server.ts';

let app: FastifyInstance;
// Closes whichever server the test assigned to app, so a test must assign it before anything can
// fail, and a second server in one test would leave the first one open.
afterEach(() => app.close());

describe('adding and listing babies', () => {
  it('makes the caller the owner and a maintainer, and echoes the local birthday as sent', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const babyId = await addBaby(app, user);
    const [baby] = (await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).json();
    // toEqual compares the whole object, so an additional field with a value would fail here. The
    // birthday has no zone suffix and must come back as the same text, without conversion to UTC.
    expect(baby).toEqual({
      id: babyId,
      name: 'Haneul',
      birthday: '2024-01-01T00:00:00.000',
      fetus: false,
      gender: 'FEMALE',
      weight: 3.2,
      height: 50.1,
      ownerId: user.id,
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
      nurturers: [{ id: expect.any(Number), userId: user.id, relation: 'MOM', scope: ['MAINTAINER'] }],
    });
    // The match above accepts any string for createdAt; this makes sure that it parses as a date.
    expect(Number.isNaN(Date.parse(baby.createdAt))).toBe(false);
  });

  // The overrides are spread over a valid body, so each case is wrong in just one field. 'mom' is
  // refused because the relation names are case-sensitive: 'MOM' is the valid spelling.
  it.each([
    ['no relation', { relation: null }],
    ['an unknown relation', { relation: 'mom' }],
    ['an empty name', { name: ' ' }],
    ['a birthday that is no date-time', { birthday: 'tomorrow' }],
  ])('refuses a baby with %s', async (_case, overrides) => {
    app = newTestServer();
    const user = await signUpUser(app);
    const reply = await app.inject({ method: 'POST', url: '/baby/', headers: user.headers, payload: { ...babyBody, ...overrides } });
    expect(refusal(reply)).toEqual({ http: 400, status: -400 });
    // An empty list shows that the refusal came before anything was stored.
    expect((await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).json()).toEqual([]);
  });

  it('an expected baby has no gender, weight or height of its own', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    // The zeros matter: they must come back as 0 and not turn into null, which a falsy check in
    // place of a null check would cause.
    const babyId = await addBaby(app, user, { fetus: true, gender: 'NONE', weight: 0, height: 0, birthday: '2025-06-01T00:00:00.000' });
    const detail = (await app.inject({ method: 'GET', url: `/baby/${babyId}`, headers: user.headers })).json();
    expect(detail).toMatchObject({ fetus: true, gender: 'NONE', weight: 0, height: 0 });
  });

  it('with a picture it answers a signed upload address on this server, and completion sets the avatar', async () => {
    app = newTestServer();
    // The upload below goes through fetch and needs a real socket, unlike inject. Port 0 lets the
    // system pick a free one, which is then read back to build the expected address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const port = (app.server.address() as { port: number }).port;
    const user = await signUpUser(app);
    const added = (await app.inject({ method: 'POST', url: '/baby/', headers: user.headers, payload: { ...babyBody, filename: 'me.jpg' } })).json();
    // The file id, the expiry and the hexadecimal signature vary per run, so only their shapes are
    // matched, while host and port must be exact.
    expect(added.profileUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/upload/[\\w-]+\\?expires=\\d+&sig=[0-9a-f]+$`));

    const put = await fetch(added.profileUrl, { method: 'PUT', body: new Uint8Array([1, 2, 3]) });
    expect(put.status).toBe(200);
    // Completion has to follow the PUT: the avatar is set from the picture that has arrived, and
    // the answer carries the caller's relation.
    const completed = (await app.inject({ method: 'POST', url: '/baby/completed', headers: user.headers, payload: { babyId: added.baby.id } })).json();
    expect(completed).toMatchObject({ id: added.baby.id, avatar: expect.any(String), relation: 'MOM' });
    const file = await app.inject({ method: 'GET', url: `/file/${completed.avatar}`, headers: user.headers });
    // rawPayload is a Buffer; spreading it gives plain numbers, so the bytes are compared without
    // any text decoding.
    expect([...file.rawPayload]).toEqual([1, 2, 3]);
  });

  // The baby was added without a file name, so no picture is pending, the avatar stays empty and
  // completion answers 400.
  it('completion without an upload is refused', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const babyId = await addBaby(app, user);
    const reply = await app.inject({ method: 'POST', url: '/baby/completed', headers: user.headers, payload: { babyId } });
    expect(refusal(reply)).toEqual({ http: 400, status: -400 });
  });
});

describe('route matching', () => {
  // Pins how fixed and parameter paths share the /baby/ prefix. For example, 'completed' is
  // registered for POST only, so a GET falls through to the baby id parameter, where the word is
  // no number and gives 404.
  it.each([
    ['GET /baby/me lists, not a baby called "me"', 'GET', '/baby/me', 200],
    ['POST /baby without the slash is no route', 'POST', '/baby', 404],
    ['GET /baby/completed is no baby', 'GET', '/baby/completed', 404],
    ['a non-numeric baby id names nothing', 'GET', '/baby/abc', 404],
    ['GET /baby/nurturer is no baby', 'GET', '/baby/nurturer', 404],
  ] as const)('%s', async (_case, method, url, http) => {
    app = newTestServer();
    const user = await signUpUser(app);
    // A body goes along only with POST, so that the 404 for '/baby' comes from the path and not
    // from an empty body.
    const reply = await app.inject({ method, url, headers: user.headers, payload: method === 'POST' ? babyBody : undefined });
    expect(reply.statusCode).toBe(http);
  });
});

describe('selecting a baby', () => {
  it('answers the per-baby token as plain text', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const babyId = await addBaby(app, user);
    // Sends the JSON content type without any body, so the call must succeed although there is
    // nothing to parse.
    const reply = await app.inject({ method: 'POST', url: `/baby/${babyId}/select`, headers: { ...user.headers, 'content-type': 'application/json' } });
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    // The token is the bare body, without JSON quotes: at least 20 letters, digits, underscores or
    // hyphens.
    expect(reply.body).toMatch(/^[\w-]{20,}$/);
  });

  it.each(['select', 'detail'])('answers -404 on %s for a baby the caller is not tied to, or that is gone', async (call) => {
    app = newTestServer();
    const owner = await signUpUser(app);
    const stranger = await signUpUser(app);
    const babyId = await addBaby(app, owner);
    const request = (id: number) =>
      call === 'select'
        ? app.inject({ method: 'POST', url: `/baby/${id}/select`, headers: stranger.headers })
        : app.inject({ method: 'GET', url: `/baby/${id}`, headers: stranger.headers });
    expect(refusal(await request(babyId))).toEqual({ http: 404, status: -404 });
    // On a fresh server with one baby, this id belongs to nothing. Both refusals must be equal, so
    // a stranger cannot tell an existing baby from a missing one.
    expect(refusal(await request(babyId + 100))).toEqual({ http: 404, status: -404 });
  });
});

describe('editing and deleting', () => {
  // filename is null here, so an update with this body reserves no upload.
  const update = { fetus: false, name: 'Byeol', gender: 'MALE', birthday: '2024-02-02T00:00:00.000', weight: 3.5, height: 51, filename: null };

  it('a maintainer updates the profile; the answer is the baby with the caller’s relation', async () => {
    app = newTestServer();
    const owner = await signUpUser(app);
    const babyId = await addBaby(app, owner);
    const reply = await app.inject({ method: 'PUT', url: `/baby/${babyId}`, headers: owner.headers, payload: update });
    // The outer object is compared as a whole, so a profileUrl in the answer would fail: it may
    // appear only when a file name was sent, as in the next request.
    expect(reply.json()).toEqual({ baby: expect.objectContaining({ id: babyId, name: 'Byeol', birthday: '2024-02-02T00:00:00.000', relation: 'MOM' }) });
    const withPicture = await app.inject({ method: 'PUT', url: `/baby/${babyId}`, headers: owner.headers, payload: { ...update, filename: 'b.png' } });
    expect(withPicture.json().profileUrl).toMatch(/^http:\/\/127\.0\.0\.1.*\/upload\//);
  });

  // A helper is tied to the baby, so the refusal is 403 and not the 404 that a stranger gets.
  it.each(['SUPPORTER', 'OBSERVER'])('a %s may not edit the baby', async (scope) => {
    app = newTestServer();
    const owner = await signUpUser(app);
    const helper = await signUpUser(app);
    const babyId = await addBaby(app, owner);
    await joinBaby(app, owner, helper, babyId, scope);
    const reply = await app.inject({ method: 'PUT', url: `/baby/${babyId}`, headers: helper.headers, payload: update });
    expect(refusal(reply)).toEqual({ http: 403, status: -403 });
  });

  it('only the owner deletes a baby, even among maintainers', async () => {
    app = newTestServer();
    const owner = await signUpUser(app);
    const maintainer = await signUpUser(app);
    const babyId = await addBaby(app, owner);
    await joinBaby(app, owner, maintainer, babyId, 'MAINTAINER');
    // The MAINTAINER scope is enough for editing, but deletion compares the caller with the baby's
    // owner.
    expect(refusal(await app.inject({ method: 'DELETE', url: `/baby/${babyId}`, headers: maintainer.headers }))).toEqual({ http: 403, status: -403 });

    expect((await app.inject({ method: 'DELETE', url: `/baby/${babyId}`, headers: owner.headers })).statusCode).toBe(200);
    // Deleting removes the baby from the lists of all its caregivers, not just from the owner's.
    for (const user of [owner, maintainer]) {
      expect((await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).json()).toEqual([]);
    }
  });

  it('a caregiver sees the other caregivers in the detail', async () => {
    app = newTestServer();
    const owner = await signUpUser(app);
    const dad = await signUpUser(app);
    const babyId = await addBaby(app, owner);
    await joinBaby(app, owner, dad, babyId, 'SUPPORTER', 'DAD');
    const detail = (await app.inject({ method: 'GET', url: `/baby/${babyId}`, headers: dad.headers })).json();
    // The comparison depends on order: the owner comes first and the caregiver who joined later
    // second.
    expect(detail.nurturers).toEqual([
      expect.objectContaining({ userId: owner.id, relation: 'MOM', scope: ['MAINTAINER'] }),
      expect.objectContaining({ id: await entryIdOf(app, dad, babyId), userId: dad.id, relation: 'DAD', scope: ['SUPPORTER'] }),
    ]);
    // A SUPPORTER may select the baby as well; being tied to it is enough for a token.
    expect(typeof (await selectBaby(app, dad, babyId))).toBe('string');
  });
});
