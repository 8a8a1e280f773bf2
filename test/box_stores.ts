import { BoxStore } from '@core/box/box_store.ts';
import type { TypeAdapter } from '@core/box/type_adapter.ts';

/** Box stores over fake-indexeddb; `wipe` (after each test) closes every store made and deletes every database. */
export function boxStores(adapters: readonly TypeAdapter<unknown>[] = []) {
  const made: BoxStore[] = [];
  return {
    /** A new store on the same databases: what a restart of the app sees. */
    async make(): Promise<BoxStore> {
      const store = new BoxStore();
      await store.init();
      for (const adapter of adapters) store.registerAdapter(adapter);
      made.push(store);
      return store;
    },
    async wipe(): Promise<void> {
      await Promise.all(made.splice(0).map((store) => store.closeAll()));
      for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
    },
  };
}
