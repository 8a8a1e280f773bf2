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
    // True for a whole number from 0 to 255 alone.
    if ((value & 0xff) !== value) throw new RangeError(`Not a byte: ${value}`);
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

  /** UTF-8 after its byte count; a text of ASCII alone is copied unit by unit, without an encoder's buffer. */
  writeString(value: string): void {
    // Three bytes at most per UTF-16 unit.
    this.reserve(4 + value.length * 3);
    const start = this.length + 4;
    let end = start;
    for (let i = 0; i < value.length; i++) {
      const unit = value.charCodeAt(i);
      if (unit >= 0x80) {
        end = start + encoder.encodeInto(value, this.buffer.subarray(start)).written;
        break;
      }
      this.buffer[end++] = unit;
    }
    this.view.setUint32(this.length, end - start);
    this.length = end;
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
      for (let i = 0; i < value.length; i++) this.write(value[i]);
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
