/*
 * Runs the browser store against the in-memory IndexedDB that this import installs globally. The
 * tests look at it from two sides: through the store's own calls, and through a second, raw
 * connection that sees the sealed values and the key as they are kept. Each test uses a database
 * name of its own, so no entry or key carries over.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { WebSecureStore } from './secure_store_web.ts';

/**
 * Gives secure_store_test_1, then secure_store_test_2; a reused name would bring back earlier
 * entries and upset the length checks.
 */
let dbCount = 0;
const freshName = () => `secure_store_test_${++dbCount}`;

const token = 'eyJhbGciOiJIUzI1NiJ9.access-token-value';

/** Everything IndexedDB holds for the store, as raw bytes and structured values. */
async function rawContents(name: string) {
  // Without a version number the database opens as it stands and no upgrade runs, so a store must
  // have created it beforehand.
  const db = await openDB(name);
  const values = await db.getAll('values');
  const keys = await db.getAll('keys');
  db.close();
  return { values, keys };
}

const bytesContain = (haystack: ArrayBuffer | Uint8Array, needle: string) =>
  Buffer.from(haystack instanceof Uint8Array ? haystack : new Uint8Array(haystack)).includes(Buffer.from(needle));

describe('the browser secure store', () => {
  it('gives back what was written, across a new instance on the same database', async () => {
    const name = freshName();
    await new WebSecureStore(name).write('ACCESS_TOKEN', token);
    expect(await new WebSecureStore(name).read('ACCESS_TOKEN')).toBe(token);
    expect(await new WebSecureStore(name).read('REFRESH_TOKEN')).toBeNull();
  });

  it('writing no value removes the key, and removing a missing key is no error', async () => {
    const store = new WebSecureStore(freshName());
    await store.write('baby', '{"id":1}');
    await store.write('baby', null);
    expect(await store.read('baby')).toBeNull();
    await expect(store.remove('never-written')).resolves.toBeUndefined();
  });

  it('keeps no plain token in IndexedDB or localStorage, and its key cannot be exported', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('ACCESS_TOKEN', token);
    await store.write('REFRESH_TOKEN', token);
    const { values, keys } = await rawContents(name);
    expect(values).toHaveLength(2);
    for (const sealed of values) {
      expect(bytesContain(sealed.data, token)).toBe(false);
      expect(bytesContain(sealed.data, 'access-token')).toBe(false);
    }
    // The same text is sealed twice under one key, so only a fresh iv per write keeps the
    // ciphertexts different; AES-GCM loses its protection when an iv repeats.
    expect(values[0].iv).not.toEqual(values[1].iv);
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
    expect(localStorage.length).toBe(0);
  });

  it('a value moved under another name does not open', async () => {
    const name = freshName();
    await new WebSecureStore(name).write('ACCESS_TOKEN', token);
    const db = await openDB(name);
    // The sealed record is copied unchanged. Reading it authenticates 'userId', but it was sealed
    // with 'ACCESS_TOKEN', so decryption rejects.
    await db.put('values', await db.get('values', 'ACCESS_TOKEN'), 'userId');
    db.close();
    await expect(new WebSecureStore(name).read('userId')).rejects.toThrow();
  });

  it('calls made before the store is open share one key', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    // All three calls start before the database is open and wait on the same opening promise.
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.read('c')]);
    expect((await rawContents(name)).keys).toHaveLength(1);
    expect([await store.read('a'), await store.read('b')]).toEqual(['1', '2']);
  });
});
