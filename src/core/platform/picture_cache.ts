/**
 * The local picture cache. Entries are keyed by a stable path ("cachedImage/<id>.jpg") that
 * records keep; the bytes behind it are read, or turned into an object URL, when needed.
 * An entry is written whole or not at all, so a present path always means complete bytes.
 */
export interface PictureCache {
  has(path: string): Promise<boolean>;
  read(path: string): Promise<Blob | null>;
  /** Stores the bytes unless the path is taken; an existing entry is kept. True when stored. */
  add(path: string, bytes: Blob): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Forgets every entry, as when the user signs out. */
  clear(): Promise<void>;
}
