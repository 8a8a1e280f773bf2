import { Suspense, use, type ReactNode } from 'react';
import type { AppRoute, RouteState } from './base_router.ts';

type Builder = (state: RouteState) => ReactNode;
type LazyBuilder = Builder & { preload(): Promise<void> };
/** A promise React reads at once when it is marked fulfilled. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * A route builder whose page module loads on the first visit, so pages beyond the first screen
 * cost the app's start nothing. Once loaded (or preloaded) the page renders at once, and the
 * element tree keeps one shape throughout, so a page is never remounted by its own loading.
 */
export function lazyRoute(load: () => Promise<Builder>): LazyBuilder {
  let loading: Tracked<Builder> | null = null;
  const start = (): Tracked<Builder> => {
    if (!loading) {
      const tracked: Tracked<Builder> = load().then((build) => {
        tracked.status = 'fulfilled';
        tracked.value = build;
        return build;
      });
      loading = tracked;
    }
    return loading;
  };
  function LoadedPage({ state }: { state: RouteState }) {
    return use(start() as Promise<Builder>)(state);
  }
  const builder = (state: RouteState) => (
    <Suspense fallback={null}>
      <LoadedPage state={state} />
    </Suspense>
  );
  return Object.assign(builder, { preload: () => start().then(() => undefined) });
}

/** Loads the page modules of lazy routes ahead of their first visit. */
export async function preloadRoutes(routes: readonly AppRoute[]): Promise<void> {
  await Promise.all(routes.map((r) => (r.builder as Partial<LazyBuilder>).preload?.()));
}
