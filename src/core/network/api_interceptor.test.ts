/*
 * Sends requests through the shared client, with its interceptor and renewal gate, to a mock HTTP
 * server, and checks which headers go out, when a 401 leads to a renewal and a repeat, and when
 * the session ends. Each test gets its own store, context, gate and bus, because the gate
 * remembers a refused renewal and would carry it into the next test. Helpers install the server's
 * answers and return arrays that fill up as requests arrive, so a test reads them after its calls
 * have settled. Events are compared after a flush, which also gives an unwanted late one time to
 * show up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosInstance } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { AppContext } from '@core/app/app_context.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { ApiConfig, apiTimeoutMs } from './api_config.ts';
import { ApiInterceptor } from './api_interceptor.ts';
import { TokenRenewal } from './token_renewal.ts';
import { flush } from '@test/flush.ts';

const base = 'http://backend.test/api';

let store: MemorySecureStore;
let context: AppContext;
let renewal: TokenRenewal;
let events: string[];
let client: AxiosInstance;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  store = new MemorySecureStore();
  context = new AppContext(store);
  renewal = new TokenRenewal();
  const bus = new EventBus();
  events = [];
  bus.on((e) => events.push(e.kind));
  // The client may be built before the credentials are stored, because the interceptor reads them
  // from the context at every request.
  client = ApiConfig.provideDio(new ApiInterceptor(context, renewal, bus), base);
  await context.setToken('old-access', 'old-refresh');
  await context.setBaby('{"id":1}', 'baby-token');
  // Silences the developer log and keeps its text, which the first renewal test searches for
  // tokens.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => debug.mockRestore());

/** Answers the renewal with a new pair and records what it was sent. */
const refreshAnswering = (reply: () => Response | Promise<Response> = () => HttpResponse.json({ accessToken: 'new-access', refreshToken: 'new-refresh' })) => {
  const calls: { body: unknown; authorization: string | null }[] = [];
  server.use(
    http.post(`${base}/uaa/refresh`, async ({ request }) => {
      // The authorization is recorded to show that the exchange goes out through a client without
      // the interceptor, so null is expected here.
      calls.push({ body: await request.json(), authorization: request.headers.get('authorization') });
      return reply();
    }),
  );
  return calls;
};

/** A back end that accepts only the new access token. */
const babiesAcceptingNewToken = () => {
  const seen: { authorization: string | null; baby: string | null }[] = [];
  server.use(
    http.get(`${base}/baby/my`, ({ request }) => {
      const authorization = request.headers.get('authorization');
      // Pushed before the answer is built, so `attempt` below counts from 1. Two requests refused
      // together get 1 and 2, and a caller's error then shows which refusal it was given.
      seen.push({ authorization, baby: request.headers.get('x-baby-authority') });
      return authorization === 'Bearer new-access'
        ? HttpResponse.json({ babies: [1] })
        : HttpResponse.json({ status: -401, attempt: seen.length }, { status: 401 });
    }),
  );
  return seen;
};

/**
 * Turns an expected rejection into a value to inspect. The cast checks nothing, so a test that
 * cares about the error's class has to assert it.
 */
const failureOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    return error as AxiosError;
  }
  // Stands outside the try, so that the catch above cannot swallow it and return it as the
  // failure.
  throw new Error('the call succeeded');
};

describe('request headers', () => {
  // Sends back the two credential headers as they arrived, with null for one that was not sent.
  const echo = () =>
    server.use(
      http.all(`${base}/*`, ({ request }) =>
        HttpResponse.json({ authorization: request.headers.get('authorization'), baby: request.headers.get('x-baby-authority') }),
      ),
    );

  // Anonymous paths are matched by substring, which is why "/activity/refresh-list" goes out bare
  // while "/uaa/users/me" does not. Without an access token the interceptor returns before it adds
  // the baby header.
  it.each([
    ['sign-in carries no credentials', '/uaa/sign-in/token', true, true, null, null],
    ['sign-up carries no credentials', '/uaa/sign-up/oauth', true, true, null, null],
    ['any path with "refresh" carries no credentials', '/activity/refresh-list', true, true, null, null],
    ['the current user carries both', '/uaa/users/me', true, true, 'Bearer old-access', 'baby-token'],
    ['no baby selected: no baby header', '/baby/my', true, false, 'Bearer old-access', null],
    ['no access token: nothing at all', '/baby/my', false, true, null, null],
  ])('%s', async (_case, path, signedIn, babySelected, authorization, baby) => {
    echo();
    if (!signedIn) await context.setToken(null, null);
    if (!babySelected) await context.clearBaby();
    const { data } = await client.get(path);
    expect(data).toEqual({ authorization, baby });
  });

  it('the stored credentials replace headers of the same names set by the caller', async () => {
    echo();
    const { data } = await client.get('/baby/my', { headers: { Authorization: 'Bearer stale', 'X-BABY-AUTHORITY': 'x' } });
    expect(data).toEqual({ authorization: 'Bearer old-access', baby: 'baby-token' });
  });

  it('the shared client and the renewal\'s own clients send JSON and give up after 30 seconds', () => {
    expect(apiTimeoutMs).toBe(30_000);
    // `newDio` is checked as well because it does not pass through the interceptor, yet the
    // exchange and the repeat need the same limit.
    for (const each of [client, ApiConfig.newDio(base)]) {
      expect(each.defaults.timeout).toBe(apiTimeoutMs);
      expect(each.defaults.headers['Content-Type']).toBe('application/json');
    }
  });
});

describe('token renewal', () => {
  it('a 401 renews once, repeats with the new token and gives the caller the repeat\'s answer', async () => {
    const refreshes = refreshAnswering();
    const seen = babiesAcceptingNewToken();
    const renewed = vi.fn();
    renewal.onRenewed(renewed);

    const { data } = await client.get('/baby/my');

    expect(data).toEqual({ babies: [1] });
    expect(refreshes).toEqual([{ body: { refreshToken: 'old-refresh' }, authorization: null }]);
    // The repeat copies the refused request's headers and replaces the authorization alone, so the
    // baby token goes out both times.
    expect(seen).toEqual([
      { authorization: 'Bearer old-access', baby: 'baby-token' },
      { authorization: 'Bearer new-access', baby: 'baby-token' },
    ]);
    expect([await context.accessToken(), await context.refreshToken()]).toEqual(['new-access', 'new-refresh']);
    expect(renewed).toHaveBeenCalledExactlyOnceWith({ accessToken: 'new-access', refreshToken: 'new-refresh' });
    await flush();
    expect(events).toEqual([]);
    const logged = debug.mock.calls.flat().join('\n');
    // This line comes from the repeat's client, since `provideDio` attaches no logger to the
    // shared one.
    expect(logged).toContain('Authorization: <hidden>, X-BABY-AUTHORITY: <hidden>');
    for (const secret of ['old-access', 'new-access', 'baby-token', 'old-refresh', 'new-refresh']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('five requests refused together share one renewal and all get their answers', async () => {
    const refreshes = refreshAnswering(async () => {
      // Holds the exchange open for 20 ms so that the other refusals come in while it runs and
      // join it instead of starting their own.
      await delay(20);
      return HttpResponse.json({ accessToken: 'new-access', refreshToken: 'new-refresh' });
    });
    babiesAcceptingNewToken();
    const answers = await Promise.all(Array.from({ length: 5 }, () => client.get('/baby/my')));
    expect(answers.map((a) => a.data)).toEqual(Array(5).fill({ babies: [1] }));
    expect(refreshes).toHaveLength(1);
  });

  it('a repeat refused again ends the session once and gives each caller its first 401', async () => {
    refreshAnswering();
    let attempts = 0;
    server.use(http.get(`${base}/baby/my`, () => HttpResponse.json({ attempt: ++attempts }, { status: 401 })));

    const [first, second] = await Promise.all([failureOf(client.get('/baby/my')), failureOf(client.get('/baby/my'))]);

    // Two first attempts and two repeats: a repeat goes through a client without the interceptor,
    // so its 401 cannot set off another round.
    expect(attempts).toBe(4);
    // Sorted because either request may reach the server first. The repeats were attempts 3 and 4,
    // so 1 and 2 prove that the callers got their original refusals.
    expect([first.response?.data, second.response?.data].map((d) => (d as { attempt: number }).attempt).sort()).toEqual([1, 2]);
    // The repeat sets its token on a copy of the headers; writing to the refused request's own
    // would change this error to the new token.
    expect(first.config?.headers.Authorization).toBe('Bearer old-access');
    await flush();
    // Requests that joined the same renewal share its `expireOnce`, so the second failed repeat
    // announces nothing.
    expect(events).toEqual(['tokenExpired']);
  });

  // The first row is refused by its HTTP status. The others arrive as 200 and are refused because
  // their body does not yield two non-empty tokens.
  it.each([
    ['an error answer', () => HttpResponse.json({ status: -401 }, { status: 401 })],
    ['an answer without a refresh token', () => HttpResponse.json({ accessToken: 'new-access' })],
    ['an answer that is no object', () => HttpResponse.text('ok')],
    ['an answer whose access token is empty', () => HttpResponse.json({ accessToken: '', refreshToken: 'new-refresh' })],
    ['an answer whose refresh token is a number', () => HttpResponse.json({ accessToken: 'new-access', refreshToken: 7 })],
  ])('a renewal refused with %s ends and clears the session once, and each caller gets its first 401', async (_case, reply) => {
    refreshAnswering(reply);
    babiesAcceptingNewToken();
    // An entry outside the session, to show that ending the session leaves the rest of the store
    // alone.
    await store.write('locale', 'en');

    const errors = await Promise.all([failureOf(client.get('/baby/my')), failureOf(client.get('/baby/my'))]);

    expect(errors.map((e) => e.response?.status)).toEqual([401, 401]);
    expect(errors.map((e) => (e.response?.data as { attempt: number }).attempt).sort()).toEqual([1, 2]);
    expect([...store.values.keys()]).toEqual(['locale']);
    await flush();
    expect(events).toEqual(['tokenExpired']);
  });

  // Neither row is a 401 or 403 on the exchange, so the error is rethrown before the session is
  // cleared. The first has no response at all, hence the undefined status.
  it.each([
    ['reaches nobody', () => HttpResponse.error(), undefined],
    ['meets a busy back end', () => HttpResponse.json({ status: -503 }, { status: 503 }), 503],
  ])('a renewal that %s passes its own error on and keeps the session', async (_case, reply, status) => {
    refreshAnswering(reply);
    babiesAcceptingNewToken();

    const error = await failureOf(client.get('/baby/my'));

    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response?.status).toBe(status);
    expect([await context.accessToken(), await context.refreshToken(), await context.babyToken()]).toEqual([
      'old-access',
      'old-refresh',
      'baby-token',
    ]);
    await flush();
    expect(events).toEqual([]);
  });

  // Only a 401 on the repeat brings back the first refusal. With a 500 the new token was not
  // turned down, so the caller sees that error and the new session stays.
  it('a repeat that fails otherwise reaches the caller as its own error, without ending the session', async () => {
    refreshAnswering();
    server.use(
      http.get(`${base}/baby/my`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer new-access'
          ? HttpResponse.json({ status: -500 }, { status: 500 })
          : new HttpResponse(null, { status: 401 }),
      ),
    );
    const error = await failureOf(client.get('/baby/my'));
    expect(error.response?.status).toBe(500);
    await flush();
    expect(events).toEqual([]);
  });

  // The first two rows stop at the "/uaa" check on the request's url, the third at the status
  // check, which looks at the HTTP status and not at the one in the body.
  it.each([
    ['a 401 under "/uaa"', '/uaa/sign-in/password', 401],
    ['a 401 on the current user', '/uaa/users/me', 401],
    ['a 500', '/baby/my', 500],
  ])('%s is passed on without renewal', async (_case, path, status) => {
    const refreshes = refreshAnswering();
    server.use(http.get(`${base}${path}`, () => HttpResponse.json({ status: -status }, { status })));
    const error = await failureOf(client.get(path));
    expect(error.response?.status).toBe(status);
    expect(refreshes).toEqual([]);
    await flush();
    expect(events).toEqual([]);
  });

  it('a time-out is passed on without renewal', async () => {
    const refreshes = refreshAnswering();
    server.use(http.get(`${base}/baby/my`, async () => {
      await delay(500);
      return HttpResponse.json({});
    }));
    // The client gives up after 20 ms, long before the answer at 500 ms. Such an error carries no
    // response, so it fails the 401 check and is rethrown.
    const error = await failureOf(client.get('/baby/my', { timeout: 20, adapter: 'fetch' }));
    expect(error.response).toBeUndefined();
    expect(error.message).toMatch(/timeout/);
    expect(refreshes).toEqual([]);
  });
});

describe('a burst of requests refused around one renewal', () => {
  /** Answers 401 to the old token, each after its own delay, and 200 to the new one. */
  const babiesRefusingOldTokenAfter = (delays: number[]) => {
    let refusedCount = 0;
    server.use(
      http.get(`${base}/baby/my`, async ({ request }) => {
        // Tested first, so that a repeat neither waits nor uses up a delay meant for a refusal.
        if (request.headers.get('authorization') === 'Bearer new-access') return HttpResponse.json({ babies: [1] });
        // The counter moves on before the wait begins, so requests handled side by side take
        // different delays, in order of arrival. Past the end of the list the delay is 0.
        await delay(delays[refusedCount++] ?? 0);
        return HttpResponse.json({ status: -401 }, { status: 401 });
      }),
    );
  };

  it('a request whose token was renewed while it was on its way repeats with the stored token, without renewing', async () => {
    const refreshes = refreshAnswering();
    server.use(
      http.get(`${base}/baby/my`, async ({ request }) => {
        if (request.headers.get('authorization') === 'Bearer new-access') return HttpResponse.json({ babies: [1] });
        // Stands in for a renewal that ends while this request is under way. By the time the 401
        // arrives the stored token is "new-access" and the sent one "old-access", so the
        // interceptor repeats without joining the gate.
        await context.setToken('new-access', 'new-refresh');
        return HttpResponse.json({ status: -401 }, { status: 401 });
      }),
    );
    const { data } = await client.get('/baby/my');
    expect(data).toEqual({ babies: [1] });
    expect(refreshes).toEqual([]);
  });

  it('refusals that arrive after the renewal has finished repeat with its token: one renewal, every request answered', async () => {
    const refreshes = refreshAnswering();
    // The first refusal comes at once and renews. Those at 60, 120 and 180 ms are meant to find
    // the gate idle again and the new token stored, which differs from the one they carried.
    babiesRefusingOldTokenAfter([0, 60, 120, 180]);
    const answers = await Promise.all(Array.from({ length: 4 }, () => client.get('/baby/my')));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    expect(refreshes).toHaveLength(1);
    await flush();
    expect(events).toEqual([]);
  });

  it('refusals that arrive after a refused renewal end the session once and start no second renewal', async () => {
    const refreshes = refreshAnswering(() => HttpResponse.json({ status: -401 }, { status: 401 }));
    // The refused renewal has cleared the stored token, so the stragglers go on to the gate. It
    // still holds the refusal that started from "old-access" and rejects them with it, without a
    // new exchange or event.
    babiesRefusingOldTokenAfter([0, 60, 120]);
    const errors = await Promise.all(Array.from({ length: 3 }, () => failureOf(client.get('/baby/my'))));
    expect(errors.map((e) => e.response?.status)).toEqual([401, 401, 401]);
    expect(refreshes).toHaveLength(1);
    await flush();
    expect(events).toEqual(['tokenExpired']);
  });

  it('a new session after a refused renewal renews again', async () => {
    const refreshes = refreshAnswering(() => HttpResponse.json({ status: -401 }, { status: 401 }));
    babiesAcceptingNewToken();
    await failureOf(client.get('/baby/my'));
    // The gate remembers its refusal for "old-access" only. A request sent with "second-access"
    // does not match it and starts a fresh exchange, whose own `Renewal` may announce the end once
    // more.
    await context.setToken('second-access', 'second-refresh');
    await failureOf(client.get('/baby/my'));
    expect(refreshes.map((r) => r.body)).toEqual([{ refreshToken: 'old-refresh' }, { refreshToken: 'second-refresh' }]);
    await flush();
    expect(events).toEqual(['tokenExpired', 'tokenExpired']);
  });
});
