/** A typed key of the container; interfaces have no run-time form, so every registration uses one. */
export class Token<T> {
  declare readonly type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}
