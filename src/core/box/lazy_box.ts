import type { IDBPDatabase } from 'idb';
import { devLog } from '@core/utils/dev_log.ts';
import { BinaryReader } from './binary_reader.ts';
import { BoxBase, ENTRIES_STORE, type BoxKey } from './box_base.ts';
import type { AdapterRegistry } from './type_adapter.ts';

/**
 * A box that reads its keys when it opens and each value on its first read, then keeps it: a box of
 * many large entries opens quickly. The stored bytes are those of `Box`, so either can open the other's
 * data. An entry that cannot be decoded is logged and reads as absent; its bytes stay until a write replaces them.
 */
export class LazyBox<V> extends BoxBase<V> {
  private readonly keySet: Set<BoxKey>;
  private readonly decoded = new Map<BoxKey, V>();

  constructor(name: string, db: IDBPDatabase, adapters: AdapterRegistry, keys: readonly BoxKey[], onClose: () => void) {
    super(name, db, adapters, onClose);
    this.keySet = new Set(keys);
  }

  static async load<V>(name: string, db: IDBPDatabase, adapters: AdapterRegistry, onClose: () => void): Promise<LazyBox<V>> {
    const keys = (await db.getAllKeys(ENTRIES_STORE)) as BoxKey[];
    return new LazyBox<V>(name, db, adapters, keys, onClose);
  }

  /** The stored keys, in no particular order. */
  keys(): BoxKey[] {
    return [...this.keySet];
  }

  containsKey(key: BoxKey): boolean {
    return this.keySet.has(key);
  }

  async read(key: BoxKey): Promise<V | undefined> {
    return (await this.readAll([key]))[0];
  }

  /** The values of the keys in the order given, absent ones as undefined; the missing bytes in one transaction. */
  async readAll(keys: readonly BoxKey[]): Promise<(V | undefined)[]> {
    this.ensureOpen();
    const missing = keys.filter((key) => this.keySet.has(key) && !this.decoded.has(key));
    if (missing.length > 0) {
      const tx = this.db.transaction(ENTRIES_STORE, 'readonly');
      const [bytes] = await Promise.all([Promise.all(missing.map((key) => tx.store.get(key))), tx.done]);
      missing.forEach((key, i) => this.keep(key, bytes[i] as Uint8Array | undefined));
    }
    return keys.map((key) => this.decoded.get(key));
  }

  /** A write or a delete made while the bytes were on their way wins over them. */
  private keep(key: BoxKey, bytes: Uint8Array | undefined): void {
    if (!this.keySet.has(key) || this.decoded.has(key) || bytes === undefined) return;
    try {
      this.decoded.set(key, new BinaryReader(bytes, this.adapters).read() as V);
    } catch (error) {
      devLog(`읽을 수 없는 값은 없는 것으로 읽습니다 (${this.name}/${String(key)}): ${String(error)}`, 'Box Store');
      this.keySet.delete(key);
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
      this.keySet.delete(key);
      this.decoded.delete(key);
    }
    for (const [key, value] of values) {
      this.keySet.add(key);
      this.decoded.set(key, value);
    }
    const tx = this.db.transaction(ENTRIES_STORE, 'readwrite');
    await Promise.all([
      ...deletes.map((key) => tx.store.delete(key)),
      ...encoded.map(([key, bytes]) => tx.store.put(bytes, key)),
      tx.done,
    ]);
  }

  async clear(): Promise<void> {
    this.ensureOpen();
    this.keySet.clear();
    this.decoded.clear();
    await this.db.clear(ENTRIES_STORE);
  }
}
