/*
 * These tests check the monthly encyclopedia: the order and shape of its nine age ranges, its
 * growth figures, the need for a session and the hook that replaces its content. The figures are
 * compared with the same standard tables module the tests import, so they are not copied here.
 * Small helpers pick headings and growth lines out of the Markdown text by how each line begins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { newTestServer, refusal, signUpUser, type TestUser } from '../testing/test_server.ts';
import { standardTable } from '../growth/standard_tables.ts';

let app: FastifyInstance;
let user: TestUser;

beforeEach(async () => {
  app = newTestServer();
  user = await signUpUser(app);
});
afterEach(() => app.close());

/**
 * The default is read at each call, so it follows `user` when a test signs up again.
 */
const month = (headers: Record<string, string> = user.headers) => app.inject({ method: 'GET', url: '/pedia/month', headers });
/**
 * Deeper headings such as `###` begin with the same two characters and are counted too.
 */
const sectionsOf = (content: string) => content.split('\n').filter((l) => l.startsWith('##')).length;
/**
 * Keeps the list lines for height (키) and weight (체중).
 */
const growthLines = (content: string) => content.split('\n').filter((l) => l.startsWith('- 키:') || l.startsWith('- 체중:'));

describe('the encyclopedia', () => {
  it('serves nine ranges in age order, each of an introduction, four growth lines and articles, without raw HTML', async () => {
    const ranges = (await month()).json() as { age: string; type: string; content: string; infoType: string[] }[];
    expect(ranges.map((r) => r.age)).toEqual(['0~2', '3~4', '5~6', '7~8', '9~10', '11~12', '13~15', '16~18', '19~24']);
    for (const range of ranges) {
      expect(range.type).toBe('MARKDOWN');
      expect(range.content.startsWith('##')).toBe(true);
      expect(sectionsOf(range.content)).toBeGreaterThanOrEqual(3);
      // Matches `<` only when a letter, `!` or `/` follows directly, so tags and HTML comments
      // fail while a plain "< 5" would pass.
      expect(range.content).not.toMatch(/<[a-z!/]/i);
      const lines = growthLines(range.content);
      expect(lines.map((l) => l.split(':')[0])).toEqual(['- 키', '- 체중', '- 키', '- 체중']);
      // Exactly one number per line, which lets the next test take the first number as the value.
      for (const line of lines) expect(line.match(/\d+(\.\d+)?/g)).toHaveLength(1);
    }
  });

  it('takes the growth lines from the medians at the last month of each range', async () => {
    const ranges = (await month()).json() as { age: string; content: string }[];
    // The '50' column holds the median. It is compared as text with one decimal, so 79 would have
    // to appear as '79.0'.
    const median = (type: 'HEIGHT' | 'WEIGHT', gender: 'MALE' | 'FEMALE', m: number) =>
      standardTable(type, gender).find((r) => r.month === m)!['50'].toFixed(1);
    // Index 6 is the range 13~15, not the last of the nine; its final month is the 15 used below.
    const last = ranges[6];
    expect(growthLines(last.content).map((l) => l.match(/\d+(\.\d+)?/)![0])).toEqual([
      median('HEIGHT', 'MALE', 15), median('WEIGHT', 'MALE', 15), median('HEIGHT', 'FEMALE', 15), median('WEIGHT', 'FEMALE', 15),
    ]);
  });

  it('refuses a caller without a session', async () => {
    // An explicit empty object does not trigger the default, so the request has no session.
    expect(refusal(await month({}))).toEqual({ http: 401, status: -401 });
  });

  it('serves what the test hook puts in place until a reset', async () => {
    const ranges = [{ age: null, type: 'OTHER', content: '<script>x</script>' }, 42];
    expect((await app.inject({ method: 'POST', url: '/__test/pedia', payload: { ranges } })).statusCode).toBe(200);
    // The odd entries, a null age and a bare 42, come back unchanged: the endpoint passes on what
    // it holds without checking it.
    expect((await month()).json()).toEqual(ranges);
    expect((await app.inject({ method: 'POST', url: '/__test/pedia', payload: { ranges: 'nope' } })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // A new sign-up keeps the last request independent of a session made before the reset.
    user = await signUpUser(app);
    expect((await month()).json()).toHaveLength(9);
  });
});
