import type { AddressInfo } from 'node:net';
import axios, { type AxiosInstance } from 'axios';
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../server/src/app.ts';
import type { ServerOptions } from '../server/src/server_options.ts';
import { server } from './msw_server.ts';

export interface BackEndUser {
  id: string;
  accessToken: string;
}

export interface LocalBackEnd {
  /** The back end's base address, e.g. http://127.0.0.1:41234 */
  readonly url: string;
  /** A fresh password account, signed in. */
  signUp(name?: string): Promise<BackEndUser>;
  /** A client with the user's bearer token, as the shared client sends it. */
  clientOf(user: BackEndUser): AxiosInstance;
}

let accounts = 0;

/**
 * Runs a local back end with an in-memory database for the tests of the file, and lets their
 * requests through the request interceptor. The file must run in the node environment
 * (`// @vitest-environment node`): the simulated DOM replaces the URL class the back end reads its
 * data files with, and its XMLHttpRequest does not deliver the body of a DELETE.
 */
export function withLocalBackEnd(options: Partial<ServerOptions> = {}): LocalBackEnd {
  if (typeof window !== 'undefined') throw new Error('withLocalBackEnd needs the node test environment');
  const api = buildServer({ dbPath: ':memory:', mode: 'test', ...options });
  let url = '';

  beforeAll(async () => {
    await api.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
  });
  afterAll(() => api.close());
  beforeEach(() => server.use(http.all(`${url}/*`, () => passthrough())));

  const backEnd: LocalBackEnd = {
    get url() {
      return url;
    },
    async signUp(name = `account${++accounts}`) {
      const client = axios.create({ baseURL: url });
      const password = 'secret-pass';
      const empty = { name: null, phone: null, email: null, gender: null, birthday: null };
      await client.post('/uaa/sign-up/password', { username: name, password, ...empty });
      const { data } = await client.post('/uaa/sign-in/password', { username: name, password });
      return { id: data.user.id, accessToken: data.accessToken };
    },
    clientOf(user) {
      return axios.create({
        baseURL: url,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.accessToken}` },
      });
    },
  };
  return backEnd;
}
