/**
 * The one helper behind every value record: equality over the fields (lists element by element,
 * nested records by their own equality), a hash consistent with it, copy-with and the log text
 * "Name(field: value, ...)".
 */

/** What a record kind declares once: its printed name, its fields in declaration order, its required fields. */
export interface RecordKind<P extends object> {
  readonly name: string;
  readonly fields: readonly (keyof P & string)[];
  readonly required?: readonly (keyof P & string)[];
  /** Fields whose values never appear in the text form (tokens, passwords). */
  readonly secret?: readonly (keyof P & string)[];
}

/**
 * Changes for copy-with. A field not named (or given as undefined) keeps its value; a field given as
 * null is cleared when it may be empty, and keeps its value when it is required.
 */
export type CopyChanges<P> = { [K in keyof P]?: P[K] | null };

interface Hashable {
  hashCode(): number;
}
interface Equatable {
  equals(other: unknown): boolean;
}

const hasMethod = <M extends string>(value: unknown, method: M): value is Record<M, () => unknown> =>
  value !== null && typeof value === 'object' && typeof (value as Record<string, unknown>)[method] === 'function';

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (hasMethod(a, 'equals')) return (a as unknown as Equatable).equals(b);
  return false;
}

const combine = (hash: number, value: number): number => (Math.imul(hash, 31) + value) | 0;

export function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, hashOf(item)), 19);
  if (hasMethod(value, 'hashCode')) return (value as unknown as Hashable).hashCode();
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return hashText(String(value));
}

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/** The fields after a copy-with, by the rule of {@link CopyChanges}. */
export function applyChanges<P extends object>(
  current: P,
  changes: CopyChanges<P>,
  required: readonly (keyof P)[] = [],
): P {
  const next = { ...current };
  for (const key of Object.keys(changes) as (keyof P)[]) {
    const value = changes[key];
    if (value === undefined || (value === null && required.includes(key))) continue;
    next[key] = value as P[keyof P];
  }
  return next;
}

/**
 * Base of the value records. A subclass declares its fields with `declare readonly` (the base
 * assigns them from the props) and adds its own copy-with that builds a new instance from
 * {@link ValueRecord.changed}.
 */
export abstract class ValueRecord<P extends object> {
  protected constructor(
    private readonly kind: RecordKind<P>,
    props: P,
  ) {
    for (const field of kind.fields) {
      const value = props[field];
      (this as Record<string, unknown>)[field] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
  }

  protected get props(): P {
    const props = {} as P;
    for (const field of this.kind.fields) props[field] = (this as unknown as P)[field];
    return props;
  }

  protected changed(changes: CopyChanges<P>): P {
    return applyChanges(this.props, changes, this.kind.required);
  }

  private values(): unknown[] {
    return this.kind.fields.map((field) => (this as unknown as P)[field]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor || other.kind !== this.kind) {
      return false;
    }
    const mine = this.values();
    const theirs = other.values();
    return mine.every((value, i) => valueEquals(value, theirs[i]));
  }

  hashCode(): number {
    return hashOf([this.kind.name, ...this.values()]);
  }

  toString(): string {
    const shown = (field: keyof P & string) => {
      const value = (this as unknown as P)[field];
      return this.kind.secret?.includes(field) && value !== null && value !== undefined ? '<hidden>' : valueText(value);
    };
    const fields = this.kind.fields.map((field) => `${field}: ${shown(field)}`);
    return `${this.kind.name}(${fields.join(', ')})`;
  }
}
