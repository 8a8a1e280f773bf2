/*
 * Checks which bodies the remote source puts on the wire and how it turns answers and failures
 * into credentials, users, booleans, status numbers or exceptions. The requests pass through a
 * real axios client and are intercepted by msw, so paths, JSON and HTTP statuses take part.
 * answer() has to run before the call under test: it installs the reply for one path and returns
 * the list into which the request bodies are then pushed.
 */
import axios, { AxiosError } from 'axios';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@test/msw_server.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { User } from '@core/model/user/user.ts';
import { AuthProvider } from '../../model/auth_provider.ts';
import { AuthApiClient } from '../../net/auth_api_client.ts';
import { AuthRemoteSource } from './auth_remote_source.ts';

const base = 'http://auth.test';
/**
 * Built anew on each call, so nothing held by a source or its client passes from one test to the
 * next.
 */
const remote = () => new AuthRemoteSource(new AuthApiClient(axios.create({ baseURL: base })));
const tokens = { accessToken: 'a-1', refreshToken: 'r-1' };

/** Answers `path` with the given body and status, and keeps what was sent. */
function answer(method: 'post' | 'get' | 'put', path: string, body: JsonBodyType, status = 200) {
  const sent: unknown[] = [];
  // msw puts handlers added this way ahead of earlier ones, so a second answer() for the same
  // method and path replaces the first reply.
  server.use(
    http[method](`${base}${path}`, async ({ request }) => {
      // A GET has no body, and parsing one would throw inside the handler, so null records that
      // the request came.
      sent.push(method === 'get' ? null : await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  // Still empty when returned. The handler pushes into this same array, so it can be compared only
  // after the call has been awaited.
  return sent;
}

describe('the social sign-in and sign-up bodies', () => {
  it.each([
    [AuthProvider.kakao, 'KAKAO', null],
    [AuthProvider.google, 'GOOGLE', null],
    [AuthProvider.apple, 'APPLE', 'apple-oid'],
  ])('a sign-in with %s sends its wire text and the account id only for Apple', async (provider, wire, providerId) => {
    const sent = answer('post', '/uaa/sign-in/oauth', { ...tokens, user: { id: 'u-1' } });
    // The same id is passed for all three providers, so the null expected for Kakao and Google
    // shows that the source itself leaves it out.
    const credential = await remote().signInWithOAuth('social-token', provider, 'apple-oid');
    expect(sent).toEqual([{ accessToken: 'social-token', provider: wire, providerId }]);
    // The credential keeps the provider's own name, such as 'google', while the request carried
    // the wire text 'GOOGLE'.
    expect(credential.toJson()).toEqual({ ...tokens, userId: 'u-1', email: null, provider: provider.name });
  });

  it('a Kakao sign-up sends no oid and a null gender when the account gave none', async () => {
    const sent = answer('post', '/uaa/sign-up/oauth', { id: 'u-2' });
    // An account id is passed here too, yet the body must carry a null oid because the provider is
    // not Apple.
    await remote().signUp('social-token', User.register({ name: 'Mina', email: 'm@x.kr', birthday: '19900115' }), 'k-1', AuthProvider.kakao);
    // Comparing the text pins down the order of the keys as well as their values, which toEqual on
    // the parsed object would not.
    expect(JSON.stringify(sent[0])).toBe(
      '{"accessToken":"social-token","provider":"KAKAO","name":"Mina","phone":null,"email":"m@x.kr","gender":null,"birthday":"19900115","oid":null}',
    );
  });

  it('an Apple sign-up sends the oid and the gender wire text', async () => {
    const sent = answer('post', '/uaa/sign-up/oauth', { id: 'u-2' });
    await remote().signUp('t', User.register({ name: 'Mina', gender: Gender.female }), 'apple-oid', AuthProvider.apple);
    expect(sent[0]).toMatchObject({ provider: 'APPLE', gender: 'FEMALE', oid: 'apple-oid' });
  });

  it('a password sign-up sends only the name and password, the other five keys null', async () => {
    const sent = answer('post', '/uaa/sign-up/password', { id: 'u-3' });
    await remote().signUpWithPassword('mina', 'pw');
    expect(JSON.stringify(sent[0])).toBe('{"username":"mina","password":"pw","name":null,"phone":null,"email":null,"gender":null,"birthday":null}');
  });

  it('a sign-up whose answer does not read as a user fails though the answer is not used', async () => {
    // The HTTP status is 200, so the rejection can come only from reading the body: a user without
    // an id is not accepted.
    answer('post', '/uaa/sign-up/password', { name: 'no id' });
    await expect(remote().signUpWithPassword('mina', 'pw')).rejects.toThrow(TypeError);
  });
});

describe('the sign-in answers as credentials', () => {
  it('a password sign-in keeps the user name as e-mail and "password" as provider', async () => {
    // The answered user has no e-mail; the 'mina' expected in the credential is the name passed to
    // the call.
    answer('post', '/uaa/sign-in/password', { ...tokens, user: { id: 'u-4', name: null } });
    expect((await remote().loginWithPassword('mina', 'pw')).toJson()).toEqual({ ...tokens, userId: 'u-4', email: 'mina', provider: 'password' });
  });

  it('a token sign-in whose answer has a null user gives a credential without user id', async () => {
    // An explicit null user is accepted and leaves the user id null; the provider in the
    // credential comes from the call's first argument.
    const sent = answer('post', '/uaa/sign-in/token', { ...tokens, user: null });
    const credential = await remote().signInWithToken(AuthProvider.google, 'stored-refresh');
    expect(sent).toEqual([{ refreshToken: 'stored-refresh' }]);
    expect(credential.toJson()).toEqual({ ...tokens, userId: null, email: null, provider: 'google' });
  });

  // The plain-text reply holds no status of its own, so the HTTP status 503 becomes the code.
  // HttpResponse.error() imitates a broken connection, which has no HTTP status, and the code is
  // null.
  it.each([
    ['an answer without error body', () => new HttpResponse('down', { status: 503 }), 503],
    ['no answer at all', () => HttpResponse.error(), null],
  ])('a token sign-in with %s fails as ApiException with the HTTP status', async (_, reply, code) => {
    server.use(http.post(`${base}/uaa/sign-in/token`, reply));
    // The catch turns the rejection into a value, so its type and code can both be checked. Had
    // the call succeeded, the credential would fail the instance check.
    const error = await remote().signInWithToken(AuthProvider.kakao, 'r').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(code);
  });

  it('a refresh gives the new pair and the user, no e-mail and no provider', async () => {
    // The call takes only the old refresh token, so it has neither a user name nor a provider to
    // put into the credential.
    answer('post', '/uaa/refresh', { ...tokens, user: { id: 'u-5' } });
    expect((await remote().refreshToken('old')).toJson()).toEqual({ ...tokens, userId: 'u-5', email: null, provider: null });
  });

  it('a refresh answer without user fails the refresh', async () => {
    // Here the user key is missing altogether. The valid token pair does not save the call,
    // whereas the token sign-in above accepts a user of null.
    answer('post', '/uaa/refresh', tokens);
    await expect(remote().refreshToken('old')).rejects.toThrow(TypeError);
  });

  it('a refused sign-in reaches the caller with the back end status', async () => {
    // The body's -404 must win over the HTTP status 404; the HTTP status serves as the code when
    // the body holds none, as with the 503 above.
    answer('post', '/uaa/sign-in/oauth', { status: -404, message: 'no account' }, 404);
    await expect(remote().signInWithOAuth('t', AuthProvider.kakao, null)).rejects.toMatchObject({ code: -404 });
  });

  it('the signed-in user answered with only an id has empty name, phone and e-mail', async () => {
    answer('get', '/uaa/users/me', { id: 'u-6' });
    const user = await remote().getLoggedInUserInfo();
    expect([user.id, user.name, user.phone, user.email]).toEqual(['u-6', '', '', '']);
  });
});

describe('the account calls', () => {
  it('a withdrawal sends the given token under "refreshToken"', async () => {
    const sent = answer('post', '/uaa/users/withdraw', {});
    await remote().withdraw('the-access-token');
    expect(sent).toEqual([{ refreshToken: 'the-access-token' }]);
  });

  // `as const` keeps the methods as literal types instead of string, which the first parameter of
  // answer() requires.
  it.each([
    ['a user update', (r: AuthRemoteSource) => r.updateUserInfo('m@x.kr', 'Mina'), 'put', '/uaa/users/me', { name: 'Mina', email: 'm@x.kr' }],
    ['a code request', (r: AuthRemoteSource) => r.requestCert('01012345678'), 'post', '/uaa/cert/contract/request', { contract: '01012345678', type: 'PHONE' }],
  ] as const)('%s gives true, and false without raising when refused', async (_, call, method, path, body) => {
    const sent = answer(method, path, {});
    expect(await call(remote())).toBe(true);
    expect(sent).toEqual([body]);
    // This reply takes over from the accepting one on the same path, so the second call resolves
    // to false even though the request failed with HTTP 500.
    answer(method, path, { status: -500, message: 'boom' }, 500);
    expect(await call(remote())).toBe(false);
  });

  // A status in the body is returned as it is, whatever the HTTP status: -1012 comes back from a
  // 429. A body status of 0 does not count as one, so that row gives the HTTP status 403, and the
  // empty body of the accepted code gives 200.
  it.each([
    ['an accepted code', { body: {}, status: 200 }, 200],
    ['an expired code', { body: { status: -1010 }, status: 400 }, -1010],
    ['a wrong code', { body: { status: -1011 }, status: 400 }, -1011],
    ['too many tries', { body: { status: -1012 }, status: 429 }, -1012],
    ['a refusal whose status is 0', { body: { status: 0 }, status: 403 }, 403],
  ])('verifying %s gives %j', async (_, reply, result) => {
    const sent = answer('post', '/uaa/cert/contract/verify', reply.body, reply.status);
    expect(await remote().verifyCert('1234', '01012345678', 'u-1')).toBe(result);
    expect(sent).toEqual([{ contract: '01012345678', type: 'PHONE', code: '1234', userId: 'u-1' }]);
  });

  it('verifying without a connection passes the failure on', async () => {
    // Verification lets the AxiosError through unchanged, whereas the token sign-in above reports
    // the same broken connection as an ApiException. Callers therefore get a rejection here and
    // not a status number.
    server.use(http.post(`${base}/uaa/cert/contract/verify`, () => HttpResponse.error()));
    await expect(remote().verifyCert('1234', '01012345678', 'u-1')).rejects.toBeInstanceOf(AxiosError);
  });
});
