import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { expectWellTypedErrorBody, newTestServer, signUpUser } from './testing/test_server.ts';

let app: FastifyInstance;
afterEach(() => app.close());

describe('error bodies', () => {
  it.each([
    ['an unknown route', { method: 'GET', url: '/nowhere' }],
    ['malformed JSON', { method: 'POST', url: '/uaa/sign-in/password', headers: { 'content-type': 'application/json' }, payload: '{"username":' }],
    ['a JSON list body', { method: 'POST', url: '/uaa/sign-in/password', payload: [1, 2] }],
    ['a missing field', { method: 'POST', url: '/uaa/refresh', payload: {} }],
    ['a missing session', { method: 'GET', url: '/baby/me' }],
    ['an unsupported content type', { method: 'POST', url: '/uaa/refresh', headers: { 'content-type': 'text/xml' }, payload: '<a/>' }],
  ] as const)('%s answers a well-typed error body', async (_case, request) => {
    app = newTestServer();
    const reply = await app.inject(request);
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expectWellTypedErrorBody(reply.json());
  });

  it('names the failing fields as text pairs', async () => {
    app = newTestServer();
    const reply = await app.inject({ method: 'POST', url: '/uaa/refresh', payload: { refreshToken: 5 } });
    expect(reply.json().errors).toEqual([{ refreshToken: expect.any(String) }]);
  });
});

describe('cross-origin access', () => {
  const preflight = (origin: string, url = '/baby/me') =>
    app.inject({ method: 'OPTIONS', url, headers: { origin, 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'authorization,x-baby-authority,content-type' } });

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://127.0.0.1:39121'])('allows the app’s loopback origin %s', async (origin) => {
    app = newTestServer();
    for (const url of ['/baby/me', '/upload/some-file', '/baby/nurturer/invite/cancel']) {
      const reply = await preflight(origin, url);
      expect(reply.statusCode).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, PATCH, DELETE');
      expect(reply.headers['access-control-allow-headers']).toBe('Authorization, X-BABY-AUTHORITY, Content-Type');
    }
  });

  it('marks answers, refusals included, for the calling origin', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const ok = await app.inject({ method: 'GET', url: '/baby/me', headers: { ...user.headers, origin: 'http://localhost:5173' } });
    const refused = await app.inject({ method: 'GET', url: '/baby/me', headers: { origin: 'http://localhost:5173' } });
    for (const reply of [ok, refused]) expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it.each(['https://example.com', 'http://127.0.0.1.example.com:5173', 'null'])('gives no access to %s', async (origin) => {
    app = newTestServer();
    const reply = await preflight(origin);
    expect(reply.statusCode).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('server modes', () => {
  it('has no test hooks in production', async () => {
    app = newTestServer({ mode: 'production' });
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
  });

  it('keeps the health route', async () => {
    app = newTestServer();
    expect((await app.inject({ method: 'GET', url: '/health' })).json()).toEqual({ status: 'ok' });
  });
});
