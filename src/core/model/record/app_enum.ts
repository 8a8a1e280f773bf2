import { ArgumentError } from './errors.ts';
import { hashText } from './value_record.ts';

/** One member of an enum made with {@link defineEnum}; members compare by identity. */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  /** Position in declaration order, first member 0. */
  readonly index: number;
  readonly enumName: string;
  hashCode(): number;
  /** "EnumName.member". */
  toString(): string;
}

type Members<T extends Record<string, object>> = { readonly [K in keyof T & string]: Readonly<T[K]> & EnumMember<K> };

export type EnumOf<T extends Record<string, object>> = Members<T> & {
  readonly values: readonly Members<T>[keyof T & string][];
};

/** The member type of an enum object: `type Gender = EnumValue<typeof Gender>`. */
export type EnumValue<E extends { values: readonly unknown[] }> = E['values'][number];

/** An enum as a frozen object of members, in declaration order (the order is the stored number). */
export function defineEnum<const T extends Record<string, object>>(enumName: string, table: T): EnumOf<T> {
  const values = Object.entries(table).map(([name, data], index) =>
    Object.freeze({
      ...data,
      name,
      index,
      enumName,
      hashCode: () => hashText(`${enumName}.${name}`),
      toString: () => `${enumName}.${name}`,
    }),
  );
  return Object.freeze({ ...Object.fromEntries(values.map((m) => [m.name, m])), values: Object.freeze(values) }) as EnumOf<T>;
}

/**
 * The first member, in declaration order, whose wire text equals the text: exactly, or ignoring case.
 * Undefined when none does; each enum decides whether that falls back or fails.
 */
export function findByWire<M extends { readonly wire: string }>(
  values: readonly M[],
  text: string,
  { ignoreCase = false }: { ignoreCase?: boolean } = {},
): M | undefined {
  if (!ignoreCase) return values.find((m) => m.wire === text);
  const lower = text.toLowerCase();
  return values.find((m) => m.wire.toLowerCase() === lower);
}

/** The member whose wire text is exactly the text; any other text fails with an `ArgumentError`. */
export function memberByWire<M extends { readonly wire: string; readonly enumName: string }>(values: readonly M[], text: string): M {
  const found = findByWire(values, text);
  if (!found) throw new ArgumentError(`No ${values[0]?.enumName ?? 'member'} has the wire text "${text}"`);
  return found;
}
