/*
 * Keeps the texts unencrypted in a public map that tests can inspect.
 */
import type { SecureStore } from './secure_store.ts';

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string | null): Promise<void> {
    // Null deletes the entry; an empty text is stored and reads back as empty.
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
