/** A state holder's request to show another page. */
export class NavPageArgs {
  constructor(
    readonly route: string,
    readonly extra: unknown = null,
    readonly go: boolean = true,
  ) {}

  toString(): string {
    return `NavPageArgs(route: ${this.route}, extra: ${String(this.extra)}, go: ${this.go})`;
  }
}
