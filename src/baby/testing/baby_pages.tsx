import type { AppRoute } from '@core/base/base_router.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { showPages } from '@test/page_harness.tsx';

/** Draws the page stack at `at` with the given routes, as the app does, and gives its navigator. */
export function openPages({ root = [], shell = [], at, extra }: { root?: AppRoute[]; shell?: AppRoute[]; at: string; extra?: unknown }) {
  const navigator = new AppNavigator(createRouteResolver({ root, shell }));
  navigator.go(at, extra);
  const view = showPages(navigator, { present: () => undefined });
  return { navigator, view };
}
