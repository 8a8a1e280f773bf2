import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { newTestServer, refusal, signUpUser, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
afterEach(() => app.close());

const fresh = { token: 'device-a', email: null, phone: null, info: false, adv: false };

describe('the push setting', () => {
  const call = (user: TestUser, method: 'GET' | 'POST' | 'PATCH', payload?: unknown) =>
    app.inject({ method, url: '/engagement/me/setting', headers: user.headers, ...(payload === undefined ? {} : { payload: payload as object }) });
  const read = async (user: TestUser) => (await call(user, 'GET')).json();

  it('is -404 until registered, then reads back; a second registration answers -409 and changes nothing', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    expect(refusal(await call(user, 'GET'))).toEqual({ http: 404, status: -404 });
    expect((await call(user, 'POST', fresh)).statusCode).toBe(200);
    expect(refusal(await call(user, 'POST', { ...fresh, info: true }))).toEqual({ http: 409, status: -409 });
    expect(await read(user)).toEqual(fresh);
  });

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

  it.each([
    ['a registration without "phone"', 'POST', { token: 't', email: null, info: false, adv: false }],
    ['a registration with a consent as text', 'POST', { ...fresh, info: 'true' }],
    ['an empty token', 'POST', { ...fresh, token: '' }],
    ['a token of 4097 characters', 'PATCH', { token: 'x'.repeat(4097) }],
    ['a null token in a change', 'PATCH', { token: null }],
  ] as const)('refuses %s with -400', async (_, method, payload) => {
    app = newTestServer();
    const user = await signUpUser(app);
    if (method === 'PATCH') await call(user, 'POST', fresh);
    expect(refusal(await call(user, method, payload))).toEqual({ http: 400, status: -400 });
    if (method === 'PATCH') expect(await read(user)).toEqual(fresh);
  });

  it('is each user’s own: one never reads or changes another’s', async () => {
    app = newTestServer();
    const [mina, joon] = [await signUpUser(app), await signUpUser(app)];
    await call(mina, 'POST', { ...fresh, info: true });
    expect(refusal(await call(joon, 'GET'))).toEqual({ http: 404, status: -404 });
    expect(refusal(await call(joon, 'PATCH', { info: false }))).toEqual({ http: 404, status: -404 });
    await call(joon, 'POST', fresh);
    await call(joon, 'PATCH', { adv: true });
    expect(await read(mina)).toEqual({ ...fresh, info: true });

  });

  it('goes with the account', async () => {
    const dbPath = join(mkdtempSync(join(tmpdir(), 'engagement-')), 'test.sqlite');
    app = newTestServer({ dbPath });
    const [leaving, staying] = [await signUpUser(app), await signUpUser(app)];
    await call(leaving, 'POST', fresh);
    await call(staying, 'POST', fresh);
    await app.inject({ method: 'POST', url: '/uaa/users/withdraw', headers: leaving.headers, payload: { refreshToken: leaving.accessToken } });
    const db = new Database(dbPath, { readonly: true });
    const users = db.prepare('SELECT user_id FROM engagement_settings').all();
    db.close();
    expect(users).toEqual([{ user_id: staying.id }]);
  });
});

describe('promotion enrolment', () => {
  it('joins once; a second try answers -409', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const enrol = () =>
      app.inject({ method: 'POST', url: '/engagement/promotion/3/enroll', headers: user.headers, payload: { contract: '010-1234-5678', contractType: 'PHONE' } });
    expect((await enrol()).statusCode).toBe(200);
    expect(refusal(await enrol())).toEqual({ http: 409, status: -409 });
  });
});
