import type { AppRoute } from '@core/base/base_router.ts';
import type { AppRouter } from '@core/base/base_router.ts';

export interface RouteTable {
  root: AppRoute[];
  shell: AppRoute[];
}

/**
 * The app's own root routes first, then each route set's root routes in order; the shell's
 * routes are the sets' shell routes in the same order.
 */
export function joinRouteTable(appRoutes: readonly AppRoute[], sets: readonly AppRouter[]): RouteTable {
  return {
    root: [...appRoutes, ...sets.flatMap((s) => s.rootRoutes)],
    shell: sets.flatMap((s) => s.shellRoutes),
  };
}
