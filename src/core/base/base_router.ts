import type { ReactNode } from 'react';

/** What a page builder gets of the matched route. */
export interface RouteState {
  /** The matched route's path pattern, e.g. "/mybaby". */
  path: string;
  /** The concrete location, e.g. "/mybaby". */
  location: string;
  params: Readonly<Record<string, string | undefined>>;
  /** The in-memory argument handed over with the navigation. */
  extra: unknown;
}

export interface AppRoute {
  path: string;
  name?: string;
  builder: (state: RouteState) => ReactNode;
}

/** A package's route set: full-screen root routes and routes shown inside the main shell. */
export class AppRouter {
  constructor(
    readonly rootRoutes: readonly AppRoute[],
    readonly shellRoutes: readonly AppRoute[],
  ) {}
}
