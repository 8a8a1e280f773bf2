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
const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

interface Candidate {
  route: AppRoute;
  kind: RouteKind;
  segments: string[];
  /** Static segments rank above parameters, longer paths above shorter; ties keep table order. */
  score: number;
  order: number;
}

const scoreOf = (segments: readonly string[]) => segments.reduce((sum, s) => sum + (s.startsWith(':') ? 3 : 10), segments.length);

function paramsOf(pattern: readonly string[], actual: readonly string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    const got = actual[i]!;
    if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
    else if (want.toLowerCase() !== got.toLowerCase()) return null;
  }
  return params;
}

/**
 * Matches locations against the table the way the app's paths need: whole segments, letter case
 * ignored, ":name" segments taken as parameters, a trailing slash ignored; of several matches the
 * most specific wins (static segments over parameters), then the first in the table.
 */
export function createRouteResolver(table: RouteTable): RouteResolver {
  const candidates: Candidate[] = [
    ...table.root.map((route) => ({ route, kind: 'root' as const })),
    ...table.shell.map((route) => ({ route, kind: 'shell' as const })),
  ].map((c, order) => {
    const segments = segmentsOf(c.route.path);
    return { ...c, segments, score: scoreOf(segments), order };
  });
  candidates.sort((a, b) => b.score - a.score || a.order - b.order);
  return (location) => {
    const pathname = pathnameOf(location);
    const actual = segmentsOf(pathname);
    for (const candidate of candidates) {
      const params = paramsOf(candidate.segments, actual);
      if (params) return { route: candidate.route, kind: candidate.kind, pattern: candidate.route.path, pathname, params };
    }
    return null;
  };
}
