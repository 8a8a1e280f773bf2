/**
 * The record form. A record declares its fields once, each with its rule and default, and gets them
 * as readonly properties, with copy-with, value equality, a hash consistent with it and the log text
 * "Name(field: value, ...)".
 *
 *     export class Visit extends defineRecord('Visit', {
 *       id: field.required<number>(),                       // must be given
 *       scope: field.required<readonly BabyScope[]>([]),    // never empty; may be left out
 *       status: field.required<DataStatus>(DataStatus.init),
 *       note: field.optional<string>(),                     // string | null, null unless given
 *       token: field.secret(field.optional<string>()),      // "<hidden>" in the log text when set
 *     }) {
 *       get noted(): boolean {                              // getters and methods, never fields
 *         return this.note !== null;
 *       }
 *     }
 *     export type VisitProps = RecordProps<typeof Visit>;
 *
 *     const visit = new Visit({ id: 1, note: 'fever' });
 *     visit.copyWith({ note: null, status: null });
 *     // → Visit(id: 1, scope: [], status: DataStatus.init, note: null, token: null)
 *
 * - The name given is the one the log text prints. Fields are kept, compared, hashed and printed in
 *   declaration order; each value prints as its own `toString` ("null" when empty, lists as "[a, b]").
 * - A field left out of the constructor, or given as undefined, takes its default.
 * - Copy-with: a field not named, or undefined, keeps its value; null clears an optional field and
 *   keeps a required one. The copy keeps the record's class and the subclass's own class fields
 *   (a variant's tag) without running a constructor, so a subclass may write any constructor that
 *   hands the fields to `super` (`SplashState` takes its status alone). Keep methods on the class,
 *   not as arrow-function fields: a copied arrow would still see the old record.
 * - Equal means of one class with every field equal: lists element by element (they are copied and
 *   frozen on the way in), records and values with an `equals` by it, anything else by identity.
 * - Give the type argument unless the default is a plain number, text or truth value: an enum
 *   member or an empty list alone gives too narrow a type.
 * - A union of variants is one class per variant, each with its own name (see `User`).
 */
import { hashOf, valueEquals, valueText, type CopyChanges } from './value_record.ts';

/** One field's declaration, made with {@link field}. */
export interface Field<T, HasDefault extends boolean> {
  readonly initial?: T;
  readonly hasDefault: HasDefault;
  /** Copy-with given null clears the field; otherwise null keeps its value. */
  readonly clearable: boolean;
  /** Shown as "<hidden>" in the log text when not empty (tokens, passwords). */
  readonly secret: boolean;
}

type Fields = Record<string, Field<unknown, boolean>>;

/** The field values of a record declared with these fields. */
export type PropsOf<F extends Fields> = { [K in keyof F]: F[K] extends Field<infer T, boolean> ? T : never };

type NeededKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, false> ? K : never }[keyof F];

/** What the constructor takes: the fields without a default, and any of the others. */
export type RecordInput<F extends Fields> = Flat<
  { [K in NeededKeys<F>]: PropsOf<F>[K] } & { [K in Exclude<keyof F, NeededKeys<F>>]?: PropsOf<F>[K] }
>;

// One object type, so that a value sharing no field with it is refused.
type Flat<T> = { [K in keyof T]: T[K] };

export interface RecordMethods<P> {
  /** A field not named (or undefined) keeps its value; null clears an optional field and keeps any other. */
  copyWith(changes: CopyChanges<P>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type RecordOf<F extends Fields> = Readonly<PropsOf<F>> & RecordMethods<PropsOf<F>>;

export interface RecordClass<F extends Fields> {
  new (...props: [NeededKeys<F>] extends [never] ? [props?: RecordInput<F>] : [props: RecordInput<F>]): RecordOf<F>;
  /** The declarations, read by {@link RecordProps}. */
  readonly fields: F;
}

/** The field values of a record class: `type BabyProps = RecordProps<typeof Baby>`. */
export type RecordProps<C extends { readonly fields: Fields }> = PropsOf<C['fields']>;

function requiredField<T>(): Field<T, false>;
function requiredField<T>(initial: T): Field<T, true>;
function requiredField<T>(...initial: [] | [T]): Field<T, boolean> {
  return initial.length === 0
    ? { hasDefault: false, clearable: false, secret: false }
    : { initial: initial[0], hasDefault: true, clearable: false, secret: false };
}

export const field = {
  /** A field that may be empty: `T | null`, null unless another default is given. */
  optional: <T>(initial: T | null = null): Field<T | null, true> => ({
    initial,
    hasDefault: true,
    clearable: true,
    secret: false,
  }),
  /** A field that is never empty; without a default the constructor must be given it. */
  required: requiredField,
  /** The same field, kept out of the log text. */
  secret: <T, D extends boolean>(of: Field<T, D>): Field<T, D> => ({ ...of, secret: true }),
};

type Bag = Record<string, unknown>;

/** A base class for a record with these fields; see the file comment. */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordClass<F> {
  const names = Object.keys(fields);
  const clearable = new Set(names.filter((n) => fields[n].clearable));

  class ValueRecordBase {
    static readonly fields = fields;

    constructor(props: Bag = {}) {
      const self = this as unknown as Bag;
      // Indexed: every record read from storage or the wire comes through here.
      for (let i = 0; i < names.length; i++) {
        const n = names[i];
        const value = props[n] === undefined ? fields[n].initial : props[n];
        self[n] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
    }

    copyWith(changes: Bag): this {
      const next: Bag = Object.assign(Object.create(Object.getPrototypeOf(this) as object) as Bag, this as unknown as Bag);
      for (const n of names) {
        const change = changes[n];
        if (change === undefined || (change === null && !clearable.has(n))) continue;
        next[n] = Array.isArray(change) ? Object.freeze([...change]) : change;
      }
      return next as this;
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof ValueRecordBase) || other.constructor !== this.constructor) return false;
      const [mine, theirs] = [this as unknown as Bag, other as unknown as Bag];
      return names.every((n) => valueEquals(mine[n], theirs[n]));
    }

    hashCode(): number {
      const self = this as unknown as Bag;
      return hashOf([name, ...names.map((n) => self[n])]);
    }

    toString(): string {
      const self = this as unknown as Bag;
      const shown = (n: string) => {
        const value = self[n];
        return fields[n].secret && value !== null && value !== undefined ? '<hidden>' : valueText(value);
      };
      return `${name}(${names.map((n) => `${n}: ${shown(n)}`).join(', ')})`;
    }
  }

  return ValueRecordBase as unknown as RecordClass<F>;
}
