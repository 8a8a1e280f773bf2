/*
 * Starts a development server on a new database file, signs in with the demo account and checks
 * through the public routes what data it finds. It then starts a second server on the same file to
 * show that the data is not added twice.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { demoAccount } from './dev_seed.ts';
import { expectOk } from './testing/test_server.ts';

const dir = mkdtempSync(join(tmpdir(), 'seed-'));
// Removes the directory made once above, so a further test in this file would need a directory of
// its own.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

async function signedInBabies(dbPath: string) {
  const app = buildServer({ dbPath, mode: 'development' });
  try {
    await app.ready();
    const login = expectOk(await app.inject({ method: 'POST', url: '/uaa/sign-in/password', payload: demoAccount })).json();
    const headers = { authorization: `Bearer ${login.accessToken}` };
    const babies = expectOk(await app.inject({ method: 'GET', url: '/baby/me', headers })).json();
    const token = expectOk(await app.inject({ method: 'POST', url: `/baby/${babies[0].id}/select`, headers })).body;
    // Drops the milliseconds: `2024-05-01T10:20:30.123Z` becomes `2024-05-01T10:20:30Z`.
    const date = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    const scoped = { ...headers, 'x-baby-authority': token };
    const days = expectOk(await app.inject({ method: 'POST', url: '/activity/timeline', headers: scoped, payload: { date, dateCount: null } })).json();
    const album = expectOk(await app.inject({ method: 'GET', url: '/gallery/', headers: scoped })).json();
    const promotions = expectOk(await app.inject({ method: 'GET', url: '/engagement/promotion/target', headers })).json();
    return { babies, days, album, promotions };
  } finally {
    // Closes the server even when a check fails, so the next call opens the file afresh.
    await app.close();
  }
}

describe('development data', () => {
  it('fills an empty database once: an account with babies of several ages, weeks of records, more than a page of album pictures and two promotions', async () => {
    const dbPath = join(dir, 'dev.sqlite');
    const { babies, days, album, promotions } = await signedInBabies(dbPath);
    expect(babies).toHaveLength(4);
    expect(babies.some((b: { fetus?: boolean }) => b.fetus)).toBe(true);
    expect(babies.some((b: { birthday?: string }) => !b.birthday)).toBe(true);
    expect(days.length).toBeGreaterThanOrEqual(6);
    // `total` counts the whole album and `data` holds one page, so a larger total means there is
    // more to load.
    expect(album.total).toBeGreaterThan(album.data.length);
    expect(promotions.map((p: { type: string; status: string }) => `${p.type} ${p.status}`)).toEqual(['LINK OPEN', 'LINK CLOSE']);

    // Still four babies, not eight, after the second start.
    expect((await signedInBabies(dbPath)).babies).toHaveLength(4);
  });
});
