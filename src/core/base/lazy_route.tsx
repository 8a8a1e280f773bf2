import { lazy, Suspense, type ReactNode } from 'react';
import type { AppRoute, RouteState } from './base_router.ts';

type Builder = (state: RouteState) => ReactNode;
type LazyBuilder = Builder & { preload(): Promise<void> };

/**
 * A route builder whose page module loads on the first visit, so pages beyond the first screen
 * cost the app's start nothing. Once loaded (or preloaded), the page renders at once.
 */
export function lazyRoute(load: () => Promise<Builder>): LazyBuilder {
  let loaded: Builder | null = null;
  let loading: Promise<Builder> | null = null;
  const start = () => (loading ??= load().then((build) => (loaded = build)));
  const Page = lazy(async () => {
    const build = await start();
    return { default: ({ state }: { state: RouteState }) => build(state) };
  });
  const builder = (state: RouteState) =>
    loaded ? (
      loaded(state)
    ) : (
      <Suspense fallback={null}>
        <Page state={state} />
      </Suspense>
    );
  return Object.assign(builder, { preload: () => start().then(() => undefined) });
}

/** Loads the page modules of lazy routes ahead of their first visit. */
export async function preloadRoutes(routes: readonly AppRoute[]): Promise<void> {
  await Promise.all(routes.map((r) => (r.builder as Partial<LazyBuilder>).preload?.()));
}
