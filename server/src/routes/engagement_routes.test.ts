/*
 * Drives the push setting and promotion endpoints over injected requests, with a new server in
 * each test. The helpers read the shared `app` when they are called, so a test must assign it
 * before using them, and the hook closes it afterwards. Promotions are seeded through the test
 * hook routes, while everything a user does goes through the real endpoints with that user's
 * headers. Refusals are compared as a pair: the HTTP status and the negative status in the error
 * body.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { newTestServer, refusal, signUpUser, type TestUser } from '../testing/test_server.ts';
import { testHookPrefix } from './test_hook_routes.ts';

let app: FastifyInstance;
afterEach(() => app.close());

/**
 * A valid registration with both consents off, used as the baseline. The tests share this object,
 * so they spread it into a copy instead of changing it.
 */
const fresh = { token: 'device-a', email: null, phone: null, info: false, adv: false };

describe('the push setting', () => {
  // Leaves the payload key out when there is none, so a GET carries no body, while an explicit
  // `{}` is still sent. The "nothing" case below depends on that difference.
  const call = (user: TestUser, method: 'GET' | 'POST' | 'PATCH', payload?: unknown) =>
    app.inject({ method, url: '/engagement/me/setting', headers: user.headers, ...(payload === undefined ? {} : { payload: payload as object }) });
  const read = async (user: TestUser) => (await call(user, 'GET')).json();

  it('is -404 until registered, then reads back; a second registration answers -409 and changes nothing', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    expect(refusal(await call(user, 'GET'))).toEqual({ http: 404, status: -404 });
    expect((await call(user, 'POST', fresh)).statusCode).toBe(200);
    // The second registration differs from the first in `info`, so the read that follows would
    // show it if the stored row had been overwritten.
    expect(refusal(await call(user, 'POST', { ...fresh, info: true }))).toEqual({ http: 409, status: -409 });
    expect(await read(user)).toEqual(fresh);
  });

  // Each row names the change sent and the whole setting expected afterwards, so a value lost by a
  // partial update fails the comparison. In the last row the email is dropped by the schema: the
  // request still succeeds and the stored email stays null.
  it.each([
    ['the token alone', { token: 'device-b' }, { ...fresh, token: 'device-b' }],
    ['the consents alone', { info: true, adv: true }, { ...fresh, info: true, adv: true }],
    ['nothing', {}, fresh],
    ['a key it does not change', { email: 'a@b.c' }, fresh],
  ])('a change of %s keeps every other value', async (_, change, expected) => {
    app = newTestServer();
    const user = await signUpUser(app);
    await call(user, 'POST', fresh);
    expect((await call(user, 'PATCH', change)).statusCode).toBe(200);
    expect(await read(user)).toEqual(expected);
  });

  // The update falls back to the stored token when none is sent. Here both are null, and the
  // result must stay null while the consent changes.
  it('keeps a device without a token as null', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    await call(user, 'POST', { ...fresh, token: null });
    await call(user, 'PATCH', { adv: true });
    expect(await read(user)).toMatchObject({ token: null, adv: true });
  });

  it('a change of a setting that does not exist answers -404 and creates none', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    expect(refusal(await call(user, 'PATCH', { token: 'x' }))).toEqual({ http: 404, status: -404 });
    expect(refusal(await call(user, 'GET'))).toEqual({ http: 404, status: -404 });
  });

  // The bounds are tested just outside: an empty token is one character short of the minimum, and
  // 4097 is one more than the 4096 allowed. Null is accepted for a token at registration but not
  // in a change, where leaving the key out is the way to keep the old value.
  it.each([
    ['a registration without "phone"', 'POST', { token: 't', email: null, info: false, adv: false }],
    ['a registration with a consent as text', 'POST', { ...fresh, info: 'true' }],
    ['an empty token', 'POST', { ...fresh, token: '' }],
    ['a token of 4097 characters', 'PATCH', { token: 'x'.repeat(4097) }],
    ['a null token in a change', 'PATCH', { token: null }],
  ] as const)('refuses %s with -400', async (_, method, payload) => {
    app = newTestServer();
    const user = await signUpUser(app);
    // A change needs a stored setting first, so that the read at the end can show that the refused
    // request altered nothing.
    if (method === 'PATCH') await call(user, 'POST', fresh);
    expect(refusal(await call(user, method, payload))).toEqual({ http: 400, status: -400 });
    if (method === 'PATCH') expect(await read(user)).toEqual(fresh);
  });

  it('is each user’s own: one never reads or changes another’s', async () => {
    app = newTestServer();
    const [mina, joon] = [await signUpUser(app), await signUpUser(app)];
    await call(mina, 'POST', { ...fresh, info: true });
    expect(refusal(await call(joon, 'GET'))).toEqual({ http: 404, status: -404 });
    // One setting already exists at this point, so the -404 shows that the update looks for the
    // caller's own row and not just for any row.
    expect(refusal(await call(joon, 'PATCH', { info: false }))).toEqual({ http: 404, status: -404 });
    await call(joon, 'POST', fresh);
    await call(joon, 'PATCH', { adv: true });
    expect(await read(mina)).toEqual({ ...fresh, info: true });

  });

  it('goes with the account', async () => {
    // The database is a file so that the test can open a second connection and look at the table
    // itself. The setting endpoint only tells callers about their own row.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'engagement-')), 'test.sqlite');
    app = newTestServer({ dbPath });
    const [leaving, staying] = [await signUpUser(app), await signUpUser(app)];
    await call(leaving, 'POST', fresh);
    await call(staying, 'POST', fresh);
    await app.inject({ method: 'POST', url: '/uaa/users/withdraw', headers: leaving.headers, payload: { refreshToken: leaving.accessToken } });
    const db = new Database(dbPath, { readonly: true });
    const users = db.prepare('SELECT user_id FROM engagement_settings').all();
    db.close();
    // Expecting the other user's row, rather than an empty table, shows both that the withdrawal
    // removed one setting and that it spared the rest.
    expect(users).toEqual([{ user_id: staying.id }]);
  });
});

const addPromotion = async (body: object) =>
  (await app.inject({ method: 'POST', url: `${testHookPrefix}/promotions`, payload: body })).json() as { id: string; thumbnail: string };
/**
 * The contract is 13 characters of digits and dashes, inside the 8 to 20 that the route accepts,
 * so a refusal in these tests comes from the promotion and not from the body.
 */
const enrol = (user: TestUser, id: string) =>
  app.inject({ method: 'POST', url: `/engagement/promotion/${id}/enroll`, headers: user.headers, payload: { contract: '010-1234-5678', contractType: 'PHONE' } });

describe('promotions', () => {
  it('the target list holds every promotion running now, whatever its status, in the order added', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    // The ended and the coming promotion each miss the present by a full day, so the time the test
    // takes to run cannot move either into the list. The closed one has no dates of its own and
    // must still appear, because the list goes by dates and not by status.
    const day = 24 * 60 * 60 * 1000;
    const open = await addPromotion({ title: 'open', content: 'https://partner.example/a' });
    const closed = await addPromotion({ title: 'closed', status: 'CLOSE' });
    await addPromotion({ title: 'over', endDate: new Date(Date.now() - day).toISOString() });
    await addPromotion({ title: 'coming', startDate: new Date(Date.now() + day).toISOString() });
    const list = (await app.inject({ method: 'GET', url: '/engagement/promotion/target', headers: user.headers })).json();
    expect(list.map((p: { id: string; status: string }) => [p.id, p.status])).toEqual([
      [open.id, 'OPEN'],
      [closed.id, 'CLOSE'],
    ]);
    expect(list[0]).toMatchObject({ title: 'open', thumbnail: open.thumbnail, content: 'https://partner.example/a', type: 'LINK', updaterId: null });
    // Sent without headers: the list is the same for all callers, yet it still requires a session.
    expect(refusal(await app.inject({ method: 'GET', url: '/engagement/promotion/target' })).http).toBe(401);
  });

  it('a promotion\'s picture is served to every signed-in user', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const { thumbnail } = await addPromotion({ title: 'open' });
    const picture = await app.inject({ method: 'GET', url: `/file/${thumbnail}`, headers: user.headers });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('joins once; a second try answers -409; the detail lists only the caller\'s own enrolment', async () => {
    app = newTestServer();
    const [user, other] = [await signUpUser(app), await signUpUser(app)];
    const { id } = await addPromotion({ title: 'open' });
    const detail = async (who: TestUser) => (await app.inject({ method: 'GET', url: `/engagement/promotion/${id}`, headers: who.headers })).json();
    expect((await detail(user)).participants).toEqual([]);
    expect((await enrol(user, id)).statusCode).toBe(200);
    expect(refusal(await enrol(user, id))).toEqual({ http: 409, status: -409 });
    // Matches only the named fields, so further ones in the answer, such as the enrolment's
    // status, do not matter here.
    expect(await detail(user)).toMatchObject({ id, title: 'open', participants: [{ userId: user.id, contract: '010-1234-5678', contractType: 'PHONE', promotionId: id }] });
    expect((await detail(other)).participants).toEqual([]);
  });

  it('an unknown promotion is -404 to read, join and report', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    // The id is well formed but nothing was added to this new server, so the lookup is what fails.
    // The report below is valid in the same way, which makes its answer -404 and not -400.
    expect(refusal(await app.inject({ method: 'GET', url: '/engagement/promotion/7', headers: user.headers }))).toEqual({ http: 404, status: -404 });
    expect(refusal(await enrol(user, '7'))).toEqual({ http: 404, status: -404 });
    const report = { action: 'VIEW', keepTime: '3', relationType: 'PROMOTION', relationId: '7' };
    expect(refusal(await app.inject({ method: 'POST', url: '/engagement/analytics/action', headers: user.headers, payload: report }))).toEqual({ http: 404, status: -404 });
  });

  it('records view reports in whole seconds', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const { id } = await addPromotion({ title: 'open' });
    const report = (keepTime: string) =>
      app.inject({ method: 'POST', url: '/engagement/analytics/action', headers: user.headers, payload: { action: 'VIEW', keepTime, relationType: 'PROMOTION', relationId: id } });
    expect((await report('5')).statusCode).toBe(200);
    expect(refusal(await report('5.5'))).toEqual({ http: 400, status: -400 });
    // Exactly one row is expected: the text '5' was stored as the number 5, and the refused '5.5'
    // left nothing behind.
    expect((await app.inject({ method: 'GET', url: `${testHookPrefix}/promotion-actions` })).json()).toEqual([{ userId: user.id, promotionId: id, keepTime: 5 }]);
  });

  it('serves the sample partner page without a session', async () => {
    app = newTestServer();
    const page = await app.inject({ method: 'GET', url: '/promo/sample.html' });
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body).toContain("postMessage({ channel: 'Channel' }");
  });
});
