/*
 * Checks the growth routes on a fresh server for each test: the series of one baby, and the
 * standard percentile tables. Measurements are put in through a test hook and read back with the
 * owner's session plus a per-baby token, which decides whose series is answered. The tables need
 * only a session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { addBaby, joinBaby, newTestServer, refusal, selectBaby, signUpUser, type TestUser } from '../testing/test_server.ts';
import { percentileColumns } from '../growth/standard_tables.ts';

let app: FastifyInstance;
let owner: TestUser;
let babyId: number;

beforeEach(async () => {
  app = newTestServer();
  owner = await signUpUser(app);
  babyId = await addBaby(app, owner);
});
afterEach(() => app.close());

const seed = (id: number, type: string, points: { date: string; value: number }[]) =>
  app.inject({ method: 'POST', url: `/__test/babies/${id}/growth`, payload: { type, points } });
/**
 * Without a token the header is left out altogether, which is the case of a request with no baby
 * in scope.
 */
const series = (user: TestUser, babyToken: string | undefined, type = 'HEIGHT') =>
  app.inject({ method: 'GET', url: `/activity/chart/growth?type=${type}`, headers: { ...user.headers, ...(babyToken ? { 'x-baby-authority': babyToken } : {}) } });

describe('a baby’s growth series', () => {
  it('answers the measurements of the per-baby token’s baby and type, oldest first', async () => {
    const other = await addBaby(app, owner, { name: 'Other' });
    // Seeded newest first, so the expected order must come from the query and not from insertion.
    await seed(babyId, 'HEIGHT', [
      { date: '2024-03-01T00:00:00.000Z', value: 58 },
      { date: '2024-02-01T00:00:00.000Z', value: 54.5 },
    ]);
    await seed(babyId, 'WEIGHT', [{ date: '2024-02-01T00:00:00.000Z', value: 4.2 }]);
    // The value 99 would show up if the series were not limited to the baby of the token, as 4.2
    // would if the type were ignored.
    await seed(other, 'HEIGHT', [{ date: '2024-02-01T00:00:00.000Z', value: 99 }]);

    const reply = await series(owner, await selectBaby(app, owner, babyId));
    expect(reply.json()).toEqual({
      data: [
        { date: '2024-02-01T00:00:00.000Z', value: 54.5 },
        { date: '2024-03-01T00:00:00.000Z', value: 58 },
      ],
    });
  });

  it('refuses a request without a per-baby token, or with another user’s', async () => {
    const stranger = await signUpUser(app);
    const ownerToken = await selectBaby(app, owner, babyId);
    expect(refusal(await series(owner, undefined))).toEqual({ http: 403, status: -403 });
    expect(refusal(await series(stranger, ownerToken))).toEqual({ http: 403, status: -403 });
  });

  it('a caregiver who left loses the series, while the stale token is ignored where no baby is in scope', async () => {
    const helper = await signUpUser(app);
    await joinBaby(app, owner, helper, babyId);
    // Fetched before the helper leaves, so the token itself was properly issued; only the tie
    // behind it ends.
    const token = await selectBaby(app, helper, babyId);
    const detail = (await app.inject({ method: 'GET', url: `/baby/${babyId}`, headers: helper.headers })).json();
    const entry = detail.nurturers.find((n: { userId: string }) => n.userId === helper.id);
    await app.inject({ method: 'DELETE', url: `/baby/nurturer/${entry.id}`, headers: helper.headers });

    expect(refusal(await series(helper, token))).toEqual({ http: 403, status: -403 });
    // The same stale token does no harm here: the list follows the session alone and is empty
    // because the helper has no baby left.
    const list = await app.inject({ method: 'GET', url: '/baby/me', headers: { ...helper.headers, 'x-baby-authority': token } });
    expect(list.json()).toEqual([]);
  });

  it('refuses an unknown type', async () => {
    expect(refusal(await series(owner, await selectBaby(app, owner, babyId), 'HEAD'))).toEqual({ http: 400, status: -400 });
  });
});

describe('standard tables', () => {
  const download = (query: string) => app.inject({ method: 'GET', url: `/activity/chart/growth/standard-download?${query}`, headers: owner.headers });

  it.each([
    ['WEIGHT', 'MALE', 3.3464],
    ['WEIGHT', 'FEMALE', 3.2322],
    ['HEIGHT', 'MALE', 49.8842],
  ])('%s for %s answers 61 months with every percentile column', async (type, gender, median0) => {
    const rows = JSON.parse((await download(`type=${type}&gender=${gender}`)).body);
    expect(rows).toHaveLength(61);
    // Months run from 0 to 60 inclusive, in order, which makes the 61 rows.
    expect(rows.map((r: { month: number }) => r.month)).toEqual([...Array(61).keys()]);
    for (const column of percentileColumns) expect(typeof rows[30][column]).toBe('number');
    expect(rows[0]['50']).toBe(median0);
  });

  it('for NONE answers the mean of the two sexes, row by row', async () => {
    // `Promise.all` keeps the order of its input, so the three names match their tables.
    const [male, female, none] = await Promise.all(['MALE', 'FEMALE', 'NONE'].map(async (g) => JSON.parse((await download(`type=WEIGHT&gender=${g}`)).body)));
    // Samples the first row, one in between and the last.
    for (const month of [0, 12, 60]) {
      // `toBe` compares exactly, so the server must not round the mean: medians of 3.3464 and
      // 3.2322 give 3.2893.
      for (const column of percentileColumns) expect(none[month][column]).toBe((male[month][column] + female[month][column]) / 2);
    }
  });

  // Each parameter is missing once, and the lower-case type shows that case matters.
  it.each(['type=WEIGHT', 'type=weight&gender=MALE', 'gender=MALE'])('refuses the query %s', async (query) => {
    expect(refusal(await download(query))).toEqual({ http: 400, status: -400 });
  });

  it('needs a session', async () => {
    const reply = await app.inject({ method: 'GET', url: '/activity/chart/growth/standard-download?type=WEIGHT&gender=MALE' });
    expect(refusal(reply)).toEqual({ http: 401, status: -401 });
  });
});
