import { DateTime } from '@core/model/date_time.ts';
import type { EnumMember } from '@core/model/record/app_enum.ts';
import type { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';
import type { TypeAdapter } from './type_adapter.ts';

/** What a stored field's value must be, for the checks on reading. */
export interface FieldKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

const kind = <T>(name: string, is: (value: unknown) => boolean): FieldKind<T> => ({
  name,
  is: is as (value: unknown) => value is T,
});

export const Kinds = {
  int: kind<number>('int', (v) => Number.isSafeInteger(v)),
  /** A real number; whole numbers are stored as int and read back here too. */
  double: kind<number>('double', (v) => typeof v === 'number'),
  bool: kind<boolean>('bool', (v) => typeof v === 'boolean'),
  string: kind<string>('String', (v) => typeof v === 'string'),
  dateTime: kind<DateTime>('DateTime', (v) => v instanceof DateTime),
  instance: <T>(type: abstract new (...args: never[]) => T) => kind<T>(type.name, (v) => v instanceof type),
  member: <M extends EnumMember>(values: readonly M[], name: string) => kind<M>(name, (v) => values.includes(v as M)),
  list: <T>(of: FieldKind<T>) => kind<T[]>(`List<${of.name}>`, (v) => Array.isArray(v) && v.every((item) => of.is(item))),
};

/** The index → value pairs of one stored record, as read. */
export class StoredFields {
  constructor(
    private readonly typeName: string,
    private readonly values: ReadonlyMap<number, unknown>,
  ) {}

  /** A required field: missing, null or of another kind fails with a type error. */
  required<T>(index: number, kind: FieldKind<T>): T {
    const value = this.values.get(index);
    if (!kind.is(value)) {
      throw new TypeError(`${this.typeName}: field ${index} is ${describe(value)}, not a ${kind.name}`);
    }
    return value;
  }

  /** A field that may be empty: missing or null gives null; another kind fails with a type error. */
  optional<T>(index: number, kind: FieldKind<T>): T | null {
    const value = this.values.get(index);
    if (value === undefined || value === null) return null;
    return this.required(index, kind);
  }
}

const describe = (value: unknown) =>
  value === undefined ? 'missing' : value === null ? 'null' : `a ${value.constructor?.name ?? typeof value}`;

/** The field count, then each (index, value) pair in the order given. */
export function writeFields(writer: BinaryWriter, fields: readonly (readonly [number, unknown])[]): void {
  writer.writeByte(fields.length);
  // Indexed rather than destructured: this runs for every field of every record stored.
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    writer.writeByte(field[0]);
    writer.write(field[1]);
  }
}

/** Reads every pair; a later pair with the same index replaces an earlier one. */
export function readFields(reader: BinaryReader, typeName: string): StoredFields {
  const count = reader.readByte();
  const values = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    values.set(index, reader.read());
  }
  return new StoredFields(typeName, values);
}

export interface RecordLayout<T> {
  typeId: number;
  type: abstract new (...args: never[]) => T;
  /** The stored fields as (index, value) pairs, in write order; absent values as null. */
  fields(value: T): readonly (readonly [number, unknown])[];
  read(fields: StoredFields): T;
}

export function recordAdapter<T>(layout: RecordLayout<T>): TypeAdapter<T> {
  return {
    typeId: layout.typeId,
    handles: (value): value is T => value instanceof layout.type,
    write: (writer, value) => writeFields(writer, layout.fields(value)),
    read: (reader) => layout.read(readFields(reader, layout.type.name)),
  };
}

export interface EnumLayout<M extends EnumMember> {
  typeId: number;
  values: readonly M[];
  /** Added to a member's index to give its stored byte; 0 unless the enum says otherwise. */
  offset?: number;
  /** What a byte that names no member reads as; the first member unless the enum says otherwise. */
  fallback?: M;
}

/** One byte per member: its index plus the offset. */
export function enumAdapter<M extends EnumMember>(layout: EnumLayout<M>): TypeAdapter<M> {
  const offset = layout.offset ?? 0;
  const fallback = layout.fallback ?? layout.values[0];
  return {
    typeId: layout.typeId,
    handles: (value): value is M => layout.values.includes(value as M),
    write: (writer, member) => writer.writeByte(member.index + offset),
    read: (reader) => layout.values[reader.readByte() - offset] ?? fallback,
  };
}
