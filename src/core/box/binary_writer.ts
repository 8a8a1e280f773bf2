import { DateTime } from '@core/model/date_time.ts';
import { ValueTag } from './value_tag.ts';

const encoder = new TextEncoder();

/** What the writer needs of the registered adapters: the one that writes a value, with its type id. */
export interface RecordWriters {
  forValue(value: unknown): { readonly typeId: number; write(writer: BinaryWriter, value: unknown): void } | undefined;
}

/** Writes values tagged with their kind; records and enums go through their registered adapters. */
export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: RecordWriters) {}

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`Not a byte: ${value}`);
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value);
    this.length += 8;
  }

  writeString(value: string): void {
    const bytes = encoder.encode(value);
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Any storable value, its kind tag first. Whole numbers are written as int, others as double. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueTag.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueTag.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isSafeInteger(value) ? ValueTag.int : ValueTag.double);
      this.writeFloat64(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueTag.string);
      this.writeString(value);
    } else if (value instanceof DateTime) {
      this.writeByte(ValueTag.dateTime);
      this.writeFloat64(value.millisecondsSinceEpoch);
      this.writeUint32(value.microsecond);
      this.writeByte(value.isUtc ? 1 : 0);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueTag.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else {
      const adapter = this.adapters.forValue(value);
      if (!adapter) throw new TypeError(`Cannot write, unknown type: ${value?.constructor?.name ?? typeof value}`);
      this.writeByte(ValueTag.adapter);
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}
