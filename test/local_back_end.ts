import type { AddressInfo } from 'node:net';
import axios, { type AxiosInstance } from 'axios';
import type { FastifyInstance } from 'fastify';
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ServerOptions } from '../server/src/server_options.ts';
import { newTestServer, signUpUser, type TestUser } from '../server/src/testing/test_server.ts';
import { server } from './msw_server.ts';

export interface LocalBackEnd {
  /** The server itself, for test hooks and set-up through `inject`. */
  readonly app: FastifyInstance;
  /** The back end's base address, e.g. http://127.0.0.1:41234 */
  readonly url: string;
  /** A fresh password account, signed in. */
  signUp(): Promise<TestUser>;
  /** A plain client with the user's bearer token. */
  clientOf(user: TestUser): AxiosInstance;
}

/**
 * Runs a local back end on a free port with an in-memory database for the tests of the file, and
 * lets their requests through the request interceptor; with `resetEachTest` its data is emptied
 * before every test. Under the simulated DOM the back end cannot read its growth tables (the DOM
 * replaces the URL class it finds them with) and XMLHttpRequest drops the body of a DELETE: files
 * that need either run in the node environment (`// @vitest-environment node`).
 */
export function withLocalBackEnd({ resetEachTest = false, ...options }: Partial<ServerOptions> & { resetEachTest?: boolean } = {}): LocalBackEnd {
  const app = newTestServer(options);
  let url = '';

  beforeAll(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    if (resetEachTest) await app.inject({ method: 'POST', url: '/__test/reset' });
    server.use(http.all(`${url}/*`, () => passthrough()));
  });

  return {
    app,
    get url() {
      return url;
    },
    signUp: () => signUpUser(app),
    clientOf: (user) =>
      axios.create({ baseURL: url, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.accessToken}` } }),
  };
}
