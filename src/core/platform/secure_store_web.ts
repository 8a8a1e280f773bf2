import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStore } from './secure_store.ts';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureStoreDb extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

const databaseName = 'secure_store';
const masterKeyId = 'master';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Every value is sealed with AES-GCM under one key that WebCrypto made non-extractable:
 * the browser keeps the key material, IndexedDB holds only a handle to it and the
 * ciphertexts. The entry's name is bound into each ciphertext, so a value moved under
 * another name does not open.
 */
export class WebSecureStore implements SecureStore {
  private opening: Promise<{ db: IDBPDatabase<SecureStoreDb>; key: CryptoKey }> | null = null;

  constructor(private readonly name = databaseName) {}

  async read(key: string): Promise<string | null> {
    const { db, key: masterKey } = await this.open();
    const sealed = await db.get('values', key);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
      masterKey,
      sealed.data,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.remove(key);
    const { db, key: masterKey } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      masterKey,
      encoder.encode(value),
    );
    await db.put('values', { iv, data }, key);
  }

  async remove(key: string): Promise<void> {
    const { db } = await this.open();
    await db.delete('values', key);
  }

  private open() {
    this.opening ??= this.openOnce().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async openOnce() {
    const db = await openDB<SecureStoreDb>(this.name, 1, {
      upgrade(database) {
        database.createObjectStore('keys');
        database.createObjectStore('values');
      },
    });
    const stored = await db.get('keys', masterKeyId);
    if (stored) return { db, key: stored };
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: keep whichever landed first.
    const tx = db.transaction('keys', 'readwrite');
    const winner = (await tx.store.get(masterKeyId)) ?? fresh;
    if (winner === fresh) await tx.store.add(fresh, masterKeyId);
    await tx.done;
    return { db, key: winner };
  }
}
