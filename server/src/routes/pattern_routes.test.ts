/*
 * These tests check the day and week summaries computed from a baby's activity records, and who
 * may read them. A test hook loads a fixed week of records written in Korean time, and the
 * requests then ask for days and weeks in that or another offset. The baby is never named in a
 * pattern request: it comes from headers scoped to one baby, which the setup obtains for the
 * owner. Expected values therefore depend on three things: the seeded records, the offset in the
 * request and the headers used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testHookPrefix } from './test_hook_routes.ts';
import { addBaby, entryIdOf, expectOk, type Headers, joinBaby, newTestServer, refusal, scopedHeaders, signUpUser, type TestUser } from '../testing/test_server.ts';

let app: FastifyInstance;
let owner: TestUser;
let babyId: number;
/**
 * Headers scoped to the baby, as opposed to `owner.headers`, which carry only the session and are
 * refused by the pattern endpoints.
 */
let ownerAt: Headers;

beforeEach(async () => {
  app = newTestServer();
  owner = await signUpUser(app);
  babyId = await addBaby(app, owner);
  ownerAt = await scopedHeaders(app, owner, babyId);
});
afterEach(() => app.close());

/**
 * The value is text, so fractions such as '12.5' are passed on exactly as written.
 */
const minutes = (value: string) => [{ key: 'time', value, unit: 'minute' }];

/** A week in Korea from Monday 5 August 2024; the first sleep starts on Sunday evening in UTC. */
const seededWeek = [
  { key: 'sleep', measureAt: '2024-08-05T00:30:00+09:00', records: minutes('90') },
  { key: 'sleep', measureAt: '2024-08-05T13:00:00+09:00', records: minutes('12.5') },
  { key: 'breastfeeding', measureAt: '2024-08-05T08:00:00+09:00', records: [{ key: 'time/left', value: '5', unit: 'minute' }, { key: 'time/right', value: '7', unit: 'minute' }] },
  { key: 'diaper', measureAt: '2024-08-05T09:00:00+09:00', records: [{ key: 'select', value: 'pee', unit: null }] },
  { key: 'diaper', measureAt: '2024-08-05T23:59:00+09:00', records: [{ key: 'select', value: 'poo', unit: null }] },
  { key: 'bath', measureAt: '2024-08-07T19:00:00+09:00' },
  { key: 'diaper', measureAt: '2024-08-11T23:00:00+09:00' },
  { key: 'diaper', measureAt: '2024-08-12T00:00:00+09:00' },
];

/**
 * The default baby is read at each call, not when the function is defined, so it is the one
 * created for the running test.
 */
async function seed(activities: object[], baby = babyId) {
  expectOk(await app.inject({ method: 'POST', url: `${testHookPrefix}/babies/${baby}/activities`, payload: { activities } }));
}

const day = (headers: Headers, date: string) => app.inject({ method: 'POST', url: '/activity/pattern/date', headers, payload: { date } });
const week = (headers: Headers, date: string | null) =>
  app.inject({ method: 'POST', url: '/activity/pattern/week', headers, payload: { date, startDayOfWeek: 'MONDAY' } });

describe('the pattern of a day', () => {
  it('holds the day’s records in the request’s offset, oldest first, with whole minutes per timed kind and counts', async () => {
    await seed(seededWeek);
    const answer = expectOk(await day(ownerAt, '2024-08-05T00:00:00+09:00')).json();
    expect(answer.date).toBe('2024-08-05T00:00:00+09:00');
    // The 13:00 sleep is seeded second but comes fourth, after the 08:00 feeding and the 09:00
    // diaper, which shows that the answer is ordered by time and not by insertion.
    expect(answer.dataSet.map((a: { key: string }) => a.key)).toEqual(['sleep', 'breastfeeding', 'diaper', 'sleep', 'diaper']);
    // Sleep is 90 + 12.5 = 102.5 minutes, reported as 102 because the fraction is dropped. Feeding
    // adds left and right, 5 + 7 = 12. Diapers have no duration, so the two are counted.
    expect(answer.statistics).toEqual([
      { key: 'sleep/time', value: '102', unit: 'minute' },
      { key: 'breastfeeding/time', value: '12', unit: 'minute' },
      { key: 'diaper/select', value: '2', unit: 'count' },
    ]);
  });

  it('cuts the day at midnight in the request’s offset, not in UTC', async () => {
    await seed(seededWeek);
    // Noon is sent, and the answer goes back to midnight in the same offset. The window is 05:00Z
    // on the 4th to 05:00Z on the 5th, so it holds four records and leaves out the diaper at
    // 14:59Z. A day cut in UTC would hold only the two from the 4th.
    const answer = expectOk(await day(ownerAt, '2024-08-04T12:00:00-05:00')).json();
    expect(answer.date).toBe('2024-08-04T00:00:00-05:00');
    // 4 August in UTC−5 runs from 14:00 on the 4th to 14:00 on the 5th in Korea.
    expect(answer.dataSet.map((a: { measureAt: string }) => a.measureAt)).toEqual(['2024-08-04T15:30:00.000Z', '2024-08-04T23:00:00.000Z', '2024-08-05T00:00:00.000Z', '2024-08-05T04:00:00.000Z']);
  });

  it('answers an empty day with no records and no sums', async () => {
    // The date is still returned, and both lists are empty rather than missing.
    expect(expectOk(await day(ownerAt, '2024-08-06T00:00:00+09:00')).json()).toEqual({ date: '2024-08-06T00:00:00+09:00', dataSet: [], statistics: [] });
  });
});

describe('the pattern of a week', () => {
  it('runs Monday to Sunday in the request’s offset and keys the days with records by their zero-padded date', async () => {
    await seed(seededWeek);
    // 8 August 2024 is a Thursday, so the week has to be found by going back three days to Monday
    // the 5th.
    const answer = expectOk(await week(ownerAt, '2024-08-08T00:00:00+09:00')).json();
    expect(answer.startDate).toBe('2024-08-05T00:00:00+09:00');
    // This is the start of the last day, not the end of the week: the record at 23:00 on the 11th
    // is still included.
    expect(answer.finishDate).toBe('2024-08-11T00:00:00+09:00');
    // Days without records get no key, so a reader must not expect seven entries.
    expect(Object.keys(answer.datePatterns)).toEqual(['2024-08-05', '2024-08-07', '2024-08-11']);
    // The bath was seeded without any values, yet it is listed with a sum of 0 instead of being
    // left out.
    expect(answer.datePatterns['2024-08-07']).toEqual(expect.objectContaining({ date: '2024-08-07T00:00:00+09:00', statistics: [{ key: 'bath/time', value: '0', unit: 'minute' }] }));
    // The record at midnight on the 12th already belongs to the next Monday.
    expect(answer.datePatterns['2024-08-11'].dataSet).toHaveLength(1);
  });

  // The first instant and the last second of the same week must both lead to the same Monday.
  it.each([
    ['a Monday', '2024-08-05T00:00:00+09:00'],
    ['a Sunday night', '2024-08-11T23:59:59+09:00'],
  ])('takes the week of %s', async (_case, date) => {
    expect(expectOk(await week(ownerAt, date)).json().startDate).toBe('2024-08-05T00:00:00+09:00');
  });

  it('without a date takes the current week', async () => {
    const answer = expectOk(await week(ownerAt, null)).json();
    // No clock is passed to this server, so the start is compared with the real time: not in the
    // future, and less than seven days of 86,400,000 ms ago.
    expect(Date.parse(answer.startDate)).toBeLessThanOrEqual(Date.now());
    expect(Date.now() - Date.parse(answer.startDate)).toBeLessThan(7 * 86_400_000);
  });
});

describe('who may read patterns', () => {
  it('lets an observer read; shows a stranger’s own baby only; refuses a removed caregiver and a request without the baby’s token', async () => {
    await seed(seededWeek);
    const observer = await signUpUser(app);
    await joinBaby(app, owner, observer, babyId, 'OBSERVER');
    const observerAt = await scopedHeaders(app, observer, babyId);
    expect(expectOk(await day(observerAt, '2024-08-05T00:00:00+09:00')).json().dataSet).toHaveLength(5);

    const stranger = await signUpUser(app);
    const strangerAt = await scopedHeaders(app, stranger, await addBaby(app, stranger));
    // The stranger's headers lead to their own baby, which has no records, although the seeded
    // week is the one asked for.
    expect(expectOk(await week(strangerAt, '2024-08-05T00:00:00+09:00')).json().datePatterns).toEqual({});

    const entry = await entryIdOf(app, owner, babyId, observer);
    expectOk(await app.inject({ method: 'DELETE', url: `/baby/nurturer/${entry}`, headers: owner.headers }));
    // These headers were obtained while the observer was still a caregiver. The refusal shows that
    // the tie is checked on each request and that holding the token is not enough.
    expect(refusal(await day(observerAt, '2024-08-05T00:00:00+09:00'))).toEqual({ http: 403, status: -403 });
    // Even the owner is refused without headers scoped to the baby.
    expect(refusal(await week(owner.headers, null))).toEqual({ http: 403, status: -403 });
  });

  // The headers are valid, so each refusal comes from the body. A null date is allowed for a week,
  // which leaves FRIDAY as the only mistake in the last case.
  it.each([
    ['a date without an offset', '/activity/pattern/date', { date: '2024-08-05T00:00:00' }],
    ['no date', '/activity/pattern/date', {}],
    ['an unknown first day', '/activity/pattern/week', { date: null, startDayOfWeek: 'FRIDAY' }],
  ])('refuses %s', async (_case, url, payload) => {
    expect(refusal(await app.inject({ method: 'POST', url, headers: ownerAt, payload }))).toEqual({ http: 400, status: -400 });
  });
});
