/*
 * Sends malformed bodies, path parameters, queries and headers to the server and checks that
 * nothing answers with a 5xx and that refusals carry the JSON error body. The first suite collects
 * the registered routes while the server starts, and its tests loop over that list, so a new route
 * is covered without being named here. The second suite talks over a raw socket, and the third
 * sends values just outside and exactly on the stored bounds. Each suite builds its own server,
 * whose state its tests share.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { addBaby, expectWellTypedErrorBody, newTestServer, selectBaby, signUpUser, type TestUser } from './testing/test_server.ts';
import { testHookPrefix } from './routes/test_hook_routes.ts';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/**
 * `url` is the pattern as registered, with its `:name` placeholders still in it; `withParams` has
 * to fill them before a request is sent.
 */
interface Route {
  method: Method;
  url: string;
}

/**
 * The character takes three bytes in UTF-8, so one field is 300,000 bytes and the body with the
 * fifty keys below about 15 MB. It tries the limit on body size as well as the limits on single
 * fields.
 */
const long = 'ㄱ'.repeat(100_000);
/**
 * One body with these keys reaches the fields of many routes at once. A body field missing from
 * this list gets no bad value from the cases built with `withEveryKey`, so a new field belongs
 * here too.
 */
const everyKey = ['name', 'email', 'code', 'refreshToken', 'accessToken', 'username', 'password', 'contract', 'relation', 'scope', 'babyId', 'aliasName', 'memo', 'date', 'key', 'now', 'type', 'birthday', 'weight', 'height', 'filename', 'measureAt', 'auto', 'records', 'filenames', 'deleteFileIds', 'attachFileNames', 'dateCount', 'content', 'open', 'files', 'reason', 'lastId', 'pageNumber', 'pageSize', 'count', 'token', 'phone', 'info', 'adv', 'contractType', 'action', 'keepTime', 'relationType', 'relationId', 'ranges', 'question', 'userId', 'posts', 'policies'];
const withEveryKey = (value: unknown) => Object.fromEntries(everyKey.map((key) => [key, value]));

/** Bodies no route should store or choke on. */
const badBodies: [string, { payload: string | Buffer; contentType?: string }][] = [
  ['malformed JSON', { payload: '{"name":' }],
  ['a JSON list', { payload: '[1,2]' }],
  ['a bare JSON number', { payload: '42' }],
  ['JSON null', { payload: 'null' }],
  ['bytes that are not UTF-8', { payload: Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]) }],
  ['numbers for every field', { payload: JSON.stringify(withEveryKey(-1e308)) }],
  ['objects for every field', { payload: JSON.stringify(withEveryKey({ $gt: '' })) }],
  ['100,000 characters in every field', { payload: JSON.stringify(withEveryKey(long)) }],
  ['a prototype key', { payload: '{"__proto__":{"admin":true},"constructor":{"prototype":{"x":1}}}' }],
  ['a deeply nested body', { payload: '['.repeat(5_000) + ']'.repeat(5_000) }],
  ['an unsupported content type', { payload: '<a/>', contentType: 'text/xml' }],
];

/** Path parameters that name nothing. */
const badParams: [string, string][] = [
  ['a negative id', '-1'],
  ['an exponent', '1e3'],
  ['a number past safe integers', '9'.repeat(30)],
  ['an encoded dot-dot', '..%2F..%2Fetc'],
  ['an encoded NUL', 'a%00b'],
  ['a quote', "1'%20OR%20'1'='1"],
];

/** Queries for the routes that read one. */
const badQueries = ['?type=%ff', '?type[]=HEIGHT', `?key=${'x'.repeat(5_000)}`, '?gender=MALE&type=HEIGHT&type=WEIGHT', '?lastId[]=1', `?lastId=${'x'.repeat(5_000)}`, '?pageNumber=%ff&pageSize=1e9', `?pageSize=${'9'.repeat(400)}`];

// The tests run in order against one server, user and baby, and a request that succeeds may change
// or remove data the next one uses. That does no harm because `check` accepts a success and a
// refusal alike.
describe('bad input on every route', () => {
  let app: FastifyInstance;
  const routes: Route[] = [];
  let user: TestUser;
  let headers: Record<string, string>;

  beforeAll(async () => {
    app = newTestServer();
    // Fastify calls this hook as a route is registered, so it must be in place before `ready()`
    // loads the plugins; a route registered earlier would be missing from the list. `route.method`
    // may be one name or a list, and `[...].flat()` turns both into a list.
    app.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) {
        if (method !== 'HEAD' && method !== 'OPTIONS') routes.push({ method: method as Method, url: route.url });
      }
    });
    await app.ready();
    user = await signUpUser(app);
    const babyId = await addBaby(app, user);
    // The token from selecting the baby goes along with the session, so that routes working on a
    // selected baby get as far as looking at the input.
    headers = { ...user.headers, 'x-baby-authority': await selectBaby(app, user, babyId) };
  });
  afterAll(() => app.close());

  // These end the session, or the whole test database, whatever the body says.
  const ending = (route: Route) => route.url.startsWith(testHookPrefix) || ['/uaa/sign-out', '/uaa/users/withdraw'].includes(route.url);
  // Puts the same value in place of each placeholder: `/a/:x/b/:y` with `1` becomes `/a/1/b/1`.
  // The value goes in unescaped, so it must already be percent-encoded, and a `$` in it would be
  // read as a replacement pattern.
  const withParams = (url: string, value: string) => url.replace(/:[A-Za-z]+/g, value);
  const sampleUrl = (url: string) => withParams(url, '1');

  const refusals: LightMyRequestResponse[] = [];
  // Passes a success as it is; what fails is a 5xx, or a 4xx that is not JSON or has the wrong
  // shape. The label names the route, since one test tries many and stops at the first failure.
  const check = (label: string, reply: LightMyRequestResponse) => {
    expect(reply.statusCode, `${label}: ${reply.body.slice(0, 200)}`).toBeLessThan(500);
    if (reply.statusCode >= 400) {
      expect(reply.headers['content-type'], label).toMatch(/^application\/json/);
      expectWellTypedErrorBody(reply.json());
      refusals.push(reply);
    }
  };

  // Guards the loops below: with an empty list they would pass without sending a request.
  it('knows the routes it tries', () => {
    expect(routes.length).toBeGreaterThan(30);
    expect(routes).toContainEqual({ method: 'POST', url: '/baby/' });
  });

  // GET routes are left out because these cases are about the body. The case's content type is
  // spread in last so that it wins over one in the shared headers.
  it.each(badBodies)('%s: no route fails, every refusal carries the error body', async (_case, { payload, contentType = 'application/json' }) => {
    for (const route of routes.filter((r) => r.method !== 'GET' && !ending(r))) {
      const reply = await app.inject({ method: route.method, url: sampleUrl(route.url), headers: { ...headers, 'content-type': contentType }, payload });
      check(`${route.method} ${route.url}`, reply);
    }
  });

  it.each(badParams)('%s as path parameter: no route fails, every refusal carries the error body', async (_case, value) => {
    for (const route of routes.filter((r) => r.url.includes('/:') && !ending(r))) {
      // The empty object is a valid JSON body, which leaves the path parameter as the odd part of
      // the request.
      const reply = await app.inject({ method: route.method, url: withParams(route.url, value), headers, ...(route.method === 'GET' ? {} : { payload: {} }) });
      check(`${route.method} ${route.url} with ${value}`, reply);
    }
  });

  it('bad queries on the reading routes: no route fails, every refusal carries the error body', async () => {
    for (const route of routes.filter((r) => r.method === 'GET' && !ending(r))) {
      for (const query of badQueries) check(`${route.url}${query}`, await app.inject({ method: 'GET', url: `${sampleUrl(route.url)}${query}`, headers }));
    }
  });

  it('without a session, every route but the open ones refuses with the error body', async () => {
    // Sign-out and withdrawal stay in this loop: without the user's headers these requests have no
    // session to end.
    for (const route of routes.filter((r) => !r.url.startsWith(testHookPrefix))) {
      const reply = await app.inject({ method: route.method, url: sampleUrl(route.url), ...(route.method === 'GET' ? {} : { payload: {} }) });
      check(`${route.method} ${route.url} signed out`, reply);
    }
  });

  // Routing settles these before a handler runs, so the checks inside the routes never see them
  // and the error body has to come from the framework's own error handling.
  it.each([
    ['a bad percent-encoding in the path', '/baby/%ff%fe', 400],
    ['a path parameter over the length limit', `/baby/${'1'.repeat(500)}`, 414],
    ['an unknown route', '/nowhere', 404],
  ])('the framework refuses %s with the error body', async (_case, url, status) => {
    const reply = await app.inject({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(status);
    expectWellTypedErrorBody(reply.json());
  });
});

describe('a header block over the limit', () => {
  // Node's HTTP parser rejects oversized headers before Fastify has a request, and `app.inject`
  // goes around that parser, so a real connection is needed. The 20,000 characters exceed Node's
  // default limit of 16 KiB.
  it('is refused with 431 and the error body, on the socket itself', async () => {
    const app = newTestServer();
    // Port 0 lets the system pick a free port, which is read back from the server's address below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = app.server.address() as AddressInfo;
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => socket.write(`GET /baby/me HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`));
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        // The answer counts as complete when the server closes the connection; if it stayed open,
        // the test would wait until it times out.
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      const [head, body] = answer.split('\r\n\r\n');
      expect(head).toMatch(/^HTTP\/1\.1 431 /);
      expect(head).toMatch(/Content-Type: application\/json/);
      expectWellTypedErrorBody(JSON.parse(body));
    } finally {
      await app.close();
    }
  });
});

describe('stored texts, numbers and dates within bounds', () => {
  let app: FastifyInstance;
  let user: TestUser;
  let babyId: number;
  beforeAll(async () => {
    app = newTestServer();
    user = await signUpUser(app);
    babyId = await addBaby(app, user);
  });
  afterAll(() => app.close());

  // Counts in UTC, so the host's time zone plays no part. `Date.UTC` carries overflow along:
  // eleven months from 2024-03-31 is 31 February 2025, which becomes 2025-03-03.
  const monthsFromNow = (months: number) => {
    const now = new Date();
    return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, now.getUTCDate())).toISOString().slice(0, 10);
  };
  // A valid body apart from `changes`, which are spread in last, so a refusal can be put down to
  // the changed field.
  const baby = (changes: Record<string, unknown>) => ({ fetus: false, name: 'Haneul', gender: 'FEMALE', birthday: '2024-01-01T00:00:00.000', weight: 3.2, height: 50.1, relation: 'MOM', ...changes });
  const signUp = (changes: Record<string, unknown>) => ({ accessToken: `fake-kakao:${Math.random()}`, provider: 'KAKAO', name: 'Mina', phone: null, email: null, gender: null, birthday: null, oid: null, ...changes });

  // The url is a function because this table is built while the tests are collected, before
  // `beforeAll` has set `babyId`; a plain string would hold `/baby/undefined`.
  const cases: [string, Method, () => string, Record<string, unknown>, string][] = [
    ['a baby name of 31 characters', 'POST', () => '/baby/', baby({ name: '가'.repeat(31) }), 'name'],
    ['a blank baby name', 'PUT', () => `/baby/${babyId}`, baby({ name: '   ' }), 'name'],
    ['a height over 250 cm', 'POST', () => '/baby/', baby({ height: 250.1 }), 'height'],
    ['a negative weight', 'PUT', () => `/baby/${babyId}`, baby({ weight: -0.1 }), 'weight'],
    ['a weight over 300 kg', 'POST', () => '/baby/', baby({ weight: 301 }), 'weight'],
    ['a birthday eleven months ahead', 'POST', () => '/baby/', baby({ fetus: true, birthday: `${monthsFromNow(11)}T00:00:00.000` }), 'birthday'],
    ['a birthday before 1900', 'POST', () => '/baby/', baby({ birthday: '1899-12-31T00:00:00.000' }), 'birthday'],
    ['a day that does not exist', 'PUT', () => `/baby/${babyId}`, baby({ birthday: '2024-02-30T00:00:00.000' }), 'birthday'],
    ['a nickname of 21 characters', 'POST', () => '/uaa/sign-up/oauth', signUp({ name: 'a'.repeat(21) }), 'name'],
    ['an e-mail of 255 characters', 'POST', () => '/uaa/sign-up/oauth', signUp({ email: `${'a'.repeat(243)}@example.com` }), 'email'],
    ['a profile name of 21 characters', 'PUT', () => '/uaa/users/me', { name: 'a'.repeat(21), email: 'a@b.c' }, 'name'],
    ['an empty profile name', 'PUT', () => '/uaa/users/me', { name: '', email: 'a@b.c' }, 'name'],
    ['a view time that is not whole seconds', 'POST', () => '/engagement/analytics/action', { action: 'VIEW', keepTime: '5.5', relationType: 'PROMOTION', relationId: '1' }, 'keepTime'],
    ['a relation alias of 21 characters', 'POST', () => '/baby/nurturer/invite', { relation: 'DAD', scope: 'SUPPORTER', aliasName: 'a'.repeat(21) }, 'aliasName'],
  ];

  // The babies are counted before and after, so a refused POST that still stored its baby is
  // caught. The count is compared with itself, not with a fixed number, as other tests here add
  // babies.
  it.each(cases)('%s is refused with -400, naming the field', async (_case, method, url, payload, field) => {
    const before = (await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).json().length;
    const reply = await app.inject({ method, url: url(), headers: user.headers, payload: { babyId, ...payload } });
    expect({ http: reply.statusCode, status: reply.json().status }).toEqual({ http: 400, status: -400 });
    // `errors` is a list of objects keyed by field, so `[{ name: '...' }]` becomes `['name']`.
    expect(reply.json().errors.map((e: Record<string, string>) => Object.keys(e)[0])).toContain(field);
    expect((await app.inject({ method: 'GET', url: '/baby/me', headers: user.headers })).json().length).toBe(before);
  });

  // The limits are inclusive: 30 characters, 250 cm and 300 kg pass here, while 31, 250.1 and 301
  // are refused above.
  it.each([
    ['30 characters of name, 250 cm, 300 kg and a due date ten months ahead', baby({ name: '가'.repeat(30), height: 250, weight: 300, fetus: true, birthday: `${monthsFromNow(10)}T00:00:00.000` })],
    ['zero height and weight and a birthday in 1900', baby({ height: 0, weight: 0, birthday: '1900-01-01T00:00:00.000' })],
  ])('the bounds themselves are taken: %s', async (_case, payload) => {
    expect((await app.inject({ method: 'POST', url: '/baby/', headers: user.headers, payload })).statusCode).toBe(200);
  });

  it('a body whose text is not UTF-8 is refused, not stored with replacement characters', async () => {
    // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one. The body is joined from
    // buffers because encoding a JavaScript string would yield valid UTF-8.
    const body = Buffer.concat([Buffer.from('{"name":"Ha'), Buffer.from([0xc3, 0x28]), Buffer.from('","email":"a@b.c"}')]);
    const reply = await app.inject({ method: 'PUT', url: '/uaa/users/me', headers: { ...user.headers, 'content-type': 'application/json' }, payload: body });
    expect({ http: reply.statusCode, status: reply.json().status }).toEqual({ http: 400, status: -400 });
    // The name is still null because the refused profile changes above stored nothing either.
    expect((await app.inject({ method: 'GET', url: '/uaa/users/me', headers: user.headers })).json().name).toBeNull();
  });

  it('an unknown promotion is refused with -404; a known one is joined', async () => {
    const enrol = (id: string) =>
      app.inject({ method: 'POST', url: `/engagement/promotion/${id}/enroll`, headers: user.headers, payload: { contract: '010-1234-5678', contractType: 'PHONE' } });
    const unknown = await enrol('999');
    expect({ http: unknown.statusCode, status: unknown.json().status }).toEqual({ http: 404, status: -404 });
    const known = (await app.inject({ method: 'POST', url: `${testHookPrefix}/promotions`, payload: { title: 'open' } })).json().id;
    expect((await enrol(known)).statusCode).toBe(200);
  });
});
