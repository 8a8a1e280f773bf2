import { matchRoutes, type RouteObject } from 'react-router';
import type { AppRoute } from '@core/base/base_router.ts';

/** The joined routes of the app: full-screen root routes and the routes shown inside the main shell. */
export interface RouteTable {
  root: readonly AppRoute[];
  shell: readonly AppRoute[];
}

export type RouteKind = 'root' | 'shell';

export interface ResolvedRoute {
  route: AppRoute;
  kind: RouteKind;
  /** The matched path pattern, e.g. "/mybaby/observer". */
  pattern: string;
  pathname: string;
  params: Readonly<Record<string, string | undefined>>;
}

export type RouteResolver = (location: string) => ResolvedRoute | null;

const pathnameOf = (location: string) => location.split(/[?#]/, 1)[0] || '/';

/** Matches locations against the table with the router library's own path ranking. */
export function createRouteResolver(table: RouteTable): RouteResolver {
  const byId = new Map<string, { route: AppRoute; kind: RouteKind }>();
  const toObject = (kind: RouteKind) => (route: AppRoute, i: number): RouteObject => {
    const id = `${kind}:${i}`;
    byId.set(id, { route, kind });
    return { id, path: route.path };
  };
  const objects: RouteObject[] = [
    ...table.root.map(toObject('root')),
    { id: 'shell', children: table.shell.map(toObject('shell')) },
  ];
  return (location) => {
    const pathname = pathnameOf(location);
    const matches = matchRoutes(objects, pathname);
    const leaf = matches?.[matches.length - 1];
    const found = leaf && byId.get(leaf.route.id!);
    if (!leaf || !found) return null;
    return { ...found, pattern: found.route.path, pathname, params: leaf.params };
  };
}
