/*
 * Runs the local list against an in-memory IndexedDB. Each source gets its own box store, while
 * the databases outlive a store within one test, so closing one store and making another plays the
 * part of a new launch. Stores are collected as they are made and closed before the databases are
 * deleted.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { ENTRIES_STORE } from '@core/box/box.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MemoryPreferences } from '@core/platform/preferences.ts';
import { BabyLocalSource } from './baby_local_source.ts';

const stores: BoxStore[] = [];
async function newSource(preferences = new MemoryPreferences()) {
  const store = new BoxStore();
  await store.init();
  stores.push(store);
  return { source: new BabyLocalSource(preferences, store), store };
}

afterEach(async () => {
  // `splice(0)` hands over the stores and empties the array for the next test. Closing comes first
  // because an open connection holds up the deletion of its database.
  await Promise.all(stores.splice(0).map((s) => s.closeAll()));
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

/**
 * The entry id and the baby id differ, 1 and 101 for `myBaby(1)`, so mixing them up would show.
 */
const myBaby = (id: number) =>
  new MyBaby({
    id,
    name: `baby ${id}`,
    relation: BabyRelation.mom,
    owner: true,
    scope: [BabyScope.maintainer],
    baby: new Baby({ id: id + 100, name: `baby ${id}`, gender: Gender.female, birthday: DateTime.local(2024, 1, 1), profileLocalPath: 'cachedImage/a.jpg' }),
  });

describe('the local baby list', () => {
  it('keeps the last saved list, in order, for the next launch', async () => {
    const first = await newSource();
    await first.source.saveBabies([myBaby(1), myBaby(2), myBaby(3)]);
    // Shorter than the first list on purpose: without the clearing in `saveBabies`, key 2 would
    // survive and the result would be 4, 5, 3.
    await first.source.saveBabies([myBaby(4), myBaby(5)]);
    await first.store.closeAll();

    const next = await newSource();
    const stored = await next.source.getBabies();
    expect(stored.map((b) => b.id)).toEqual([4, 5]);
    expect(stored[0].equals(myBaby(4))).toBe(true);
  });

  it('waits for its box when used before the opening has finished', async () => {
    const { source } = await newSource();
    // Not awaited, so the save starts while the box is still opening and has to share that same
    // opening.
    void source.init();
    await source.saveBabies([myBaby(1)]);
    expect(await source.getBabies()).toHaveLength(1);
  });

  it('clear empties the box and removes the old "selected" key', async () => {
    const preferences = new MemoryPreferences();
    await preferences.set('selected', '3');
    await preferences.set('other', 'kept');
    const { source } = await newSource(preferences);
    await source.saveBabies([myBaby(1)]);
    await source.clear();
    expect(await source.getBabies()).toEqual([]);
    expect([...preferences.values.keys()]).toEqual(['other']);
  });

  it('opens an unreadable box again, empty', async () => {
    // Prepares the database under the name the box uses, before any store opens it, with bytes
    // that the box cannot read as an entry.
    const db = await openDB('box_babies', 1, { upgrade: (d) => d.createObjectStore(ENTRIES_STORE) });
    await db.put(ENTRIES_STORE, new Uint8Array([250, 1, 2]), 0);
    db.close();

    const { source } = await newSource();
    expect(await source.getBabies()).toEqual([]);
  });
});
