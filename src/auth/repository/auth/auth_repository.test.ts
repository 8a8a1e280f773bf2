/*
 * Runs the session repository against a local back end over HTTP, with msw handlers replacing
 * single routes where a test needs a refusal or an outage. A test builds its layers with
 * `authLayers`, usually brings them to a signed-in state, then calls one repository method. The
 * outcome is judged by the keys left in the store, the events recorded and the requests seen.
 * Sign-in events are flushed and dropped during set-up, so that an expected event list holds only
 * what the call under test announced.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, passthrough } from 'msw';
import { server } from '@test/msw_server.ts';
import { MemorySocialLoginProvider } from '@core/platform/social_login_memory.ts';
import type { SocialProviderName } from '@core/platform/social_login.ts';
import { AuthProvider } from '../../model/auth_provider.ts';
import { Credential } from '../../model/credential.ts';
import { flush } from '@test/flush.ts';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { authLayers } from '../../testing/auth_layers.ts';

const api = withLocalBackEnd({ resetEachTest: true });

/**
 * Checked key by key after a refused renewal, so that a leftover is reported by name; the sign-out
 * and withdrawal tests ask for an entirely empty store instead.
 */
const sessionKeys = ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'AUTH_CREDENTIAL', 'USER_ID', 'EMAIL', 'X-BABY-AUTHORITY', 'baby', 'user', 'userId'];
/**
 * For tests where a credential is known to be stored: the `!` only quiets the type check, and a
 * missing key would reach `JSON.parse` as null.
 */
const storedCredential = async (layers: ReturnType<typeof authLayers>) =>
  Credential.fromJson(JSON.parse((await layers.store.read('AUTH_CREDENTIAL'))!));

/**
 * Creates the account by calling the back end directly, so the repository under test has stored
 * nothing and fired nothing yet. The default name and the password must match the ones `signedIn`
 * logs in with.
 */
async function signUpPassword(username = 'mina') {
  const body = { username, password: 'pw-123456', name: null, phone: null, email: null, gender: null, birthday: null };
  await api.app.inject({ method: 'POST', url: '/uaa/sign-up/password', payload: body });
}

/**
 * Returns the access token the account was made with, such as `fake-kakao:k-100` for KAKAO and
 * k-100; the test has to sign in with that same token to reach the account.
 */
async function signUpSocial(provider: 'KAKAO' | 'GOOGLE', account: string) {
  const accessToken = `fake-${provider.toLowerCase()}:${account}`;
  const body = { accessToken, provider, name: 'Mina', phone: null, email: null, gender: null, birthday: null, oid: null };
  await api.app.inject({ method: 'POST', url: '/uaa/sign-up/oauth', payload: body });
  return accessToken;
}

/** A password account, signed in through the repository, events forgotten. */
async function signedIn(social: MemorySocialLoginProvider[] = []) {
  await signUpPassword();
  const layers = authLayers(api.url, social);
  await layers.repository.loginWithPassword('mina', 'pw-123456');
  // The `loggedIn` event of this set-up sign-in must have arrived before the list is emptied, or
  // it would turn up among the events the test expects.
  await flush();
  layers.events.length = 0;
  return layers;
}

/** Counts the calls to a path, letting them through unless `reply` answers instead. */
function watch(path: string, reply?: () => Response) {
  // The caller gets this array before any request is made and reads it afterwards; the handler
  // fills the same array, so it must not be replaced or copied.
  const calls: unknown[] = [];
  server.use(
    http.post(`${api.url}${path}`, async ({ request }) => {
      // A request body can be read only once; reading a clone leaves the original intact for
      // `passthrough`.
      calls.push(await request.clone().json());
      return reply ? reply() : passthrough();
    }),
  );
  return calls;
}

/**
 * Counts as a refusal to `isSessionRefused` whether the code arrives as -401 or 401, since the
 * absolute value is compared and 401 is not a passing status.
 */
const refused = () => HttpResponse.json({ status: -401, message: 'refused' }, { status: 401 });

describe('the launch sign-in', () => {
  it.each([
    ['no stored credential', null],
    ['a stored text that is not JSON', 'not json'],
    ['a credential with an unknown provider', '{"accessToken":"a","refreshToken":"r","userId":null,"email":null,"provider":"naver"}'],
    ['a credential without refresh token', '{"accessToken":"a","userId":null,"email":null,"provider":"kakao"}'],
  ])('with %s is signed out without a request, and leaves the stored text alone', async (_, text) => {
    const layers = authLayers(api.url);
    if (text !== null) await layers.store.write('AUTH_CREDENTIAL', text);
    let requests = 0;
    // The handler only counts: `void` makes it return undefined, which msw takes as "not answered
    // here" and moves on to the next handler.
    server.use(http.all('*', () => void requests++));
    expect(await layers.repository.signInWithCredential()).toBe(false);
    expect(requests).toBe(0);
    // With no stored text this compares null with null; in the other rows it proves that an
    // unreadable credential is neither removed nor rewritten.
    expect(await layers.store.read('AUTH_CREDENTIAL')).toBe(text);
  });

  it('with a social credential signs in by token once and stores the renewed session', async () => {
    const kakaoToken = await signUpSocial('KAKAO', 'k-100');
    const layers = authLayers(api.url);
    await layers.service.signInWithOAuth(kakaoToken, 'k-100', AuthProvider.kakao);
    await flush();
    // Has to be read before the resume below, which overwrites the stored credential with the
    // renewed one.
    const before = await storedCredential(layers);
    layers.events.length = 0;

    expect(await layers.repository.signInWithCredential()).toBe(true);
    await flush();
    const after = await storedCredential(layers);
    expect(after.refreshToken).not.toBe(before.refreshToken);
    // The e-mail is null because `signInWithToken` hands only the provider to the model; only a
    // password login fills it in from the user name.
    expect([after.userId, after.provider, after.email]).toEqual([before.userId, AuthProvider.kakao, null]);
    expect(await layers.store.read('REFRESH_TOKEN')).toBe(after.refreshToken);
    expect((await layers.context.getUser()).id).toBe(before.userId);
    // One event means `handleCredential` ran once; a renewal on top of the token sign-in would
    // have announced a second.
    expect(layers.events).toEqual(['loggedIn']);
  });

  it('with a credential without provider renews at once', async () => {
    const layers = await signedIn();
    const stored = await storedCredential(layers);
    // Without a provider `resumeSession` skips the token sign-in and goes straight to `renew`.
    // This needs `copyWith` to take a given null as a value, not as "unchanged".
    await layers.local.saveCredential(stored.copyWith({ provider: null }));
    const tokenCalls = watch('/uaa/sign-in/token');
    expect(await layers.repository.signInWithCredential()).toBe(true);
    expect(tokenCalls).toEqual([]);
    expect((await storedCredential(layers)).provider).toBeNull();
  });

  it('after a refused token sign-in renews: new tokens, the user id, the old provider and no e-mail', async () => {
    const layers = await signedIn();
    const before = await storedCredential(layers);
    // Makes the null e-mail further down meaningful: there was one to lose.
    expect(before.email).toBe('mina');
    // Only the token sign-in is refused. `resumeSession` then falls through to `renew`, whose call
    // reaches the real route with the same, still valid refresh token.
    watch('/uaa/sign-in/token', refused);

    expect(await layers.repository.signInWithCredential()).toBe(true);
    const after = await storedCredential(layers);
    expect(after.refreshToken).not.toBe(before.refreshToken);
    // A renewal answer carries neither provider nor e-mail. `renew` copies the old provider back
    // in but not the e-mail, so 'mina' becomes null here.
    expect([after.userId, after.provider, after.email]).toEqual([before.userId, AuthProvider.password, null]);
    expect(await layers.store.read('EMAIL')).toBeNull();
    await flush();
    expect(layers.events).toEqual(['loggedIn']);
  });

  it('when the token sign-in and the renewal are both refused, forgets every session key', async () => {
    const layers = await signedIn();
    await layers.context.setBaby('{"id":1}', 'baby-token');
    // The back end does not know this token, so no handler is needed: both the token sign-in and
    // the renewal are refused by the real routes, and `renew` clears credential and session.
    await layers.local.saveCredential((await storedCredential(layers)).copyWith({ refreshToken: 'spent-token' }));

    expect(await layers.repository.signInWithCredential()).toBe(false);
    for (const key of sessionKeys) expect(await layers.store.read(key), key).toBeNull();
  });

  it('a token sign-in answer without user still ends with the user id from the signed-in user', async () => {
    const layers = await signedIn();
    await layers.local.saveCredential((await storedCredential(layers)).copyWith({ userId: null }));
    server.use(
      http.post(`${api.url}/uaa/sign-in/token`, async ({ request }) => {
        const body = (await request.json()) as Record<string, string>;
        // Asks the real route through `inject`, which bypasses the network and so does not run
        // into this handler again. The tokens are genuine, which the user lookup that follows
        // depends on; only the user is cut out of the answer.
        const reply: { json(): Record<string, unknown> } = await api.app.inject({ method: 'POST', url: '/uaa/sign-in/token', payload: body });
        return HttpResponse.json({ ...reply.json(), user: null });
      }),
    );
    expect(await layers.repository.signInWithCredential()).toBe(true);
    // The answer gave no user id, so the value can only come from the second save in
    // `handleCredential`, made once the user has been loaded.
    expect((await storedCredential(layers)).userId).toBe(await layers.store.read('userId'));
    expect(await layers.store.read('USER_ID')).not.toBeNull();
  });

  // Three shapes of "not now": no response at all, a 503 without an error body, and a body code of
  // -500, whose absolute value 500 falls in the passing range of 500 to 599.
  it.each([
    ['offline', () => HttpResponse.error()],
    ['the back end failing', () => new HttpResponse('busy', { status: 503 })],
    ['the back end failing with an error body', () => HttpResponse.json({ status: -500 }, { status: 500 })],
  ])('%s keeps the stored session and the user signed in', async (_, reply) => {
    const layers = await signedIn();
    const before = await layers.store.read('AUTH_CREDENTIAL');
    watch('/uaa/sign-in/token', reply);
    watch('/uaa/refresh', reply);
    // True although nothing was renewed: the first passing failure ends in `keptOffline`, before
    // `renew` and its clearing of the session can be reached.
    expect(await layers.repository.signInWithCredential()).toBe(true);
    expect(await layers.store.read('AUTH_CREDENTIAL')).toBe(before);
    expect(await layers.store.read('ACCESS_TOKEN')).not.toBeNull();
  });

  it('presents the refresh token the shared client renewed last, not a spent one', async () => {
    const layers = await signedIn();
    const before = await storedCredential(layers);
    // Moves the back end's clock two hours ahead (2 × 3,600,000 ms), so that the next call with
    // the old access token makes the shared client renew its tokens.
    await api.app.inject({ method: 'POST', url: '/__test/clock', payload: { now: new Date(Date.now() + 2 * 3_600_000).toISOString() } });
    expect((await layers.client.get('/baby/me')).status).toBe(200);
    const renewed = await storedCredential(layers);
    expect(renewed.refreshToken).not.toBe(before.refreshToken);
    // The tokens live both in the credential and under their own keys. The `onRenewed` listener
    // registered in the repository's constructor keeps the two in step.
    expect(renewed.refreshToken).toBe(await layers.store.read('REFRESH_TOKEN'));
    expect(renewed.accessToken).toBe(await layers.store.read('ACCESS_TOKEN'));

    // Watched only from here on, so the shared client's own renewal above is not counted.
    const refreshCalls = watch('/uaa/refresh');
    expect(await layers.repository.signInWithCredential()).toBe(true);
    // A spent refresh token would have been refused and sent `resumeSession` on to `renew`; no
    // refresh call means the stored token was accepted at once.
    expect(refreshCalls).toEqual([]);
  });
});

describe('sign-out', () => {
  // `failing` names the calls that are to fail; `calls` then shows what the repository tried,
  // whether or not it worked.
  const provider = (name: SocialProviderName, failing: ('signOut' | 'clearTokens')[] = []) =>
    new MemorySocialLoginProvider(
      name,
      { id: 'acc-1', accessToken: `fake-${name}:acc-1`, refreshToken: null, name: 'Mina', nickname: null, email: null, gender: null, birthyear: null, birthday: null, picture: null },
      new Set(failing),
    );

  async function socialSignedIn(name: 'kakao' | 'google', providers: MemorySocialLoginProvider[]) {
    const token = await signUpSocial(name === 'kakao' ? 'KAKAO' : 'GOOGLE', 'acc-1');
    const layers = authLayers(api.url, providers);
    await layers.repository.signInWithOAuth(token, 'acc-1', AuthProvider[name]);
    // Puts keys into the store that do not belong to the credential, so that an empty store after
    // sign-out proves more than the credential's removal.
    await layers.context.setBaby('{"id":1}', 'baby-token');
    await flush();
    layers.events.length = 0;
    return layers;
  }

  // `clearTokens` is the fallback, tried only after `signOut` has failed. In the last row both
  // fail; the error is logged and the device's session still ends.
  it.each([
    ['kakao', [], ['signOut']],
    ['kakao', ['signOut'], ['signOut', 'clearTokens']],
    ['kakao', ['signOut', 'clearTokens'], ['signOut', 'clearTokens']],
  ] as const)('from %s (failing: %j) ends its session, forgets every session key and announces it', async (name, failing, calls) => {
    const kakao = provider('kakao', [...failing]);
    const layers = await socialSignedIn(name, [kakao]);
    await layers.repository.signOut();
    await flush();
    expect(kakao.calls).toEqual(calls);
    expect(layers.store.values.size).toBe(0);
    expect(layers.events).toEqual(['loggedOut']);
  });

  it('from Google makes no Kakao call', async () => {
    const kakao = provider('kakao');
    const google = provider('google');
    // Both services are on offer, so the choice has to come from the provider in the stored
    // credential.
    const layers = await socialSignedIn('google', [kakao, google]);
    await layers.repository.signOut();
    expect(kakao.calls).toEqual([]);
    expect(google.calls).toEqual(['signOut']);
    expect(layers.store.values.size).toBe(0);
  });

  it('ends the session on the back end too and empties the picture cache', async () => {
    const layers = await signedIn();
    // Taken before sign-out empties the store; the old tokens are needed below to show that the
    // back end itself now refuses both.
    const { accessToken, refreshToken } = await storedCredential(layers);
    await layers.pictures.add('cachedImage/f1.jpg', new Blob(['photo']));
    await layers.repository.signOut();

    const me = await api.app.inject({ method: 'GET', url: '/uaa/users/me', headers: { authorization: `Bearer ${accessToken}` } });
    const renewal = await api.app.inject({ method: 'POST', url: '/uaa/refresh', payload: { refreshToken } });
    expect([me.statusCode, renewal.statusCode]).toEqual([401, 401]);
    expect(layers.pictures.entries.size).toBe(0);
  });

  it.each([
    ['unreachable', () => HttpResponse.error()],
    ['without the route', () => HttpResponse.json({ status: -404 }, { status: 404 })],
    ['refusing the token', refused],
  ])('with the back end %s still signs out on the device', async (_case, reply) => {
    const layers = await signedIn();
    const calls = watch('/uaa/sign-out', reply);
    await layers.repository.signOut();
    await flush();
    // One attempt, also after a 401: the failure is logged and sign-out carries on without a
    // retry.
    expect(calls).toHaveLength(1);
    expect(layers.store.values.size).toBe(0);
    expect(layers.events).toEqual(['loggedOut']);
  });

  it('without a stored credential still clears the store and announces it', async () => {
    const layers = authLayers(api.url);
    // Without this the store would be empty from the start and the size check below would prove
    // nothing.
    await layers.context.setBaby('{"id":1}', 'baby-token');
    await layers.repository.signOut();
    await flush();
    expect(layers.store.values.size).toBe(0);
    expect(layers.events).toEqual(['loggedOut']);
  });
});

describe('withdrawal', () => {
  it('sends the access token under "refreshToken", closes the account and forgets every session key', async () => {
    const layers = await signedIn();
    await layers.context.setBaby('{"id":1}', 'baby-token');
    // Must be read before the withdrawal, which clears the store.
    const accessToken = await layers.store.read('ACCESS_TOKEN');
    const bodies = watch('/uaa/users/withdraw');

    await layers.repository.withdraw();
    await flush();
    expect(bodies).toEqual([{ refreshToken: accessToken }]);
    expect(layers.store.values.size).toBe(0);
    expect(layers.events).toEqual(['loggedOut']);
    // The same login worked in `signedIn`; its refusal now shows that the account is closed, not
    // just the session.
    await expect(layers.repository.loginWithPassword('mina', 'pw-123456')).rejects.toMatchObject({ code: -401 });
  });

  it('fails before sending anything when no credential is stored', async () => {
    const layers = authLayers(api.url);
    const bodies = watch('/uaa/users/withdraw');
    await expect(layers.repository.withdraw()).rejects.toThrow();
    expect(bodies).toEqual([]);
  });

  it('keeps the session when the back end refuses it', async () => {
    const layers = await signedIn();
    const before = await layers.store.read('AUTH_CREDENTIAL');
    watch('/uaa/users/withdraw', () => HttpResponse.json({ status: -500 }, { status: 500 }));
    // `withdraw` waits for the back end before it calls `endSession`, so a refusal leaves
    // credential and events untouched. Swapping the two steps would sign the user out of an
    // account that still exists.
    await expect(layers.repository.withdraw()).rejects.toMatchObject({ code: -500 });
    expect(await layers.store.read('AUTH_CREDENTIAL')).toBe(before);
    expect(layers.events).toEqual([]);
  });
});
