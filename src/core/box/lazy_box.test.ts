import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetFile, AssetFileAdapter } from '@core/model/album/asset_file.ts';
import { boxStores } from '@test/box_stores.ts';
import { ENTRIES_STORE } from './box.ts';
import type { LazyBox } from './lazy_box.ts';

const stores = boxStores([AssetFileAdapter]);
const newStore = stores.make;

afterEach(() => stores.wipe());

describe('a lazy box', () => {
  it('reads back what the eager box wrote, and the eager box reads what it writes', async () => {
    const eager = await (await newStore()).openBox<unknown>('files');
    await eager.putAll(new Map<string | number, unknown>([['a', new AssetFile({ id: 1, fileId: 'f1' })], [2, ['x', 'y']]]));
    await eager.close();

    const lazy = await (await newStore()).openLazyBox<unknown>('files');
    expect((await lazy.keys()).sort()).toEqual([2, 'a'].sort());
    expect(await lazy.read('a')).toEqual(new AssetFile({ id: 1, fileId: 'f1' }));
    expect(await lazy.readAll([2, 'missing'])).toEqual([['x', 'y'], undefined]);
    await lazy.write(new Map([['b', 'bee']]), ['a']);
    await lazy.close();

    const again = await (await newStore()).openBox<unknown>('files');
    expect(again.keys()).toEqual([2, 'b']);
  });

  it.each([
    ['write', (box: LazyBox<string>) => box.put('k', 'new'), 'new'],
    ['delete', (box: LazyBox<string>) => box.delete('k'), undefined],
    ['clear', (box: LazyBox<string>) => box.clear(), undefined],
  ])('lets a %s made while a read is on its way win', async (_, change, after) => {
    const store = await newStore();
    const first = await store.openLazyBox<string>('race');
    await first.put('k', 'old');
    await first.close();
    const box = await store.openLazyBox<string>('race');
    const reading = box.read('k');
    const changing = change(box);
    expect(await reading).toBe(after);
    await changing;
    expect(await box.read('k')).toBe(after);
  });

  it.each([
    ['a put', (box: LazyBox<string>) => box.put('c', 'sea'), ['a', 'b', 'c']],
    ['a delete', (box: LazyBox<string>) => box.delete('a'), ['b']],
    ['a clear and a put', (box: LazyBox<string>) => Promise.all([box.clear(), box.put('c', 'sea')]), ['c']],
    ['a read of an empty key', (box: LazyBox<string>) => box.read('none'), ['a', 'b']],
  ])('keeps its keys true to %s made while they are read', async (_, change, keys) => {
    const store = await newStore();
    const first = await store.openLazyBox<string>('early');
    await first.putAll(new Map([['a', 'ay'], ['b', 'bee']]));
    await first.close();
    const box = await store.openLazyBox<string>('early');
    const reading = box.keys();
    await change(box);
    expect((await reading).sort()).toEqual(keys);
    expect((await box.keys()).sort()).toEqual(keys);
    await box.close();
    expect((await (await newStore()).openLazyBox<string>('early').then((again) => again.keys())).sort()).toEqual(keys);
  });

  it('reads an entry it cannot decode as absent, and the others as stored', async () => {
    const db = await openDB('box_mixed', 1, { upgrade: (d) => void d.createObjectStore(ENTRIES_STORE) });
    await db.put(ENTRIES_STORE, Uint8Array.from([16, 19, 3, 0]), 'broken');
    db.close();
    const store = await newStore();
    const box = await store.openLazyBox<string>('mixed');
    await box.put('fine', 'yes');
    expect(await box.read('broken')).toBeUndefined();
    expect(await box.containsKey('broken')).toBe(false);
    expect(await box.keys()).toEqual(['fine']);
    expect(await box.read('fine')).toBe('yes');
  });

  it('cannot be open as an eager box at the same time', async () => {
    const store = await newStore();
    await store.openLazyBox('one');
    await expect(store.openBox('one')).rejects.toThrow('other reading mode');
    expect(store.isBoxOpen('ONE')).toBe(true);
  });
});
