/*
 * Exercises the account and session endpoints through injected requests against a fresh in-process
 * server per test. The cases cover password and social sign-up and sign-in, limits on wrong
 * passwords, token renewal and sign-out. Tests that depend on time pass in their own clock and
 * move it forward instead of waiting. Refusals are compared as a pair: the HTTP code and the
 * status number, which is the same code negated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Clock } from '../clock.ts';
import { newTestServer, refusal, signUpUser, testPassword } from '../testing/test_server.ts';

/**
 * Shared by the tests and their helpers. Each test assigns it before its first request, and the
 * hook below closes that server, so a helper called earlier would meet an unset or closed one.
 */
let app: FastifyInstance;
afterEach(() => app.close());

/**
 * The spaces around the name are deliberate: the sign-up test expects the stored name to come back
 * as "Mina".
 */
const kakaoSignUp = (accessToken: string) => ({
  accessToken,
  provider: 'KAKAO',
  name: '  Mina ',
  phone: null,
  email: 'mina@example.com',
  gender: 'FEMALE',
  birthday: '19900115',
  oid: null,
});

describe('password accounts', () => {
  it('signs up, then signs in with tokens and the user record', async () => {
    app = newTestServer();
    const user = await signUpUser(app, 'hana');
    const me = await app.inject({ method: 'GET', url: '/uaa/users/me', headers: user.headers });
    expect(me.json()).toEqual({ id: user.id, name: null, phone: null, email: null });
    // The comparison above checks the id against itself, so its type needs a check of its own.
    expect(typeof user.id).toBe('string');
  });

  // The last two columns are the expected HTTP code and the status number. The account "hana" is
  // created before each row, which is what makes the first row a duplicate and the second a wrong
  // password for a real account.
  it.each([
    ['a taken user name', '/uaa/sign-up/password', { username: 'hana', password: 'x', name: null, phone: null, email: null, gender: null, birthday: null }, 409, -409],
    ['a wrong password', '/uaa/sign-in/password', { username: 'hana', password: 'wrong' }, 401, -401],
    ['an unknown user', '/uaa/sign-in/password', { username: 'nobody', password: 'x' }, 401, -401],
    ['a missing password', '/uaa/sign-in/password', { username: 'hana' }, 400, -400],
  ])('refuses %s', async (_case, url, payload, http, status) => {
    app = newTestServer();
    await signUpUser(app, 'hana');
    expect(refusal(await app.inject({ method: 'POST', url, payload }))).toEqual({ http, status });
  });

  describe('wrong passwords', () => {
    // The address is a parameter because wrong attempts are counted both per account and per
    // address, and each test below must trigger just one of the two limits.
    const signIn = (username: string, password: string, remoteAddress = '127.0.0.1') =>
      app.inject({ method: 'POST', url: '/uaa/sign-in/password', payload: { username, password }, remoteAddress });

    it('ten for one account refuse it with 429, the right password too, until fifteen minutes have passed', async () => {
      const clock = new Clock();
      app = newTestServer({ clock });
      await signUpUser(app, 'hana');
      await signUpUser(app, 'dan');
      for (let i = 0; i < 10; i++) expect((await signIn('hana', 'wrong', `10.0.0.${i}`)).statusCode).toBe(401);
      expect(refusal(await signIn('hana', testPassword, '10.0.1.1'))).toEqual({ http: 429, status: -429 });
      // Another account still gets in from the address just refused, which shows that the block
      // belongs to the account.
      expect((await signIn('dan', testPassword, '10.0.1.1')).statusCode).toBe(200);

      // 15 * 60_000 is 900,000 ms, and the extra millisecond puts the clock just past the end of
      // the block.
      clock.set(clock.now() + 15 * 60_000 + 1);
      expect((await signIn('hana', testPassword)).statusCode).toBe(200);
    });

    it('ten from one address refuse every account from it', async () => {
      app = newTestServer();
      await signUpUser(app, 'hana');
      for (let i = 0; i < 10; i++) await signIn(`nobody${i}`, 'wrong', '10.0.0.7');
      expect(refusal(await signIn('hana', testPassword, '10.0.0.7'))).toEqual({ http: 429, status: -429 });
      expect((await signIn('hana', testPassword, '10.0.0.8')).statusCode).toBe(200);
    });
  });

  it.each(['/uaa/sign-up/password', '/uaa/sign-in/password'])('%s is refused in production', async (url) => {
    app = newTestServer({ mode: 'production' });
    const reply = await app.inject({ method: 'POST', url, payload: { username: 'hana', password: 'x' } });
    // No account exists here, so an ordinary sign-in would answer 401 and an ordinary sign-up
    // would succeed. The 403 shows that the mode itself closes both routes.
    expect(refusal(reply)).toEqual({ http: 403, status: -403 });
  });
});

describe('social accounts', () => {
  it('answers -404 for an unknown account, then signs in once it has signed up', async () => {
    app = newTestServer();
    // The same payload is sent before and after sign-up, so the change from 404 to a session comes
    // from the new account alone.
    const signIn = { accessToken: 'fake-kakao:42', provider: 'KAKAO', providerId: null };
    expect(refusal(await app.inject({ method: 'POST', url: '/uaa/sign-in/oauth', payload: signIn }))).toEqual({ http: 404, status: -404 });

    const created = await app.inject({ method: 'POST', url: '/uaa/sign-up/oauth', payload: kakaoSignUp('fake-kakao:42') });
    expect(created.json()).toEqual({ id: expect.any(String), name: 'Mina', phone: null, email: 'mina@example.com' });

    const login = (await app.inject({ method: 'POST', url: '/uaa/sign-in/oauth', payload: signIn })).json();
    expect(login).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), user: created.json() });
  });

  // The provider sent is KAKAO in each row, so the first token fails on its prefix, the second on
  // the missing part after the colon, and the third on having no fake prefix.
  it.each([
    ['another provider’s fake token', 'fake-google:42'],
    ['a token without an account', 'fake-kakao:'],
    ['a real-looking token', 'eyJhbGciOi.abc'],
  ])('refuses %s with 401', async (_case, accessToken) => {
    app = newTestServer();
    const reply = await app.inject({ method: 'POST', url: '/uaa/sign-in/oauth', payload: { accessToken, provider: 'KAKAO', providerId: null } });
    expect(refusal(reply)).toEqual({ http: 401, status: -401 });
  });

  it('accepts no fake tokens in production', async () => {
    app = newTestServer({ mode: 'production' });
    // This token signs up successfully outside production, so the mode is the only difference that
    // can cause the refusal.
    const reply = await app.inject({ method: 'POST', url: '/uaa/sign-up/oauth', payload: kakaoSignUp('fake-kakao:42') });
    expect(refusal(reply)).toEqual({ http: 401, status: -401 });
  });

  it('refuses a second sign-up of the same account', async () => {
    app = newTestServer();
    await app.inject({ method: 'POST', url: '/uaa/sign-up/oauth', payload: kakaoSignUp('fake-kakao:7') });
    const again = await app.inject({ method: 'POST', url: '/uaa/sign-up/oauth', payload: kakaoSignUp('fake-kakao:7') });
    expect(refusal(again)).toEqual({ http: 409, status: -409 });
  });
});

describe('token renewal', () => {
  // Both addresses must behave alike, so the whole renewal sequence runs once for each.
  it.each(['/uaa/refresh', '/uaa/sign-in/token'])('%s hands out a new pair with the user and spends the old refresh token', async (url) => {
    app = newTestServer();
    const user = await signUpUser(app);
    const renewed = await app.inject({ method: 'POST', url, payload: { refreshToken: user.refreshToken } });
    expect(renewed.json()).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), user: expect.objectContaining({ id: user.id }) });
    expect(renewed.json().refreshToken).not.toBe(user.refreshToken);
    const me = await app.inject({ method: 'GET', url: '/uaa/users/me', headers: { authorization: `Bearer ${renewed.json().accessToken}` } });
    expect(me.statusCode).toBe(200);

    // The replay comes last because presenting a spent refresh token ends its session, which would
    // turn the access token check above into a 401.
    const replayed = await app.inject({ method: 'POST', url, payload: { refreshToken: user.refreshToken } });
    expect(refusal(replayed)).toEqual({ http: 401, status: -401 });
  });

  it('keeps the refresh token when rotation is off', async () => {
    app = newTestServer({ rotateRefreshTokens: false });
    const user = await signUpUser(app);
    // The second pass matters: it sends the same token again and would fail if the first renewal
    // had spent it.
    for (let i = 0; i < 2; i++) {
      const renewed = await app.inject({ method: 'POST', url: '/uaa/refresh', payload: { refreshToken: user.refreshToken } });
      expect(renewed.json().refreshToken).toBe(user.refreshToken);
    }
  });

  it('an expired access token answers 401 on a baby call until the session is renewed', async () => {
    const clock = new Clock();
    app = newTestServer({ clock, accessTokenTtlMs: 1_000 });
    const user = await signUpUser(app);
    // One millisecond beyond the 1,000 ms lifetime, so the access token has expired while the
    // refresh token can still renew the session.
    clock.set(clock.now() + 1_001);
    expect(refusal(await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers }))).toEqual({ http: 401, status: -401 });

    const renewed = (await app.inject({ method: 'POST', url: '/uaa/refresh', payload: { refreshToken: user.refreshToken } })).json();
    const retried = await app.inject({ method: 'GET', url: '/baby/me', headers: { authorization: `Bearer ${renewed.accessToken}` } });
    // An empty list is the normal answer for a user without babies, so it proves that the new
    // token was accepted.
    expect(retried.json()).toEqual([]);
  });

  it('the access token a refresh replaced answers for the grace window, never past its own expiry', async () => {
    const clock = new Clock();
    app = newTestServer({ clock, accessTokenTtlMs: 60_000, accessTokenGraceMs: 10_000 });
    const user = await signUpUser(app);
    const me = async (accessToken: string) =>
      (await app.inject({ method: 'GET', url: '/uaa/users/me', headers: { authorization: `Bearer ${accessToken}` } })).statusCode;
    const refresh = async (refreshToken: string) =>
      (await app.inject({ method: 'POST', url: '/uaa/refresh', payload: { refreshToken } })).json() as { accessToken: string; refreshToken: string };

    const first = await refresh(user.refreshToken);
    const second = await refresh(first.refreshToken);
    // Two renewals in a row leave three access tokens. The newest is current, the one it replaced
    // is within its 10,000 ms grace, and the oldest is refused although its own lifetime has not
    // passed.
    expect([await me(user.accessToken), await me(first.accessToken), await me(second.accessToken)]).toEqual([401, 200, 200]);

    // Just past the grace window but well within the 60,000 ms lifetime, so the replaced token
    // stops working while the current one goes on.
    clock.set(clock.now() + 10_001);
    expect([await me(first.accessToken), await me(second.accessToken)]).toEqual([401, 200]);

    // An access token already expired when it was replaced stays expired.
    clock.set(clock.now() + 60_000);
    // The second access token is now about 70,001 ms old, beyond its 60,000 ms lifetime. Replacing
    // it starts no new grace for it, while the refresh token still yields a working third one.
    const third = await refresh(second.refreshToken);
    expect([await me(second.accessToken), await me(third.accessToken)]).toEqual([401, 200]);
  });

  it.each([
    ['an empty refresh token', ''],
    ['an unknown refresh token', 'not-a-token'],
  ])('refuses %s with 401', async (_case, refreshToken) => {
    app = newTestServer();
    expect(refusal(await app.inject({ method: 'POST', url: '/uaa/refresh', payload: { refreshToken } }))).toEqual({ http: 401, status: -401 });
  });

  it('refuses an expired refresh token', async () => {
    const clock = new Clock();
    app = newTestServer({ clock, refreshTokenTtlMs: 5_000 });
    const user = await signUpUser(app);
    // The refresh token lives for 5,000 ms here, so 5,001 ms later it can no longer open a
    // session.
    clock.set(clock.now() + 5_001);
    const reply = await app.inject({ method: 'POST', url: '/uaa/sign-in/token', payload: { refreshToken: user.refreshToken } });
    expect(refusal(reply)).toEqual({ http: 401, status: -401 });
  });
});

describe('ending sessions', () => {
  // Reports only the status code, as these tests ask just whether an access token still works: 200
  // if it does, 401 if not.
  const me = async (accessToken: string) =>
    (await app.inject({ method: 'GET', url: '/uaa/users/me', headers: { authorization: `Bearer ${accessToken}` } })).statusCode;
  const refresh = async (refreshToken: string) => app.inject({ method: 'POST', url: '/uaa/refresh', payload: { refreshToken } });

  it.each([
    ['with its refresh token', true],
    ['with no body', false],
  ])('sign-out %s ends the access and the refresh token and leaves other sessions alone', async (_case, withBody) => {
    app = newTestServer();
    const user = await signUpUser(app, 'hana');
    const otherDevice = await signUpUser(app, 'dan');
    // Without a body the payload key is left out entirely, so the server has only the bearer token
    // to find the session by, and the refresh token must still end with it.
    const reply = await app.inject({ method: 'POST', url: '/uaa/sign-out', headers: user.headers, ...(withBody ? { payload: { refreshToken: user.refreshToken } } : {}) });
    expect([reply.statusCode, reply.body]).toEqual([204, '']);
    expect(await me(user.accessToken)).toBe(401);
    expect(refusal(await refresh(user.refreshToken))).toEqual({ http: 401, status: -401 });
    expect(await me(otherDevice.accessToken)).toBe(200);
  });

  it("sign-out needs a live bearer token, and ends another user's session never", async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const victim = await signUpUser(app);
    // A valid refresh token alone does not authorise a sign-out; without the bearer header the
    // request is refused.
    expect(refusal(await app.inject({ method: 'POST', url: '/uaa/sign-out', payload: { refreshToken: victim.refreshToken } }))).toEqual({ http: 401, status: -401 });
    // Here the caller is signed in but names a refresh token from another user's session. The next
    // check shows that this token can still be renewed.
    await app.inject({ method: 'POST', url: '/uaa/sign-out', headers: user.headers, payload: { refreshToken: victim.refreshToken } });
    expect((await refresh(victim.refreshToken)).statusCode).toBe(200);
  });

  it('a spent refresh token presented again ends the whole session it was stolen from', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    const bystander = await signUpUser(app);
    // This renewal spends the first refresh token, which sets up the replay below.
    const renewed = (await refresh(user.refreshToken)).json();

    expect(refusal(await refresh(user.refreshToken))).toEqual({ http: 401, status: -401 });

    // The replay also ends the pair handed out by the proper renewal, so both its access and
    // refresh tokens are refused. The other user's session shows that the effect stays within one
    // session.
    expect(await me(renewed.accessToken)).toBe(401);
    expect(refusal(await refresh(renewed.refreshToken))).toEqual({ http: 401, status: -401 });
    expect(await me(bystander.accessToken)).toBe(200);
  });
});
