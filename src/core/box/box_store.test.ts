import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetFile, AssetFileAdapter } from '@core/model/album/asset_file.ts';
import { boxStores } from '@test/box_stores.ts';
import { BoxStore } from './box_store.ts';
import { ENTRIES_STORE } from './box.ts';

const stores = boxStores([AssetFileAdapter]);
const newStore = stores.make;

afterEach(() => stores.wipe());

describe('boxes', () => {
  it('keep their values across a close and a reopen by another store', async () => {
    const box = await (await newStore()).openBox<AssetFile | string>('files');
    await box.put('a', new AssetFile({ id: 1, fileId: 'f1' }));
    await box.put(2, 'two');
    await box.put(1, 'one');
    await box.delete('missing');
    await box.close();

    const again = await (await newStore()).openBox<AssetFile | string>('files');
    expect(again.keys()).toEqual([1, 2, 'a']);
    expect(again.get('a')).toEqual(new AssetFile({ id: 1, fileId: 'f1' }));
    expect(again.values()).toEqual(['one', 'two', new AssetFile({ id: 1, fileId: 'f1' })]);
  });

  it('are separate by name, and opening a box twice gives the same box', async () => {
    const store = await newStore();
    const babies = await store.openBox<string>('babies');
    await babies.put('k', 'baby');
    expect(await store.openBox('Babies')).toBe(babies);
    expect((await store.openBox('album')).length).toBe(0);
  });

  it('opened twice at once give one box, not two copies that drift apart', async () => {
    const store = await newStore();
    const [first, second] = await Promise.all([store.openBox<string>('babies'), store.openBox<string>('babies')]);
    expect(second).toBe(first);
    const [lazy, lazyAgain] = await Promise.all([store.openLazyBox<string>('days'), store.openLazyBox<string>('days')]);
    expect(lazyAgain).toBe(lazy);
  });

  it('clear and delete remove stored entries, not only the ones in memory', async () => {
    const store = await newStore();
    const box = await store.openBox<number>('counts');
    await box.putAll(new Map([['a', 1], ['b', 2], ['c', 3]]));
    await box.delete('a');
    await box.close();
    expect((await store.openBox<number>('counts')).keys()).toEqual(['b', 'c']);
    await (await store.openBox('counts')).clear();
    await store.closeAll();
    expect((await store.openBox('counts')).length).toBe(0);
  });

  it('do not open before the store is initialised', async () => {
    await expect(new BoxStore().openBox('x')).rejects.toThrow('not initialised');
  });
});

describe('a box that cannot be read', () => {
  const corrupt = async (name: string) => {
    const db = await openDB(`box_${name}`, 1, { upgrade: (d) => void d.createObjectStore(ENTRIES_STORE) });
    await db.put(ENTRIES_STORE, Uint8Array.from([16, 19, 3, 0]), 'broken');
    db.close();
  };

  it('fails to open as it is', async () => {
    await corrupt('broken');
    await expect((await newStore()).openBox('broken')).rejects.toThrow('Not enough bytes available.');
  });

  it('is deleted and opened again empty by openBoxOrReset, and works afterwards', async () => {
    await corrupt('babies');
    const store = await newStore();
    const box = await store.openBoxOrReset<string>('babies');
    expect(box.length).toBe(0);
    await box.put('k', 'v');
    await box.close();
    expect((await store.openBox<string>('babies')).get('k')).toBe('v');
  });
});
