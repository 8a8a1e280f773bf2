import type { IDBPDatabase } from 'idb';
import { BinaryWriter } from './binary_writer.ts';
import type { AdapterRegistry } from './type_adapter.ts';

export type BoxKey = string | number;

export const ENTRIES_STORE = 'entries';

/** What every kind of box shares: its database, its adapters and its closing. */
export abstract class BoxBase<V> {
  private open = true;

  constructor(
    readonly name: string,
    protected readonly db: IDBPDatabase,
    protected readonly adapters: AdapterRegistry,
    private readonly onClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  protected encode(value: V): Uint8Array {
    const writer = new BinaryWriter(this.adapters);
    writer.write(value);
    return writer.toBytes();
  }

  protected ensureOpen(): void {
    if (!this.open) throw new Error(`Box "${this.name}" has already been closed.`);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.db.close();
    this.onClose();
  }
}
