/**
 * Equality, hash and log text of the values records hold: lists element by element, values with
 * their own `equals`/`hashCode` by those, anything else by identity and its text. The records
 * themselves are made with `defineRecord` (define_record.ts).
 */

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
