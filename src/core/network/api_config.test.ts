import { afterEach, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { ApiConfig } from './api_config.ts';

const withCookieStore = globalThis as { cookieStore?: unknown };

afterEach(() => {
  delete withCookieStore.cookieStore;
});

it("sends a call to a back end on the page's own origin without first reading a cookie", async () => {
  // The back end takes bearer tokens and sets no cookie. A browser's cookie store answers a read
  // only in a later task, which on a busy phone came hundreds of ms after the call was made.
  withCookieStore.cookieStore = { get: () => new Promise(() => undefined) };
  server.use(http.get(`${location.origin}/api/ping`, () => HttpResponse.json({ ok: true })));
  const client = ApiConfig.newDio(`${location.origin}/api`);
  const answered = client.get('/ping').then((reply) => reply.data as unknown);
  const waited = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1000));
  expect(await Promise.race([answered, waited])).toEqual({ ok: true });
});
