import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Clock } from '../clock.ts';
import { babyBody, newTestServer, refusal, signUpUser, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
let clock: Clock;
let user: TestUser;

beforeEach(async () => {
  clock = new Clock();
  app = newTestServer({ clock, uploadUrlTtlMs: 60_000 });
  user = await signUpUser(app);
});
afterEach(() => app.close());

/** The signed address of a new baby picture, as a path with its query. */
async function uploadTarget(): Promise<{ path: string; fileId: string }> {
  const added = (await app.inject({ method: 'POST', url: '/baby/', headers: user.headers, payload: { ...babyBody, filename: 'p.jpg' } })).json();
  const url = new URL(added.profileUrl);
  return { path: url.pathname + url.search, fileId: url.pathname.split('/').pop()! };
}

const put = (path: string, payload: Buffer | string, headers: Record<string, string> = {}) => app.inject({ method: 'PUT', url: path, payload, headers });

describe('signed uploads', () => {
  it.each([
    ['no content type', {}],
    ['an image type', { 'content-type': 'image/jpeg' }],
    ['a JSON type, still stored raw', { 'content-type': 'application/json' }],
  ])('stores the raw bytes sent with %s', async (_case, headers) => {
    const { path, fileId } = await uploadTarget();
    expect((await put(path, Buffer.from('{not json'), headers)).statusCode).toBe(200);
    const file = await app.inject({ method: 'GET', url: `/file/${fileId}`, headers: user.headers });
    expect(file.body).toBe('{not json');
  });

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
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('refuses an expired address', async () => {
    const { path } = await uploadTarget();
    clock.set(clock.now() + 60_001);
    expect(refusal(await put(path, 'x'))).toEqual({ http: 403, status: -403 });
  });

  it('takes up to 20 MiB and refuses more with a typed error body', async () => {
    const { path } = await uploadTarget();
    expect((await put(path, Buffer.alloc(20 * 1024 * 1024))).statusCode).toBe(200);
    expect(refusal(await put(path, Buffer.alloc(20 * 1024 * 1024 + 1)))).toEqual({ http: 413, status: -413 });
  });
});

describe('downloads', () => {
  it('need a valid session', async () => {
    const { path, fileId } = await uploadTarget();
    await put(path, 'pic');
    expect(refusal(await app.inject({ method: 'GET', url: `/file/${fileId}` }))).toEqual({ http: 401, status: -401 });
    expect((await app.inject({ method: 'GET', url: `/file/${fileId}`, headers: (await signUpUser(app)).headers })).body).toBe('pic');
  });

  it('answer -404 for a file whose bytes never arrived', async () => {
    const { fileId } = await uploadTarget();
    expect(refusal(await app.inject({ method: 'GET', url: `/file/${fileId}`, headers: user.headers }))).toEqual({ http: 404, status: -404 });
  });
});
