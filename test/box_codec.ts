import { BinaryReader } from '@core/box/binary_reader.ts';
import { BinaryWriter } from '@core/box/binary_writer.ts';
import { AdapterRegistry, type TypeAdapter } from '@core/box/type_adapter.ts';
import { ValueTag } from '@core/box/value_tag.ts';

/** Writes and reads values with the box store's codec over the given adapters. */
export function boxCodec(adapters: readonly TypeAdapter<unknown>[]) {
  const registry = new AdapterRegistry();
  for (const adapter of adapters) registry.register(adapter);
  return {
    registry,
    encode(value: unknown): Uint8Array {
      const writer = new BinaryWriter(registry);
      writer.write(value);
      return writer.toBytes();
    },
    decode: (bytes: Uint8Array | number[]): unknown => new BinaryReader(Uint8Array.from(bytes), registry).read(),
    /** Hand-built stored bytes: the adapter tag, the type id, then what the writer callback writes. */
    stored(typeId: number, body: (w: BinaryWriter) => void): Uint8Array {
      const writer = new BinaryWriter(registry);
      writer.writeByte(ValueTag.adapter);
      writer.writeByte(typeId);
      body(writer);
      return writer.toBytes();
    },
  };
}

/** A record body: the field count (the number of pairs unless given), then each index and value. */
export function pairs(w: BinaryWriter, fields: [number, unknown][], count = fields.length): void {
  w.writeByte(count);
  for (const [index, value] of fields) {
    w.writeByte(index);
    w.write(value);
  }
}
