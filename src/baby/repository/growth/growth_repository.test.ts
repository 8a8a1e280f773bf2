// @vitest-environment node
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { http, HttpResponse } from 'msw';
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENTRIES_STORE } from '@core/box/box.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { DateTime } from '@core/model/date_time.ts';
import { server } from '@test/msw_server.ts';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { BabyApiClient } from '../../net/baby_api_client.ts';
import { GrowthLocalSource } from './growth_local_source.ts';
import { GrowthRemoteSource } from './growth_remote_source.ts';
import { GrowthRepository } from './growth_repository.ts';
import { GrowthType } from './growth_type.ts';

const backEnd = withLocalBackEnd();
/**
 * Collects the stores opened by `launch`, so that the cleanup can close them.
 */
const stores: BoxStore[] = [];

// The stores are closed first because IndexedDB holds up deleting a database while a connection to
// it is open. `splice(0)` also empties the list, so no store is closed again after the next test.
afterEach(async () => {
  await Promise.all(stores.splice(0).map((s) => s.closeAll()));
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

/** A repository as one launch of the app has it: its own box store over the same database. */
async function launch(api: BabyApiClient) {
  const store = new BoxStore();
  await store.init();
  stores.push(store);
  const local = new GrowthLocalSource(store);
  // Not awaited on purpose: reads and writes of the local source go through the same opening
  // promise, so a request made right away still waits for the box.
  void local.init();
  return { repository: new GrowthRepository(new GrowthRemoteSource(api), local), store };
}

async function signedInApi() {
  const user = await backEnd.signUp();
  const api = new BabyApiClient(backEnd.clientOf(user));
  // The spy still calls the real method, so it counts downloads while the local back end answers
  // them.
  return { api, downloads: vi.spyOn(api, 'getStandardGrowth') };
}

const fakeBackEnd = 'http://growth.test';
const fakeApi = () => new BabyApiClient(axios.create({ baseURL: fakeBackEnd }));
/**
 * Takes the raw body, so a test can also serve text that is not JSON. A handler added later wins
 * over an earlier one, which lets a test change the answer midway.
 */
const answerTable = (body: string) =>
  server.use(http.get(`${fakeBackEnd}/activity/chart/growth/standard-download`, () => new HttpResponse(body)));

/**
 * Gives each of the eleven columns its own value, month + index / 10: `row(1)` has 1 in column
 * "3", 1.5 in "50" and 2 in "97". `extra` is spread last, so it can override a column as well as
 * add a key.
 */
const row = (month: number, extra: Record<string, unknown> = {}) => ({
  month,
  ...Object.fromEntries(['3', '5', '10', '15', '25', '50', '75', '85', '90', '95', '97'].map((c, i) => [c, month + i / 10])),
  ...extra,
});

describe('standard tables', () => {
  it('are downloaded once and kept across launches', async () => {
    const { api, downloads } = await signedInApi();
    const first = await launch(api);
    const table = await first.repository.getStandardGrowthInfo(Gender.male, GrowthType.weight);
    expect(table).toHaveLength(61);
    expect(table[0].month).toBe(0);
    expect(table[0].data.map((p) => p.percent)).toEqual([3, 5, 10, 15, 25, 50, 75, 85, 90, 95, 97]);
    // Index 0 is the 3rd percentile and index 10 the 97th. `toBeCloseTo` compares to two decimals
    // by default, so a difference below 0.005 passes.
    expect(table[0].data[0].value).toBeCloseTo(2.5073);
    expect(table[0].data[10].value).toBeCloseTo(4.3499);

    expect(await first.repository.getStandardGrowthInfo(Gender.male, GrowthType.weight)).toEqual(table);
    await first.store.closeAll();
    // The new store has nothing in memory from the first launch, but it shares `api`, so the count
    // below covers both launches.
    const next = await launch(api);
    const kept = await next.repository.getStandardGrowthInfo(Gender.male, GrowthType.weight);
    // These rows were rebuilt from storage by the adapters, so they are compared by value rather
    // than by identity.
    expect(kept.every((r, i) => r.equals(table[i]))).toBe(true);
    expect(downloads).toHaveBeenCalledTimes(1);
  });

  it('are kept apart by gender and type, the genderless one under its own key', async () => {
    const { api, downloads } = await signedInApi();
    const { repository } = await launch(api);
    const boys = await repository.getStandardGrowthInfo(Gender.male, GrowthType.height);
    const girls = await repository.getStandardGrowthInfo(Gender.female, GrowthType.height);
    const neither = await repository.getStandardGrowthInfo(Gender.none, GrowthType.height);
    const girlsWeight = await repository.getStandardGrowthInfo(Gender.female, GrowthType.weight);
    // One call per combination, in request order, shows that no table was answered from another
    // one's key.
    expect(downloads.mock.calls).toEqual([
      ['HEIGHT', 'MALE'],
      ['HEIGHT', 'FEMALE'],
      ['HEIGHT', 'NONE'],
      ['WEIGHT', 'FEMALE'],
    ]);
    // Index 5 is the column "50", after 3, 5, 10, 15 and 25.
    const median = (table: typeof boys) => table[0].data[5].value;
    expect(median(boys)).toBeCloseTo(49.8842);
    expect(median(girls)).not.toBeCloseTo(median(boys));
    // The back end's genderless table lies midway between the other two, so a boys' or girls'
    // table returned by mistake would miss this value.
    expect(median(neither)).toBeCloseTo((median(boys) + median(girls)) / 2);
    expect(median(girlsWeight)).toBeCloseTo(3.2322);
  });

  it('are handed over before their copy is stored; a copy that fails to store means one more download', async () => {
    answerTable(JSON.stringify([row(0), row(1)]));
    const api = fakeApi();
    const downloads = vi.spyOn(api, 'getStandardGrowth');
    const { repository } = await launch(api);
    // Starts as a no-op and becomes the `reject` of the held save once the repository calls it.
    // Only the first save is held; later ones run the real method.
    let fail: (error: Error) => void = () => undefined;
    const save = vi.spyOn(GrowthLocalSource.prototype, 'saveStandardGrowthInfo').mockImplementationOnce(
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    // The save is still pending here, so a repository that waited for it would never get past this
    // line.
    expect(await repository.getStandardGrowthInfo(Gender.female, GrowthType.weight)).toHaveLength(2);
    // A second request waits for the copy on its way rather than downloading at once.
    const again = repository.getStandardGrowthInfo(Gender.female, GrowthType.weight);
    // Lets pending promise callbacks run, so that a download started at once would have a chance
    // to show up in the count.
    await Promise.resolve();
    expect(downloads).toHaveBeenCalledTimes(1);
    // Ends the wait of the second request, which finds no stored copy and downloads, taking the
    // count from 1 to 2.
    fail(new Error('the disk is full'));
    expect(await again).toHaveLength(2);
    expect(downloads).toHaveBeenCalledTimes(2);
    // The second table went through the real save, so this third request is served from the copy
    // and the count stays at 2.
    expect(await repository.getStandardGrowthInfo(Gender.female, GrowthType.weight)).toHaveLength(2);
    expect(downloads).toHaveBeenCalledTimes(2);
    // The spy sits on the prototype, which all local sources share, so leaving it would reach into
    // later tests.
    save.mockRestore();
  });

  it('an empty table counts as absent and is downloaded again', async () => {
    // A valid answer without rows. The local source also gives an empty list when nothing is
    // stored, so the two cases look the same to the repository.
    answerTable('[]');
    const api = fakeApi();
    const downloads = vi.spyOn(api, 'getStandardGrowth');
    const { repository } = await launch(api);
    expect(await repository.getStandardGrowthInfo(Gender.female, GrowthType.weight)).toEqual([]);
    expect(await repository.getStandardGrowthInfo(Gender.female, GrowthType.weight)).toEqual([]);
    expect(downloads).toHaveBeenCalledTimes(2);
  });

  it('reads rows in answer order and ignores keys it does not know', async () => {
    // The unknown keys hold text and null, which would fail if they were read as columns, and
    // month 1 comes before month 0 to show that rows are not sorted.
    answerTable(JSON.stringify([row(1, { median: 'x', note: null }), row(0)]));
    const { repository } = await launch(fakeApi());
    const table = await repository.getStandardGrowthInfo(Gender.female, GrowthType.height);
    expect(table.map((r) => r.month)).toEqual([1, 0]);
    expect(table[0].data.map((p) => p.value)).toEqual([1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2]);
  });

  // Has ten of the eleven columns. It is served after a good row, so a single bad row has to fail
  // the whole table.
  const withoutMedian = row(1) as Record<string, unknown>;
  delete withoutMedian['50'];
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['a body that is not a list', JSON.stringify({ month: 0 })],
    ['a row without the column "50"', JSON.stringify([row(0), withoutMedian])],
    ['a value given as text', JSON.stringify([row(0, { '97': '4.3' })])],
    ['a month that is not whole', JSON.stringify([row(0.5)])],
    ['a row that is not an object', JSON.stringify([row(0), 7])],
  ])('%s fails the download and stores nothing', async (_case, body) => {
    // The body is served with status 200, so the failure comes from reading the text and not from
    // a refused request.
    answerTable(body);
    const { repository } = await launch(fakeApi());
    await expect(repository.getStandardGrowthInfo(Gender.male, GrowthType.weight)).rejects.toThrow();

    // The same repository now gets a good table. A failed download that stayed remembered would
    // reject again here.
    answerTable(JSON.stringify([row(0)]));
    expect(await repository.getStandardGrowthInfo(Gender.male, GrowthType.weight)).toHaveLength(1);
  });

  it('a stored table that cannot be read is downloaded again', async () => {
    // Prepares the database before the launch, under the name the store gives to the box
    // "standardGrowthBox". With another name the bad entry would never be met.
    const db = await openDB('box_standardgrowthbox', 1, { upgrade: (d) => d.createObjectStore(ENTRIES_STORE) });
    // The key is the one `standardTableKey` builds for male and weight, so the request below looks
    // up exactly this entry.
    await db.put(ENTRIES_STORE, new Uint8Array([250, 1, 2]), 'WEIGHT_MALE');
    // A connection left open would hold up deleting the database, whether for a box reset or in
    // the cleanup.
    db.close();
    const { api, downloads } = await signedInApi();
    const { repository } = await launch(api);
    expect(await repository.getStandardGrowthInfo(Gender.male, GrowthType.weight)).toHaveLength(61);
    expect(downloads).toHaveBeenCalledTimes(1);
  });

  it('a refused download reaches the caller as the back end’s status', async () => {
    server.use(
      http.get(`${fakeBackEnd}/activity/chart/growth/standard-download`, () =>
        HttpResponse.json({ status: -500, message: 'down' }, { status: 500 }),
      ),
    );
    const { repository } = await launch(fakeApi());
    // One promise serves both expectations, so the error's type and its code are checked on the
    // same request.
    const failure = repository.getStandardGrowthInfo(Gender.male, GrowthType.weight);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ code: -500 });
  });
});

describe('the baby’s series', () => {
  it('is the current baby’s measurements of the type, fetched on every request', async () => {
    const user = await backEnd.signUp();
    const api = new BabyApiClient(backEnd.clientOf(user));
    const { baby } = await api.addBabyWithBaby({ fetus: false, name: 'Haneul', gender: 'FEMALE', birthday: '2024-01-01T00:00:00.000', weight: 3.2, height: 50.1, relation: 'MOM' });
    const babyToken = await api.selectBaby(baby.id);
    // Adds points straight through the back end's test route, without the API client or the
    // repository.
    const seed = (type: string, points: { date: string; value: number }[]) =>
      backEnd.app.inject({ method: 'POST', url: `/__test/babies/${baby.id}/growth`, payload: { type, points } });
    // The two types get different values, so an answer that mixed them would show up in the
    // heights below.
    await seed('HEIGHT', [{ date: '2024-03-01T09:00:00.000', value: 58.5 }]);
    await seed('WEIGHT', [{ date: '2024-02-01T09:00:00.000', value: 4.5 }]);

    const client = backEnd.clientOf(user);
    // The growth call passes only a type, so the baby is told to the back end by this token from
    // `selectBaby`.
    client.defaults.headers.common['X-BABY-AUTHORITY'] = babyToken;
    const { repository } = await launch(new BabyApiClient(client));
    const heights = await repository.getBabyGrowthInfo(GrowthType.height);
    expect(heights.map((h) => [h.date.toIso8601String(), h.value])).toEqual([['2024-03-01T09:00:00.000', 58.5]]);

    // Added after the first read: a series kept from that read would still have one point, not
    // two.
    await seed('HEIGHT', [{ date: '2024-04-01T09:00:00.000', value: 61 }]);
    expect(await repository.getBabyGrowthInfo(GrowthType.height)).toHaveLength(2);
    expect((await repository.getBabyGrowthInfo(GrowthType.weight))[0].value).toBe(4.5);
  });

  it('keeps the answer’s order', async () => {
    // The later date comes first, so sorting by date anywhere on the way would swap the two
    // points.
    server.use(
      http.get(`${fakeBackEnd}/activity/chart/growth`, () =>
        HttpResponse.json({ data: [{ date: '2024-05-01T00:00:00.000', value: 7 }, { date: '2024-02-01T00:00:00.000', value: 5 }] }),
      ),
    );
    const { repository } = await launch(fakeApi());
    const weights = await repository.getBabyGrowthInfo(GrowthType.weight);
    // The answer's dates carry no zone and are expected as local time.
    expect(weights.map((w) => w.date)).toEqual([DateTime.local(2024, 5, 1), DateTime.local(2024, 2, 1)]);
  });
});
