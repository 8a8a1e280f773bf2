/*
 * Stores pictures in one IndexedDB object store, keyed by path. The methods share one lazily
 * opened connection, and blobs are split into bytes and media type on the way in and rebuilt on
 * the way out.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { PictureCache } from './picture_cache.ts';

interface StoredPicture {
  data: ArrayBuffer;
  type: string;
}

interface PictureCacheDb extends DBSchema {
  pictures: { key: string; value: StoredPicture };
}

/** The picture cache in IndexedDB: one record per path, holding the bytes and their media type. */
export class IndexedDbPictureCache implements PictureCache {
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share one
   * open.
   */
  private opening: Promise<IDBPDatabase<PictureCacheDb>> | null = null;

  constructor(
    private readonly name = 'cachedImage',
    private readonly onCreated: () => void = () => {},
  ) {}

  async has(path: string): Promise<boolean> {
    // Looks up the key alone, which avoids loading the picture's bytes.
    return (await (await this.open()).getKey('pictures', path)) !== undefined;
  }

  async read(path: string): Promise<Blob | null> {
    const stored = await (await this.open()).get('pictures', path);
    return stored ? new Blob([stored.data], { type: stored.type }) : null;
  }

  async add(path: string, bytes: Blob): Promise<boolean> {
    // Read the bytes before the transaction starts: it would commit while awaiting anything else.
    const picture: StoredPicture = { data: await bytes.arrayBuffer(), type: bytes.type };
    const tx = (await this.open()).transaction('pictures', 'readwrite');
    // The check and the put share one readwrite transaction, so two adds for the same path cannot
    // both find it free.
    const taken = (await tx.store.getKey(path)) !== undefined;
    if (!taken) await tx.store.put(picture, path);
    // Success is reported only after the commit; a failed transaction rejects here.
    await tx.done;
    return !taken;
  }

  async remove(path: string): Promise<void> {
    await (await this.open()).delete('pictures', path);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear('pictures');
  }

  private open(): Promise<IDBPDatabase<PictureCacheDb>> {
    this.opening ??= openDB<PictureCacheDb>(this.name, 1, {
      upgrade: (db) => {
        // The store has no key path, so put must be given the path as a separate key.
        db.createObjectStore('pictures');
        this.onCreated();
      },
    });
    return this.opening;
  }
}
