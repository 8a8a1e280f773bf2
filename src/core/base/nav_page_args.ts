import type { AnyRoute, ExtraArgs, Route } from './base_router.ts';

/** A state holder's request to show another page. */
export class NavPageArgs {
  private constructor(
    readonly route: AnyRoute,
    readonly extra: unknown,
    readonly go: boolean,
  ) {}

  /** Asks for `route`, with its extra, in place of every page. */
  static to<Extra>(route: Route<Extra, unknown>, ...[extra]: ExtraArgs<Extra>): NavPageArgs {
    return new NavPageArgs(route, extra ?? null, true);
  }

  toString(): string {
    return `NavPageArgs(route: ${this.route.path}, extra: ${String(this.extra)}, go: ${this.go})`;
  }
}
