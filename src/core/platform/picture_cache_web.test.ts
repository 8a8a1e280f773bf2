/*
 * Runs IndexedDbPictureCache against fake-indexeddb, whose auto import installs the IndexedDB
 * globals the cache needs. The cases cover first-write-wins, removal, clearing and reopening.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbPictureCache } from './picture_cache_web.ts';

/**
 * Numbers the database names, because the fake databases outlive a single test and a shared name
 * would carry entries over.
 */
let n = 0;
const freshCache = () => new IndexedDbPictureCache(`cache-${n++}`);

describe('the picture cache in IndexedDB', () => {
  it('keeps bytes and media type, and never overwrites an entry', async () => {
    const cache = freshCache();
    expect(await cache.add('cachedImage/a.jpg', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }))).toBe(true);
    // The second blob differs in both bytes and type, so the reads below would reveal an overwrite
    // of either.
    expect(await cache.add('cachedImage/a.jpg', new Blob([new Uint8Array([3])]))).toBe(false);
    const read = await cache.read('cachedImage/a.jpg');
    expect(read!.type).toBe('image/png');
    expect([...new Uint8Array(await read!.arrayBuffer())]).toEqual([1, 2]);
  });

  it('forgets a removed entry and reports a missing one as absent', async () => {
    const cache = freshCache();
    await cache.add('cachedImage/a.jpg', new Blob([new Uint8Array([1])]));
    await cache.remove('cachedImage/a.jpg');
    expect(await cache.has('cachedImage/a.jpg')).toBe(false);
    expect(await cache.read('cachedImage/a.jpg')).toBeNull();
  });

  it('forgets every entry when cleared, and takes new ones after', async () => {
    const cache = freshCache();
    await cache.add('cachedImage/a.jpg', new Blob([new Uint8Array([1])]));
    await cache.add('cachedImage/b.jpg', new Blob([new Uint8Array([2])]));
    await cache.clear();
    expect([await cache.has('cachedImage/a.jpg'), await cache.has('cachedImage/b.jpg')]).toEqual([false, false]);
    // Clearing must free the path itself: add gives true only when no key is left there.
    expect(await cache.add('cachedImage/a.jpg', new Blob([new Uint8Array([3])]))).toBe(true);
  });

  it('survives a reopening of the database', async () => {
    const name = `cache-${n++}`;
    await new IndexedDbPictureCache(name).add('cachedImage/a.jpg', new Blob([new Uint8Array([7])]));
    // A second instance opens its own connection, so the entry can only come from the database.
    expect(await new IndexedDbPictureCache(name).has('cachedImage/a.jpg')).toBe(true);
  });
});
