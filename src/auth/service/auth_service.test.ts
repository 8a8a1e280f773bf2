/*
 * Drives the sign-in service against a local back end, checking what a caller sees and what
 * remains on the device. Sign-up is followed by a sign-in, so the tests break one of the two steps
 * at a time and look at the store, the events and the error that comes through. Phone verification
 * needs a signed-in user and a sent code first, which `codeSent` prepares.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { User } from '@core/model/user/user.ts';
import { AuthProvider } from '../model/auth_provider.ts';
import { flush } from '@test/flush.ts';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { authLayers } from '../testing/auth_layers.ts';

const api = withLocalBackEnd({ resetEachTest: true });

const newAccount = User.register({ name: 'Mina', email: 'mina@example.com', gender: Gender.female, birthday: '19900115' });
const credentialOf = async (layers: ReturnType<typeof authLayers>) => JSON.parse((await layers.store.read('AUTH_CREDENTIAL'))!);

describe('signing in and up from the screens', () => {
  it('a social sign-up creates the account, signs in announcing it twice, then registers the push setting', async () => {
    const layers = authLayers(api.url);
    await layers.service.signUp('fake-kakao:k-1', 'k-1', AuthProvider.kakao, newAccount);
    await flush();
    // The repository's `handleCredential` fires one `loggedIn` per sign-in; the sign-up path adds
    // the other.
    expect(layers.events).toEqual(['loggedIn', 'loggedIn']);
    expect(layers.pushSettings.registered).toBe(1);
    // The account has an e-mail, but the credential of a social sign-in is built from the provider
    // alone; the address is found on the loaded user instead.
    expect(await credentialOf(layers)).toMatchObject({ provider: 'kakao', email: null });
    const user = await layers.context.getUser();
    expect([user.name, user.email]).toEqual(['Mina', 'mina@example.com']);
  });

  it('a retried sign-up whose account the first try made signs in to it instead', async () => {
    const layers = authLayers(api.url);
    let signIns = 0;
    // The first sign-in gets a network error; from the second on the handler returns undefined and
    // the real route answers. The sign-up route is untouched, so the first try leaves an account
    // behind.
    server.use(http.post(`${api.url}/uaa/sign-in/oauth`, () => (++signIns === 1 ? HttpResponse.error() : undefined)));
    await expect(layers.service.signUp('fake-kakao:k-2', 'k-2', AuthProvider.kakao, newAccount)).rejects.toThrow();

    await layers.service.signUp('fake-kakao:k-2', 'k-2', AuthProvider.kakao, newAccount);
    expect(await credentialOf(layers)).toMatchObject({ provider: 'kakao' });
    expect((await layers.context.getUser()).name).toBe('Mina');
    // One sign-in per try: the one that failed and the one that reached the existing account.
    expect(signIns).toBe(2);
  });

  it('a sign-up whose push-setting registration fails still completes', async () => {
    const layers = authLayers(api.url);
    layers.pushSettings.failure = new Error('no push token');
    await expect(layers.service.signUp('fake-google:g-1', 'g-1', AuthProvider.google, newAccount)).resolves.toBeUndefined();
    expect(await credentialOf(layers)).toMatchObject({ provider: 'google' });
  });

  it('a social account the back end does not know fails with -404 and stores nothing', async () => {
    const layers = authLayers(api.url);
    // Turns the rejection into a value so that both class and code can be checked; had the call
    // succeeded, `error` would be undefined and the next line would fail.
    const error = await layers.service.signInWithOAuth('fake-kakao:nobody', 'nobody', AuthProvider.kakao).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(-404);
    expect(layers.store.values.size).toBe(0);
    await flush();
    expect(layers.events).toEqual([]);
  });

  it('a password sign-up returns once its sign-in has stored the session, with the user name as e-mail', async () => {
    const layers = authLayers(api.url);
    await layers.service.signUpWithPassword('mina', 'pw-123456');
    expect(await credentialOf(layers)).toMatchObject({ email: 'mina', provider: 'password' });
    expect(await layers.store.read('EMAIL')).toBe('mina');
    await flush();
    expect(layers.events).toEqual(['loggedIn', 'loggedIn']);
  });

  it('a password sign-up whose sign-in fails reaches the caller as a failure', async () => {
    const layers = authLayers(api.url);
    // Only the sign-in route fails; the account itself is still created.
    server.use(http.post(`${api.url}/uaa/sign-in/password`, () => HttpResponse.json({ status: -500 }, { status: 500 })));
    await expect(layers.service.signUpWithPassword('mina', 'pw-123456')).rejects.toMatchObject({ code: -500 });
    expect(await layers.store.read('AUTH_CREDENTIAL')).toBeNull();
  });

  it('a sign-in whose user cannot be loaded fails but keeps the tokens it stored', async () => {
    const layers = authLayers(api.url);
    await api.app.inject({ method: 'POST', url: '/uaa/sign-up/password', payload: { username: 'mina', password: 'pw-123456' } });
    // Fails the step in `handleCredential` that comes after the credential and tokens are saved,
    // but before the user is set and the event fired.
    server.use(http.get(`${api.url}/uaa/users/me`, () => HttpResponse.json({ status: -500 }, { status: 500 })));
    await expect(layers.service.signInWithPassword('mina', 'pw-123456')).rejects.toMatchObject({ code: -500 });
    expect(await layers.store.read('ACCESS_TOKEN')).not.toBeNull();
    // The user id is already there from the login answer, because the second save, which would
    // take it from the loaded user, is not reached.
    expect(await credentialOf(layers)).toMatchObject({ provider: 'password', userId: expect.any(String) });
    await flush();
    expect(layers.events).toEqual([]);
  });
});

describe('phone verification', () => {
  const phone = '01012345678';

  async function codeSent() {
    const layers = authLayers(api.url);
    await layers.service.signUpWithPassword('mina', 'pw-123456');
    // `verifyCert` needs the user id, so the set-up waits until the store holds it.
    await expect.poll(() => layers.store.read('userId')).not.toBeNull();
    expect(await layers.service.requestCert(phone)).toBe(true);
    const { code } = (await api.app.inject({ method: 'GET', url: `/__test/sms/${phone}` })).json();
    return { layers, code: code as string, userId: (await layers.store.read('userId'))! };
  }

  // Gives a code sure to differ from the sent one: 0000 becomes 0001, anything else becomes 0000.
  const wrong = (code: string) => (code === '0000' ? '0001' : '0000');

  it('an accepted code gives 200, a wrong one -1011', async () => {
    const { layers, code, userId } = await codeSent();
    // A refusal comes back as a number, not an exception, because the remote source returns the
    // code of an `ApiException`. One wrong try leaves the code usable, as the next line shows.
    expect(await layers.service.verifyCert(wrong(code), phone, userId)).toBe(-1011);
    expect(await layers.service.verifyCert(code, phone, userId)).toBe(200);
  });

  it('an expired code gives -1010', async () => {
    const { layers, code, userId } = await codeSent();
    // Six minutes ahead (6 × 60,000 ms), enough for the back end to treat the code as expired.
    await api.app.inject({ method: 'POST', url: '/__test/clock', payload: { now: new Date(Date.now() + 6 * 60_000).toISOString() } });
    expect(await layers.service.verifyCert(code, phone, userId)).toBe(-1010);
  });

  it('too many wrong tries give -1012, even for the right code', async () => {
    const { layers, code, userId } = await codeSent();
    // Five wrong tries use up the allowance, so the sixth is refused with the right code too.
    for (let i = 0; i < 5; i++) await layers.service.verifyCert(wrong(code), phone, userId);
    expect(await layers.service.verifyCert(code, phone, userId)).toBe(-1012);
  });
});
