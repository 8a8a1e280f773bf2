import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { devLog } from '@core/utils/dev_log.ts';
import { Box, ENTRIES_STORE } from './box.ts';
import type { LazyBox } from './lazy_box.ts';
import { AdapterRegistry, type TypeAdapter } from './type_adapter.ts';

const databaseName = (box: string) => `box_${box.toLowerCase()}`;

const openDatabase = (box: string) =>
  openDB(databaseName(box), 1, {
    upgrade: (database) => {
      database.createObjectStore(ENTRIES_STORE);
    },
  });

/** The embedded box store: registered adapters and one IndexedDB database per box name. */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly lazyBoxes = new Map<string, LazyBox<unknown>>();
  /** Openings still running, so that a second open of the same box waits for the same box. */
  private readonly opening = new Map<string, Promise<unknown>>();
  private initialised = false;

  /** Checks that the platform has IndexedDB; boxes open only after this. */
  async init(): Promise<void> {
    if (typeof indexedDB === 'undefined') throw new Error('The box store needs IndexedDB, which this platform lacks');
    this.initialised = true;
  }

  registerAdapter(adapter: TypeAdapter<unknown>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    const key = name.toLowerCase();
    return this.boxes.has(key) || this.lazyBoxes.has(key);
  }

  /** Opens the box (or gives the one already open); fails when a stored value cannot be read. */
  async openBox<V>(name: string): Promise<Box<V>> {
    return this.openIn(name, this.boxes, this.lazyBoxes, Box.load) as Promise<Box<V>>;
  }

  /** Opens the box to read each value on demand (or gives the one already open); its code loads with the first. */
  async openLazyBox<V>(name: string): Promise<LazyBox<V>> {
    // The code is fetched while the database opens.
    const code = import('./lazy_box.ts');
    return this.openIn(name, this.lazyBoxes, this.boxes, async (...args) => (await code).LazyBox.load(...args)) as Promise<LazyBox<V>>;
  }

  private async openIn<B extends { close(): Promise<void> }>(
    name: string,
    kind: Map<string, B>,
    otherKind: ReadonlyMap<string, unknown>,
    load: (name: string, db: IDBPDatabase, adapters: AdapterRegistry, onClose: () => void) => Promise<B>,
  ): Promise<B> {
    if (!this.initialised) throw new Error('The box store is not initialised');
    const key = name.toLowerCase();
    if (otherKind.has(key)) throw new Error(`Box "${name}" is already open in the other reading mode`);
    const open = kind.get(key) ?? (this.opening.get(key) as Promise<B> | undefined);
    if (open) return open;
    const opening = this.load(name, kind, load).finally(() => this.opening.delete(key));
    this.opening.set(key, opening);
    return opening;
  }

  private async load<B>(
    name: string,
    kind: Map<string, B>,
    load: (name: string, db: IDBPDatabase, adapters: AdapterRegistry, onClose: () => void) => Promise<B>,
  ): Promise<B> {
    const key = name.toLowerCase();
    const db = await openDatabase(name);
    try {
      const box = await load(name, db, this.adapters, () => kind.delete(key));
      kind.set(key, box);
      return box;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /** Opens the box; when it cannot be opened (for example a corrupt record), deletes it and opens it empty. */
  async openBoxOrReset<V>(name: string): Promise<Box<V>> {
    return this.orReset(name, () => this.openBox<V>(name));
  }

  /** Opens the lazy box; when it cannot be opened, deletes it and opens it empty. */
  async openLazyBoxOrReset<V>(name: string): Promise<LazyBox<V>> {
    return this.orReset(name, () => this.openLazyBox<V>(name));
  }

  private async orReset<B>(name: string, open: () => Promise<B>): Promise<B> {
    try {
      return await open();
    } catch (error) {
      devLog(`박스 열기 실패, 삭제 후 다시 엽니다: ${String(error)}`, 'Box Store');
      await this.deleteBoxFromDisk(name);
      return open();
    }
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    await this.boxes.get(name.toLowerCase())?.close();
    await this.lazyBoxes.get(name.toLowerCase())?.close();
    await deleteDB(databaseName(name));
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.boxes.values(), ...this.lazyBoxes.values()].map((box) => box.close()));
  }
}

/** The app's one box store, initialised at start-up. */
export const boxStore = new BoxStore();
