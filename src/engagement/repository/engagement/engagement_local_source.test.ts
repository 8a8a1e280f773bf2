/*
 * Tests hiding promotions against a real `BoxStore` on an in-memory IndexedDB, with a clock the
 * tests set. The database outlives the store that wrote it, so a test can close one store, open a
 * second and see what was really saved. The clean-up after each test closes the stores and deletes
 * the databases, which keeps hides from leaking into the next test.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { ENTRIES_STORE } from '@core/box/box.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { DateTime } from '@core/model/date_time.ts';
import { IgnorePromotion } from '../../model/ignore_promotion.ts';
import { EngagementLocalSource } from './engagement_local_source.ts';

/**
 * Holds the stores opened by the current test, for the clean-up below.
 */
const stores: BoxStore[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over. Closing comes before deleting,
  // because IndexedDB holds back a deletion while a connection is open.
  await Promise.all(stores.splice(0).map((s) => s.closeAll()));
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

/** A source whose clock reads `clock.now`. */
async function newSource(clock: { now: DateTime }) {
  const store = new BoxStore();
  await store.init();
  stores.push(store);
  // The clock object is read at each call, so assigning `clock.now` moves the time for a source
  // that already exists.
  return { source: new EngagementLocalSource(store, () => clock.now), store };
}

const morning = DateTime.local(2026, 12, 26, 9, 0);
const evening = DateTime.local(2026, 12, 26, 22, 30);
/**
 * Only 1 hour 35 minutes after `evening`, but on another date: the calendar day decides, not the
 * hours passed.
 */
const nextDay = DateTime.local(2026, 12, 27, 0, 5);

describe('hiding promotions for today', () => {
  it.each<[string, [DateTime, string][], { ignoreDate: DateTime; ignoreIdList: string[] }]>([
    ['the first hide ever stores now and the id', [[morning, 'a']], { ignoreDate: morning, ignoreIdList: ['a'] }],
    ['two hides on one day keep the first time and both ids in order', [[morning, 'a'], [evening, 'b']], { ignoreDate: morning, ignoreIdList: ['a', 'b'] }],
    ['one id hidden twice on one day is stored twice', [[morning, 'a'], [evening, 'a']], { ignoreDate: morning, ignoreIdList: ['a', 'a'] }],
    ['a hide on a later day replaces the record', [[morning, 'a'], [evening, 'b'], [nextDay, 'c']], { ignoreDate: nextDay, ignoreIdList: ['c'] }],
  ])('%s', async (_, hides, expected) => {
    const clock = { now: morning };
    const { source, store } = await newSource(clock);
    await source.init();
    // In the last row 'a' and 'b' share the 9:00 record, then 'c' at 0:05 on the 27th starts a new
    // one that holds only 'c'.
    for (const [at, id] of hides) {
      clock.now = at;
      await source.saveIgnoreList(id);
    }
    expect(source.getIgnoreList().equals(new IgnorePromotion(expected))).toBe(true);

    // A second store on the same database has to read the record back, which shows it was written
    // and not just kept in memory.
    await store.closeAll();
    const reopened = (await newSource(clock)).source;
    await reopened.init();
    expect(reopened.getIgnoreList().equals(new IgnorePromotion(expected))).toBe(true);
  });

  it('reads a fresh, empty record of now before the box is open, and writes a hide made then once it is', async () => {
    const first = await newSource({ now: morning });
    await first.source.init();
    await first.source.saveIgnoreList('a');
    await first.store.closeAll();

    // `init` is left out on purpose for this source: the read gives an empty record although 'a'
    // is stored, and the later hide still joins 'a' because both fall on one day.
    const { source } = await newSource({ now: evening });
    expect(source.getIgnoreList().equals(new IgnorePromotion({ ignoreDate: evening, ignoreIdList: [] }))).toBe(true);
    await source.saveIgnoreList('b');
    expect(source.getIgnoreList().ignoreIdList).toEqual(['a', 'b']);
  });

  it('opens a damaged box again, empty, and hides into it', async () => {
    const db = await openDB('box_ignorepromotion', 1, { upgrade: (d) => d.createObjectStore(ENTRIES_STORE) });
    // The bytes announce type 90 with 2 fields but end right after index 0, so the record cannot
    // be decoded.
    await db.put(ENTRIES_STORE, new Uint8Array([16, 90, 2, 0]), 'ignorePromotion');
    // Closed so that this connection does not block the source from clearing the database.
    db.close();

    const { source } = await newSource({ now: morning });
    await source.init();
    expect(source.getIgnoreList().ignoreIdList).toEqual([]);
    await source.saveIgnoreList('a');
    expect(source.getIgnoreList().ignoreIdList).toEqual(['a']);
  });
});
