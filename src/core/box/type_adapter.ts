import type { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';

/** Writes and reads one stored record or enum; registered with the box store under its fixed type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /**
   * True for the values this adapter writes. It answers by the value's class (a record), or for a
   * plain object by the object itself (an enum member): the registry keeps what it found under those.
   */
  handles(value: unknown): value is T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

/** The adapters known to one box store, by type id. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  /** The same adapters in the order registered, for the search by value. */
  private readonly inOrder: TypeAdapter<unknown>[] = [];
  /**
   * What the search found, under the value's prototype or, for a plain object, the value itself: a
   * record is written once per stored entry and every enum field in it asks again. An adapter
   * registered later comes after the one found, so what was found stays right.
   */
  private readonly found = new Map<unknown, TypeAdapter<unknown>>();

  /** Registering the same adapter again does nothing; another adapter under a taken id is an error. */
  register(adapter: TypeAdapter<unknown>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new RangeError(`Type ids are 0 to 255, got ${adapter.typeId}`);
    }
    const known = this.byId.get(adapter.typeId);
    if (known === adapter) return;
    if (known) throw new Error(`There is already a type adapter for typeId ${adapter.typeId}.`);
    this.byId.set(adapter.typeId, adapter);
    this.inOrder.push(adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    if (typeof value !== 'object' || value === null) return this.search(value);
    const prototype: unknown = Object.getPrototypeOf(value);
    const key = prototype === Object.prototype || prototype === null ? value : prototype;
    let adapter = this.found.get(key);
    if (!adapter) {
      adapter = this.search(value);
      if (adapter) this.found.set(key, adapter);
    }
    return adapter;
  }

  private search(value: unknown): TypeAdapter<unknown> | undefined {
    return this.inOrder.find((adapter) => adapter.handles(value));
  }
}
