import type { ReactNode } from 'react';

/** What a page builder gets of the matched route. */
export interface RouteState<Extra = unknown> {
  /** The matched route's path pattern, e.g. "/mybaby". */
  path: string;
  /** The concrete location, e.g. "/mybaby". */
  location: string;
  params: Readonly<Record<string, string | undefined>>;
  /** The in-memory argument handed over with the navigation. */
  extra: Extra;
}

export type RouteBuilder<Extra = unknown> = (state: RouteState<Extra>) => ReactNode;

/** A route table's entry: a path pattern and the builder of its page. */
export interface AppRoute {
  path: string;
  name?: string;
  // The table holds routes of every extra; each builder reads its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  builder: RouteBuilder<any>;
}

/**
 * A page's address, with what it is opened with and what it hands back: `navigator.push(route,
 * extra)` takes its `Extra` and completes with its `Result`. Made by `defineRoute` in a package's
 * routes file, which loads no page, so that state holders and pages alike name the route object
 * and never its path; the package's route table binds it to its page with `routePage`.
 */
export class Route<Extra = void, Result = void> {
  declare readonly extraType?: Extra;
  declare readonly resultType?: Result;

  constructor(
    readonly path: string,
    readonly name?: string,
  ) {}

  toString(): string {
    return `Route(${this.path})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoute = Route<any, any>;

/** The extra argument a navigation to a route takes: none for a route without one, optional where it may be left out. */
export type ExtraArgs<Extra> = undefined extends Extra ? [extra?: Extra] : [extra: Extra];

export const defineRoute = <Extra = void, Result = void>(path: string, name?: string): Route<Extra, Result> =>
  new Route<Extra, Result>(path, name);

/** The table entry of `route`: its page, built from the route state with the route's extra typed. */
export const routePage = <Extra>(route: Route<Extra, unknown>, builder: RouteBuilder<Extra>): AppRoute => ({
  path: route.path,
  name: route.name,
  builder,
});

/** A package's route set: full-screen root routes and routes shown inside the main shell. */
export class AppRouter {
  constructor(
    readonly rootRoutes: readonly AppRoute[],
    readonly shellRoutes: readonly AppRoute[],
  ) {}
}
