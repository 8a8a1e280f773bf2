import { Suspense, use } from 'react';
import type { AppRoute, RouteBuilder, RouteState } from './base_router.ts';

type LazyBuilder<Extra> = RouteBuilder<Extra> & { preload(): Promise<void> };
/** A promise React reads at once when it is marked fulfilled. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * A route builder whose page module loads on the first visit, so pages beyond the first screen
 * cost the app's start nothing. Once loaded (or preloaded) the page renders at once, and the
 * element tree keeps one shape throughout, so a page is never remounted by its own loading.
 */
export function lazyRoute<Extra = void>(load: () => Promise<RouteBuilder<Extra>>): LazyBuilder<Extra> {
  let loading: Tracked<RouteBuilder<Extra>> | null = null;
  const start = (): Tracked<RouteBuilder<Extra>> => {
    if (!loading) {
      const tracked: Tracked<RouteBuilder<Extra>> = load().then((build) => {
        tracked.status = 'fulfilled';
        tracked.value = build;
        return build;
      });
      loading = tracked;
    }
    return loading;
  };
  function LoadedPage({ state }: { state: RouteState<Extra> }) {
    return use(start() as Promise<RouteBuilder<Extra>>)(state);
  }
  const builder = (state: RouteState<Extra>) => (
    <Suspense fallback={null}>
      <LoadedPage state={state} />
    </Suspense>
  );
  return Object.assign(builder, { preload: () => start().then(() => undefined) });
}

/** Loads the page modules of lazy routes ahead of their first visit. */
export async function preloadRoutes(routes: readonly AppRoute[]): Promise<void> {
  await Promise.all(routes.map((r) => (r.builder as Partial<LazyBuilder<unknown>>).preload?.()));
}
