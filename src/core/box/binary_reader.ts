import { DateTime } from '@core/model/date_time.ts';
import { ValueTag } from './value_tag.ts';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** What the reader needs of the registered adapters: the one that reads a type id's record. */
export interface RecordReaders {
  byTypeId(typeId: number): { read(reader: BinaryReader): unknown } | undefined;
}

/** Reads what {@link BinaryWriter} wrote. Running out of bytes fails with "Not enough bytes available.". */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: RecordReaders,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private take(count: number): number {
    if (count > this.availableBytes) throw new RangeError('Not enough bytes available.');
    const at = this.offset;
    this.offset += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4));
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8));
  }

  readString(): string {
    const length = this.readUint32();
    const at = this.take(length);
    return decoder.decode(this.bytes.subarray(at, at + length));
  }

  /** One tagged value. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.bool:
        return this.readByte() !== 0;
      case ValueTag.int:
      case ValueTag.double:
        return this.readFloat64();
      case ValueTag.string:
        return this.readString();
      case ValueTag.dateTime: {
        const ms = this.readFloat64();
        const micros = this.readUint32();
        return DateTime.of(ms, micros, this.readByte() !== 0);
      }
      case ValueTag.list: {
        const length = this.readUint32();
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.read());
        return list;
      }
      case ValueTag.adapter: {
        const typeId = this.readByte();
        const adapter = this.adapters.byTypeId(typeId);
        if (!adapter) throw new TypeError(`Cannot read, unknown typeId: ${typeId}.`);
        return adapter.read(this);
      }
      default:
        throw new TypeError(`Cannot read, unknown value tag: ${tag}.`);
    }
  }
}
