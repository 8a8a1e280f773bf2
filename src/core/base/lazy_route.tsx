import { Suspense, use, type ComponentType } from 'react';
import type { AppRoute, RouteBuilder, RouteState } from './base_router.ts';

type LazyBuilder<Extra> = RouteBuilder<Extra> & { preload(): Promise<void> };
/** A promise React reads at once when it is marked fulfilled. */
type Tracked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/** Runs `load` once, on the first call, and marks its promise fulfilled when it is. */
function loadOnce<T>(load: () => Promise<T>): () => Tracked<T> {
  let loading: Tracked<T> | null = null;
  return () => {
    if (!loading) {
      const tracked: Tracked<T> = load().then((value) => {
        tracked.status = 'fulfilled';
        tracked.value = value;
        return value;
      });
      loading = tracked;
    }
    return loading;
  };
}

/**
 * A route builder whose page module loads on the first visit, so pages beyond the first screen
 * cost the app's start nothing. Once loaded (or preloaded) the page renders at once, and the
 * element tree keeps one shape throughout, so a page is never remounted by its own loading.
 * `preloadAlso` readies, with the page's preload only, code the page asks for as soon as it shows.
 */
export function lazyRoute<Extra = void>(load: () => Promise<RouteBuilder<Extra>>, preloadAlso?: () => Promise<void>): LazyBuilder<Extra> {
  const start = loadOnce(load);
  function LoadedPage({ state }: { state: RouteState<Extra> }) {
    return use(start() as Promise<RouteBuilder<Extra>>)(state);
  }
  const builder = (state: RouteState<Extra>) => (
    <Suspense fallback={null}>
      <LoadedPage state={state} />
    </Suspense>
  );
  const preload = async () => void (await Promise.all([start(), preloadAlso?.()]));
  return Object.assign(builder, { preload });
}

/**
 * A component whose module loads on its first render or its preload. Once loaded it renders at
 * once: no fallback is shown, so React has no fallback to hold on screen before revealing it.
 * Render it inside a Suspense boundary for the time before.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload(): Promise<void> } {
  const start = loadOnce(load);
  function Loaded(props: P) {
    const Component = use(start() as Promise<ComponentType<P>>);
    return <Component {...props} />;
  }
  return Object.assign(Loaded, { preload: () => start().then(() => undefined) });
}

/** Loads the page modules of lazy routes ahead of their first visit. */
export async function preloadRoutes(routes: readonly AppRoute[]): Promise<void> {
  await Promise.all(routes.map((r) => (r.builder as Partial<LazyBuilder<unknown>>).preload?.()));
}
