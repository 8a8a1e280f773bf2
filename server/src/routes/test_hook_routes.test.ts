import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { newTestServer, refusal, signUpUser } from '../testing/test_server.ts';

let app: FastifyInstance;
afterEach(() => app.close());

describe('test hooks', () => {
  it('reset forgets every account and session', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/uaa/users/me', headers: user.headers })).statusCode).toBe(401);
  });

  it('the clock can be set ahead and back to real time', async () => {
    app = newTestServer({ accessTokenTtlMs: 60_000 });
    const user = await signUpUser(app);
    const set = await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: new Date(Date.now() + 120_000).toISOString() } });
    expect(set.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).statusCode).toBe(401);
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: null } });
    expect((await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).statusCode).toBe(200);
  });

  it.each([
    ['an SMS code never sent', 'GET', '/__test/sms/01000000000', undefined],
    ['an unknown invitation', 'POST', '/__test/invitations/expire', { code: '000000' }],
    ['growth of an unknown baby', 'POST', '/__test/babies/99/growth', { type: 'HEIGHT', points: [] }],
  ] as const)('answer -404 for %s', async (_case, method, url, payload) => {
    app = newTestServer();
    expect(refusal(await app.inject({ method, url, payload }))).toEqual({ http: 404, status: -404 });
  });
});
