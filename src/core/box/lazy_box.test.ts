import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetFile, AssetFileAdapter } from '@core/model/album/asset_file.ts';
import { boxStores } from '@test/box_stores.ts';
import { ENTRIES_STORE } from './box.ts';

const stores = boxStores([AssetFileAdapter]);
const newStore = stores.make;

afterEach(() => stores.wipe());

describe('a lazy box', () => {
  it('reads back what the eager box wrote, and the eager box reads what it writes', async () => {
    const eager = await (await newStore()).openBox<unknown>('files');
    await eager.putAll(new Map<string | number, unknown>([['a', new AssetFile({ id: 1, fileId: 'f1' })], [2, ['x', 'y']]]));
    await eager.close();

    const lazy = await (await newStore()).openLazyBox<unknown>('files');
    expect(lazy.keys().sort()).toEqual([2, 'a'].sort());
    expect(await lazy.read('a')).toEqual(new AssetFile({ id: 1, fileId: 'f1' }));
    expect(await lazy.readAll([2, 'missing'])).toEqual([['x', 'y'], undefined]);
    await lazy.write(new Map([['b', 'bee']]), ['a']);
    await lazy.close();

    const again = await (await newStore()).openBox<unknown>('files');
    expect(again.keys()).toEqual([2, 'b']);
  });

  it('lets a write made while a read is on its way win', async () => {
    const store = await newStore();
    const first = await store.openLazyBox<string>('race');
    await first.put('k', 'old');
    await first.close();
    const box = await store.openLazyBox<string>('race');
    const reading = box.read('k');
    const writing = box.put('k', 'new');
    expect(await reading).toBe('new');
    await writing;
    expect(await box.read('k')).toBe('new');
  });

  it('reads an entry it cannot decode as absent, and the others as stored', async () => {
    const db = await openDB('box_mixed', 1, { upgrade: (d) => void d.createObjectStore(ENTRIES_STORE) });
    await db.put(ENTRIES_STORE, Uint8Array.from([16, 19, 3, 0]), 'broken');
    db.close();
    const store = await newStore();
    const box = await store.openLazyBox<string>('mixed');
    await box.put('fine', 'yes');
    expect(await box.read('broken')).toBeUndefined();
    expect(box.containsKey('broken')).toBe(false);
    expect(await box.read('fine')).toBe('yes');
  });

  it('cannot be open as an eager box at the same time', async () => {
    const store = await newStore();
    await store.openLazyBox('one');
    await expect(store.openBox('one')).rejects.toThrow('other reading mode');
    expect(store.isBoxOpen('ONE')).toBe(true);
  });
});
