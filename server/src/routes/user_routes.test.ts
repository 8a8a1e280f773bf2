/*
 * Checks the account routes from outside: editing the profile, refusing requests without a valid
 * bearer token, and withdrawing. Each test starts its own in-memory server, and the withdrawal
 * test uses a second user to see what remains once the first has gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { addBaby, joinBaby, newTestServer, refusal, signUpUser } from '../testing/test_server.ts';

let app: FastifyInstance;
afterEach(() => app.close());

describe('the signed-in user', () => {
  it('changes name and e-mail', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const put = await app.inject({ method: 'PUT', url: '/uaa/users/me', headers: user.headers, payload: { name: 'Jisoo', email: 'j@example.com' } });
    expect(put.statusCode).toBe(200);
    // Read back with a second request, because the PUT answers with an empty object and proves
    // nothing about what was stored.
    const me = await app.inject({ method: 'GET', url: '/uaa/users/me', headers: user.headers });
    expect(me.json()).toMatchObject({ name: 'Jisoo', email: 'j@example.com' });
  });

  it.each([
    ['no bearer token', {}],
    ['an unknown bearer token', { authorization: 'Bearer nope' }],
    ['another scheme', { authorization: 'Basic abc' }],
  ])('refuses %s with 401', async (_case, headers) => {
    app = newTestServer();
    expect(refusal(await app.inject({ method: 'GET', url: '/uaa/users/me', headers }))).toEqual({ http: 401, status: -401 });
  });

  it('withdrawal ends the sessions, removes owned babies and leaves shared ones', async () => {
    app = newTestServer();
    const leaving = await signUpUser(app);
    const other = await signUpUser(app);
    const owned = await addBaby(app, leaving);
    const shared = await addBaby(app, other);
    await joinBaby(app, other, leaving, shared);

    // The body carries the access token under the name `refreshToken`; the route goes by the
    // bearer header alone.
    const reply = await app.inject({ method: 'POST', url: '/uaa/users/withdraw', headers: leaving.headers, payload: { refreshToken: leaving.accessToken } });
    expect(reply.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/uaa/users/me', headers: leaving.headers })).statusCode).toBe(401);
    // The refresh token must end too, or the withdrawn user could obtain a new access token.
    expect((await app.inject({ method: 'POST', url: '/uaa/refresh', payload: { refreshToken: leaving.refreshToken } })).statusCode).toBe(401);
    const babies = (await app.inject({ method: 'GET', url: '/baby/me', headers: other.headers })).json();
    expect(babies.map((b: { id: number }) => b.id)).toEqual([shared]);
    // The baby had two caregivers after the join, so one left means that the withdrawn user's
    // entry was removed while the baby stayed.
    expect(babies[0].nurturers).toHaveLength(1);
    expect((await app.inject({ method: 'GET', url: `/baby/${owned}`, headers: other.headers })).statusCode).toBe(404);
  });
});
