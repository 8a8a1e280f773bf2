import { hashOf, valueEquals, valueText } from './record/value_record.ts';

/** Two values handed back together, for example the change kind and the changed activity. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Pair && valueEquals(this.first, other.first) && valueEquals(this.second, other.second);
  }

  hashCode(): number {
    return hashOf([this.first, this.second]);
  }

  toString(): string {
    return `Pair(${valueText(this.first)}, ${valueText(this.second)})`;
  }
}
