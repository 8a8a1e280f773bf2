/*
 * Holds the picture cache in a Map, so entries live only as long as the instance.
 */
import type { PictureCache } from './picture_cache.ts';

export class MemoryPictureCache implements PictureCache {
  readonly entries = new Map<string, Blob>();

  async has(path: string): Promise<boolean> {
    return this.entries.has(path);
  }

  async read(path: string): Promise<Blob | null> {
    return this.entries.get(path) ?? null;
  }

  async add(path: string, bytes: Blob): Promise<boolean> {
    // The first bytes win: a second add for the same path returns false and leaves them unchanged.
    if (this.entries.has(path)) return false;
    this.entries.set(path, bytes);
    return true;
  }

  async remove(path: string): Promise<void> {
    this.entries.delete(path);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
