import type { IDBPDatabase } from 'idb';
import { BinaryReader } from './binary_reader.ts';
import { BoxBase, ENTRIES_STORE, type BoxKey } from './box_base.ts';
import type { AdapterRegistry } from './type_adapter.ts';

export { ENTRIES_STORE, type BoxKey } from './box_base.ts';

/** Numbers before texts, each in ascending order: the order IndexedDB keeps keys in. */
const compareKeys = (a: BoxKey, b: BoxKey): number => {
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
};

/**
 * One named box: every value is decoded when the box opens and kept in memory, so reads are
 * synchronous; writes update memory at once and are stored as encoded bytes.
 */
export class Box<V> extends BoxBase<V> {
  constructor(
    name: string,
    db: IDBPDatabase,
    adapters: AdapterRegistry,
    private readonly entries: Map<BoxKey, V>,
    onClose: () => void,
  ) {
    super(name, db, adapters, onClose);
  }

  /** Decodes every stored entry; a value that cannot be read fails the open. */
  static async load<V>(
    name: string,
    db: IDBPDatabase,
    adapters: AdapterRegistry,
    onClose: () => void,
  ): Promise<Box<V>> {
    const tx = db.transaction(ENTRIES_STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const entries = new Map<BoxKey, V>();
    keys.forEach((key, i) => entries.set(key as BoxKey, new BinaryReader(values[i] as Uint8Array, adapters).read() as V));
    return new Box(name, db, adapters, entries, onClose);
  }

  get length(): number {
    return this.entries.size;
  }

  keys(): BoxKey[] {
    return [...this.entries.keys()].sort(compareKeys);
  }

  values(): V[] {
    return this.keys().map((key) => this.entries.get(key) as V);
  }

  get(key: BoxKey): V | undefined {
    return this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  async put(key: BoxKey, value: V): Promise<void> {
    await this.putAll(new Map([[key, value]]));
  }

  async putAll(values: ReadonlyMap<BoxKey, V>): Promise<void> {
    this.ensureOpen();
    const encoded = [...values].map(([key, value]) => [key, this.encode(value)] as const);
    for (const [key, value] of values) this.entries.set(key, value);
    const tx = this.db.transaction(ENTRIES_STORE, 'readwrite');
    await Promise.all([...encoded.map(([key, bytes]) => tx.store.put(bytes, key)), tx.done]);
  }

  /** Appends under the next free whole-number key and gives that key. */
  async add(value: V): Promise<number> {
    const numbers = this.keys().filter((k): k is number => typeof k === 'number');
    const key = numbers.length === 0 ? 0 : Math.max(...numbers) + 1;
    await this.put(key, value);
    return key;
  }

  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    this.entries.delete(key);
    await this.db.delete(ENTRIES_STORE, key);
  }

  async clear(): Promise<void> {
    this.ensureOpen();
    this.entries.clear();
    await this.db.clear(ENTRIES_STORE);
  }
}
