import { DateTime } from '@core/model/date_time.ts';
import { ValueTag } from './value_tag.ts';

const decoder = new TextDecoder('utf-8', { fatal: true });
const notEnough = 'Not enough bytes available.';
/** Up to this many bytes a text is tried as ASCII first. */
const shortText = 32;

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

  private take(count: number): number {
    if (this.offset + count > this.bytes.length) throw new RangeError(notEnough);
    const at = this.offset;
    this.offset += count;
    return at;
  }

  readByte(): number {
    // The most frequent read, so it checks the end itself rather than through take.
    if (this.offset >= this.bytes.length) throw new RangeError(notEnough);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4));
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8));
  }

  /** A short text of ASCII alone is built unit by unit: cheaper than a call into the decoder. */
  readString(): string {
    const length = this.readUint32();
    const at = this.take(length);
    if (length <= shortText) {
      let text = '';
      for (let i = at; i < at + length; i++) {
        const byte = this.bytes[i];
        if (byte >= 0x80) return decoder.decode(this.bytes.subarray(at, at + length));
        text += String.fromCharCode(byte);
      }
      return text;
    }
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
