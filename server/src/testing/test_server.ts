import { expect } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../app.ts';
import type { ServerOptions } from '../server_options.ts';

export type Headers = Record<string, string>;

export interface TestUser {
  id: string;
  accessToken: string;
  refreshToken: string;
  headers: Headers;
}

export function newTestServer(options: Partial<ServerOptions> = {}): FastifyInstance {
  return buildServer({ dbPath: ':memory:', mode: 'test', ...options });
}

let userCount = 0;

/** The password of every account `signUpUser` makes. */
export const testPassword = 'secret-pass';

/** A fresh password account, signed in. */
export async function signUpUser(app: FastifyInstance, name = `user${++userCount}`): Promise<TestUser> {
  const signUp = { username: name, password: testPassword, name: null, phone: null, email: null, gender: null, birthday: null };
  expectOk(await app.inject({ method: 'POST', url: '/uaa/sign-up/password', payload: signUp }));
  const login = expectOk(await app.inject({ method: 'POST', url: '/uaa/sign-in/password', payload: { username: name, password: testPassword } })).json();
  return { id: login.user.id, accessToken: login.accessToken, refreshToken: login.refreshToken, headers: { authorization: `Bearer ${login.accessToken}` } };
}

export const babyBody = {
  fetus: false,
  name: 'Haneul',
  gender: 'FEMALE',
  birthday: '2024-01-01T00:00:00.000',
  weight: 3.2,
  height: 50.1,
  relation: 'MOM',
};

/** Adds a baby owned by the user and gives its id. */
export async function addBaby(app: FastifyInstance, user: TestUser, overrides: Record<string, unknown> = {}): Promise<number> {
  const reply = expectOk(await app.inject({ method: 'POST', url: '/baby/', headers: user.headers, payload: { ...babyBody, ...overrides } }));
  return reply.json().baby.id;
}

/** Invites a caregiver with the given rights and has `invitee` accept the code. */
export async function joinBaby(app: FastifyInstance, owner: TestUser, invitee: TestUser, babyId: number, scope = 'SUPPORTER', relation = 'DAD') {
  const invite = expectOk(
    await app.inject({ method: 'POST', url: '/baby/nurturer/invite', headers: owner.headers, payload: { relation, scope, aliasName: null, babyId } }),
  ).json();
  expectOk(await app.inject({ method: 'POST', url: '/baby/nurturer/invite/accept', headers: invitee.headers, payload: { code: invite.code } }));
  return invite;
}

/** The caller's own caregiver entry id for a baby. */
export async function entryIdOf(app: FastifyInstance, user: TestUser, babyId: number, of: TestUser = user): Promise<number> {
  const detail = expectOk(await app.inject({ method: 'GET', url: `/baby/${babyId}`, headers: user.headers })).json();
  return detail.nurturers.find((n: { userId: string }) => n.userId === of.id).id;
}

export async function selectBaby(app: FastifyInstance, user: TestUser, babyId: number): Promise<string> {
  return expectOk(await app.inject({ method: 'POST', url: `/baby/${babyId}/select`, headers: user.headers })).body;
}

/** The user's headers with the per-baby token of a selected baby, as the baby-scoped routes want them. */
export async function scopedHeaders(app: FastifyInstance, user: TestUser, babyId: number): Promise<Headers> {
  return { ...user.headers, 'x-baby-authority': await selectBaby(app, user, babyId) };
}

export function expectOk(reply: LightMyRequestResponse): LightMyRequestResponse {
  if (reply.statusCode >= 300) throw new Error(`expected success, got ${reply.statusCode}: ${reply.body}`);
  return reply;
}

/** The HTTP status and the app-level status of a refusal. */
export function refusal(reply: LightMyRequestResponse): { http: number; status: number } {
  return { http: reply.statusCode, status: reply.json().status };
}

/** The app falls back to the raw HTTP error unless every member has its kind. */
export function expectWellTypedErrorBody(body: unknown): void {
  expect(body).toEqual({
    requestId: expect.any(String),
    path: expect.any(String),
    timestamp: expect.any(String),
    status: expect.any(Number),
    message: expect.any(String),
    ...((body as { errors?: unknown }).errors ? { errors: expect.any(Array) } : {}),
  });
  const { timestamp, status, errors } = body as { timestamp: string; status: number; errors?: Record<string, unknown>[] };
  expect(Number.isNaN(Date.parse(timestamp))).toBe(false);
  expect(status).toBeLessThan(0);
  for (const entry of errors ?? []) for (const value of Object.values(entry)) expect(typeof value).toBe('string');
}
