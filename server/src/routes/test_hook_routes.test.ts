/*
 * Calls the test hooks through in-process requests and checks their effect through the ordinary
 * routes. Each test works on its own in-memory server held in the shared `app`, which is closed
 * afterwards, so no data passes between tests. The activity group first seeds one baby with a
 * single height record, and its expected counts and orders include that record. Its reads carry
 * both the owner's bearer token and the token of the selected baby, while the hook calls carry
 * neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { addBaby, expectOk, newTestServer, refusal, selectBaby, signUpUser, type Headers } from '../testing/test_server.ts';

let app: FastifyInstance;
afterEach(() => app.close());

describe('test hooks', () => {
  it('reset forgets every account and session', async () => {
    app = newTestServer();
    const user = await signUpUser(app);
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(200);
    // The same headers worked until the reset, so the 401 shows that the session went with the
    // account.
    expect((await app.inject({ method: 'GET', url: '/uaa/users/me', headers: user.headers })).statusCode).toBe(401);
  });

  it('the clock can be set ahead and back to real time', async () => {
    app = newTestServer({ accessTokenTtlMs: 60_000 });
    const user = await signUpUser(app);
    // The token lives 60 seconds and the clock jumps 120 seconds ahead, so it is a minute past its
    // end at the next call.
    const set = await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: new Date(Date.now() + 120_000).toISOString() } });
    expect(set.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).statusCode).toBe(401);
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: null } });
    // The same token answers again, so the earlier 401 refused the request without destroying the
    // session.
    expect((await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).statusCode).toBe(200);
  });

  it.each([
    ['an SMS code never sent', 'GET', '/__test/sms/01000000000', undefined],
    ['an unknown invitation', 'POST', '/__test/invitations/expire', { code: '000000' }],
    ['growth of an unknown baby', 'POST', '/__test/babies/99/growth', { type: 'HEIGHT', points: [] }],
    ['records of an unknown baby', 'POST', '/__test/babies/99/activities', { activities: [] }],
  ] as const)('answer -404 for %s', async (_case, method, url, payload) => {
    app = newTestServer();
    expect(refusal(await app.inject({ method, url, payload }))).toEqual({ http: 404, status: -404 });
  });
});

describe('activity hooks', () => {
  let at: Headers;
  let babyId: number;
  const day = '2024-08-26T12:00:00+09:00';
  // The payload is loosely typed on purpose: the refusal cases below must be able to send kinds
  // and combinations the hook rejects.
  const fault = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/faults', payload });
  const timeline = () => app.inject({ method: 'POST', url: '/activity/timeline', headers: at, payload: { date: day, dateCount: null } });
  const latest = () => app.inject({ method: 'GET', url: '/activity/latest?key=height', headers: at });

  beforeEach(async () => {
    app = newTestServer();
    const owner = await signUpUser(app);
    babyId = await addBaby(app, owner);
    at = { ...owner.headers, 'x-baby-authority': await selectBaby(app, owner, babyId) };
    // 01:00 UTC is 10:00 at +09:00, so this record falls on the day the timeline helper asks for.
    await app.inject({
      method: 'POST',
      url: `/__test/babies/${babyId}/activities`,
      payload: { activities: [{ key: 'height', measureAt: '2024-08-26T01:00:00Z', records: [{ key: 'height', value: '60.2', unit: 'cm' }] }] },
    });
  });

  it('seeds ten thousand records in one call', async () => {
    // Steps of 45 seconds reach back 9,999 × 45 s, about 5.2 days, which stays inside the default
    // seven-day timeline. Each entry is 110 bytes of JSON, so the body is about 1.1 MB, more than
    // Fastify's default limit of 1 MiB; the hook needs its own higher limit.
    const activities = Array.from({ length: 10_000 }, (_, i) => ({
      key: 'diaper',
      measureAt: new Date(Date.UTC(2024, 7, 26) - i * 45_000).toISOString(),
      records: [{ key: 'select', value: 'pee', unit: null }],
    }));
    const reply = expectOk(await app.inject({ method: 'POST', url: `/__test/babies/${babyId}/activities`, payload: { activities } }));
    expect(reply.json().ids).toHaveLength(10_000);
    const days = expectOk(await timeline()).json();
    // The extra one is the height record seeded before the test.
    expect(days.flatMap((d: { items: unknown[] }) => d.items)).toHaveLength(10_001);
  });

  it('refuses a seed with a bad record and stores none of it', async () => {
    // The valid entry comes first, so a hook that stored entries while still checking them would
    // leave a second item in the timeline.
    const activities = [{ key: 'diaper', measureAt: '2024-08-26T02:00:00Z' }, { key: 'nap', measureAt: '2024-08-26T03:00:00Z' }];
    expect(refusal(await app.inject({ method: 'POST', url: `/__test/babies/${babyId}/activities`, payload: { activities } }))).toEqual({ http: 400, status: -400 });
    expect(expectOk(await timeline()).json()[0].items).toHaveLength(1);
  });

  it('a status fault answers its status with an error body as many times as asked, then the route works again', async () => {
    expectOk(await fault({ route: '/activity/timeline', kind: 'status', status: 503, times: 2 }));
    // Both armed answers are used up here; the third call below must reach the real handler.
    for (let i = 0; i < 2; i++) expect(refusal(await timeline())).toEqual({ http: 503, status: -503 });
    expect((await timeline()).statusCode).toBe(200);
  });

  it('a delay holds the answer back', async () => {
    expectOk(await fault({ route: 'GET /activity/latest', kind: 'delay', ms: 350, times: 1 }));
    const start = Date.now();
    expect((await latest()).statusCode).toBe(200);
    // The bound is 10 ms under the armed 350 ms, which leaves room for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(340);
  });

  it('a malformed item goes on top of the newest day; an empty latest answer hides the measure', async () => {
    // Neither fault names a route, so each goes to the default routes of its kind. They are armed
    // together and must not displace each other.
    expectOk(await fault({ kind: 'malformedItem', times: 1 }));
    expectOk(await fault({ kind: 'emptyLatest', times: 1 }));
    expect(expectOk(await timeline()).json()[0].items.map((i: { key: string }) => i.key)).toEqual(['not-a-kind', 'height']);
    expect((await latest()).body).toBe('');
    // The first call used up the fault, so this one shows that the stored height was hidden and
    // not removed.
    expect((await latest()).json()).toEqual({ key: 'height', value: '60.2' });
  });

  it('a completion fault refuses the confirmations; reset clears every fault', async () => {
    const payload = { key: 'play', measureAt: '2024-08-26T05:00:00.000Z', memo: null, auto: false, records: [], filenames: ['p.jpg'] };
    const added = expectOk(await app.inject({ method: 'POST', url: '/activity/', headers: at, payload })).json();
    // Without `times` the fault has no limit: it refuses both ways of confirming, by activity and
    // by file, until the faults are cleared. The last confirmation then succeeds, so the refusals
    // left the upload open to be confirmed.
    expectOk(await fault({ kind: 'failCompletion' }));
    const confirm = () => app.inject({ method: 'POST', url: added.completedUrl + '/completed', headers: at });
    expect(refusal(await confirm())).toEqual({ http: 500, status: -500 });
    expect(refusal(await app.inject({ method: 'PATCH', url: `/file/${added.newFileIds[0]}/completed`, headers: at }))).toEqual({ http: 500, status: -500 });
    await app.inject({ method: 'DELETE', url: '/__test/faults' });
    expect((await confirm()).statusCode).toBe(200);
  });

  // The unknown kind is stopped by the body schema, the other four by the handler's own checks.
  // Each entry of `errors` is an object keyed by its field, so the first key tells which field was
  // refused.
  it.each([
    ['an unknown kind', { route: '/activity/timeline', kind: 'explode' }, 'kind'],
    ['a route this server does not have', { route: '/activity/nothing', kind: 'status', status: 500 }, 'route'],
    ['a status fault without its route', { kind: 'status', status: 500 }, 'route'],
    ['a status fault without its status', { route: '/activity/timeline', kind: 'status' }, 'status'],
    ['a delay without its length', { route: '/activity/timeline', kind: 'delay' }, 'ms'],
  ])('refuses a fault with %s', async (_case, payload, field) => {
    const reply = await fault(payload);
    expect(refusal(reply)).toEqual({ http: 400, status: -400 });
    expect(reply.json().errors.map((e: Record<string, string>) => Object.keys(e)[0])).toContain(field);
  });
});
