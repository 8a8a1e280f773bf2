import { unwrap, type IDBPDatabase } from 'idb';
import { devLog } from '@core/utils/dev_log.ts';
import { BinaryReader } from './binary_reader.ts';
import { BoxBase, ENTRIES_STORE, type BoxKey } from './box_base.ts';
import type { AdapterRegistry } from './type_adapter.ts';

/**
 * Resolves when the transaction has committed, when every request's result is there; fails with the
 * error that aborted it. One promise per transaction rather than one per request.
 */
const committed = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted.', 'AbortError'));
  });

/**
 * A box that reads each value on its first read, then keeps it: a box of many large entries opens
 * at once. Its keys are read on the first call that needs them (`keys`, `containsKey`), not at the
 * opening: a read behind the keys' transaction would wait for all of them. The stored bytes are
 * those of `Box`, so either can open the other's data. An entry that cannot be decoded is logged and
 * reads as absent; its bytes stay until a write replaces them.
 */
export class LazyBox<V> extends BoxBase<V> {
  private readonly database = unwrap(this.db);
  /** Null until the keys have been read; kept up to date from then on. */
  private keySet: Set<BoxKey> | null = null;
  private keysRead: Promise<void> | null = null;
  private readonly decoded = new Map<BoxKey, V>();
  /** Keys that hold nothing as far as this box knows: deleted, found empty or unreadable. */
  private readonly absent = new Set<BoxKey>();
  /** Counts the clears, so that what was read before one is dropped. */
  private clears = 0;

  static async load<V>(name: string, db: IDBPDatabase, adapters: AdapterRegistry, onClose: () => void): Promise<LazyBox<V>> {
    return new LazyBox<V>(name, db, adapters, onClose);
  }

  /** Read once; a failed read is tried again by the next call. */
  private keysLoaded(): Promise<void> {
    this.keysRead ??= this.readKeys().catch((error: unknown) => {
      this.keysRead = null;
      throw error;
    });
    return this.keysRead;
  }

  /** The stored keys, brought up to date with what the box has learnt while they were on their way. */
  private async readKeys(): Promise<void> {
    const clears = this.clears;
    const tx = this.database.transaction(ENTRIES_STORE, 'readonly');
    const request = tx.objectStore(ENTRIES_STORE).getAllKeys();
    await committed(tx);
    const keys = new Set(clears === this.clears ? (request.result as BoxKey[]) : []);
    for (const key of this.absent) keys.delete(key);
    for (const key of this.decoded.keys()) keys.add(key);
    this.keySet = keys;
  }

  /** The stored keys, in no particular order. */
  async keys(): Promise<BoxKey[]> {
    this.ensureOpen();
    await this.keysLoaded();
    return [...(this.keySet ?? [])];
  }

  async containsKey(key: BoxKey): Promise<boolean> {
    this.ensureOpen();
    await this.keysLoaded();
    return this.keySet?.has(key) ?? false;
  }

  async read(key: BoxKey): Promise<V | undefined> {
    return (await this.readAll([key]))[0];
  }

  /** The values of the keys in the order given, absent ones as undefined; the missing bytes in one transaction. */
  async readAll(keys: readonly BoxKey[]): Promise<(V | undefined)[]> {
    this.ensureOpen();
    const missing = keys.filter((key) => !this.decoded.has(key) && !this.absent.has(key) && (this.keySet?.has(key) ?? true));
    if (missing.length > 0) {
      const clears = this.clears;
      const tx = this.database.transaction(ENTRIES_STORE, 'readonly');
      const store = tx.objectStore(ENTRIES_STORE);
      const requests = missing.map((key) => store.get(key));
      await committed(tx);
      if (clears === this.clears) missing.forEach((key, i) => this.keep(key, requests[i]?.result));
    }
    return keys.map((key) => this.decoded.get(key));
  }

  /** A write or a delete made while the bytes were on their way wins over them. */
  private keep(key: BoxKey, bytes: unknown): void {
    if (this.decoded.has(key) || this.absent.has(key)) return;
    if (bytes === undefined) {
      this.absent.add(key);
      return;
    }
    try {
      this.decoded.set(key, new BinaryReader(bytes as Uint8Array, this.adapters).read() as V);
    } catch (error) {
      devLog(`읽을 수 없는 값은 없는 것으로 읽습니다 (${this.name}/${String(key)}): ${String(error)}`, 'Box Store');
      this.absent.add(key);
      this.keySet?.delete(key);
    }
  }

  async put(key: BoxKey, value: V): Promise<void> {
    await this.write(new Map([[key, value]]), []);
  }

  async putAll(values: ReadonlyMap<BoxKey, V>): Promise<void> {
    await this.write(values, []);
  }

  async delete(key: BoxKey): Promise<void> {
    await this.write(new Map(), [key]);
  }

  /** Stores the values and removes the keys in one transaction. */
  async write(values: ReadonlyMap<BoxKey, V>, deletes: readonly BoxKey[]): Promise<void> {
    this.ensureOpen();
    const encoded = [...values].map(([key, value]) => [key, this.encode(value)] as const);
    for (const key of deletes) {
      this.keySet?.delete(key);
      this.decoded.delete(key);
      this.absent.add(key);
    }
    for (const [key, value] of values) {
      this.keySet?.add(key);
      this.absent.delete(key);
      this.decoded.set(key, value);
    }
    const tx = this.database.transaction(ENTRIES_STORE, 'readwrite');
    const store = tx.objectStore(ENTRIES_STORE);
    for (const key of deletes) store.delete(key);
    for (const [key, bytes] of encoded) store.put(bytes, key);
    await committed(tx);
  }

  async clear(): Promise<void> {
    this.ensureOpen();
    this.clears++;
    this.keySet?.clear();
    this.decoded.clear();
    this.absent.clear();
    const tx = this.database.transaction(ENTRIES_STORE, 'readwrite');
    tx.objectStore(ENTRIES_STORE).clear();
    await committed(tx);
  }
}
