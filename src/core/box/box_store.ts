import { deleteDB, openDB } from 'idb';
import { devLog } from '@core/utils/dev_log.ts';
import { Box, ENTRIES_STORE } from './box.ts';
import { AdapterRegistry, type TypeAdapter } from './type_adapter.ts';

const databaseName = (box: string) => `box_${box.toLowerCase()}`;

/** The embedded box store: registered adapters and one IndexedDB database per box name. */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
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
    return this.boxes.has(name.toLowerCase());
  }

  /** Opens the box (or gives the one already open); fails when a stored value cannot be read. */
  async openBox<V>(name: string): Promise<Box<V>> {
    if (!this.initialised) throw new Error('The box store is not initialised');
    const key = name.toLowerCase();
    const open = this.boxes.get(key);
    if (open) return open as Box<V>;
    const db = await openDB(databaseName(name), 1, {
      upgrade: (database) => {
        database.createObjectStore(ENTRIES_STORE);
      },
    });
    try {
      const box = await Box.load<V>(name, db, this.adapters, () => this.boxes.delete(key));
      this.boxes.set(key, box as Box<unknown>);
      return box;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /** Opens the box; when it cannot be opened (for example a corrupt record), deletes it and opens it empty. */
  async openBoxOrReset<V>(name: string): Promise<Box<V>> {
    try {
      return await this.openBox<V>(name);
    } catch (error) {
      devLog(`박스 열기 실패, 삭제 후 다시 엽니다: ${String(error)}`, 'Box Store');
      await this.deleteBoxFromDisk(name);
      return this.openBox<V>(name);
    }
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    await this.boxes.get(name.toLowerCase())?.close();
    await deleteDB(databaseName(name));
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }
}

/** The app's one box store, initialised at start-up. */
export const boxStore = new BoxStore();
