import { useEffect, useReducer } from 'react';
import type { AppRoute, RouteBuilder, RouteState } from './base_router.ts';

type LazyBuilder<Extra> = RouteBuilder<Extra> & { preload(): Promise<void> };
type Outcome<T> = { value: T } | { error: unknown };
/** A load whose outcome can be read at once once it has settled. */
type Tracked<T> = Promise<T> & { outcome?: Outcome<T> };

/** Runs `load` once, on the first call, and notes its outcome on its promise when it settles. */
function loadOnce<T>(load: () => Promise<T>): () => Tracked<T> {
  let loading: Tracked<T> | null = null;
  return () => {
    if (!loading) {
      const tracked: Tracked<T> = load().then(
        (value) => {
          tracked.outcome = { value };
          return value;
        },
        (error: unknown) => {
          tracked.outcome = { error };
          throw error;
        },
      );
      // Its failure is shown by the page that reads it, whenever that renders.
      tracked.catch(() => undefined);
      loading = tracked;
    }
    return loading;
  };
}

/**
 * Shows nothing until the page module is in, then the page, in an ordinary update. Not through
 * Suspense: React holds back the content of a boundary that showed its fallback for up to 300 ms
 * after the fallback, and a first visit would wait that long on a module in long before.
 * A module that fails to load is thrown to the page's error boundary.
 */
function LoadedPage<Extra>({ loading, state }: { loading: Tracked<RouteBuilder<Extra>>; state: RouteState<Extra> }) {
  const [, settled] = useReducer((count: number) => count + 1, 0);
  const outcome = loading.outcome;
  useEffect(() => {
    if (outcome) return;
    let live = true;
    const renderAgain = () => {
      if (live) settled();
    };
    loading.then(renderAgain, renderAgain);
    return () => {
      live = false;
    };
  }, [loading, outcome]);
  if (!outcome) return null;
  if ('error' in outcome) throw outcome.error;
  return outcome.value(state);
}

/**
 * A route builder whose page module loads on the first visit, so pages beyond the first screen
 * cost the app's start nothing. Once loaded (or preloaded) the page renders at once, and the
 * element tree keeps one shape throughout, so a page is never remounted by its own loading.
 * `preloadAlso` readies, with the page's preload only, code the page asks for as soon as it shows.
 */
export function lazyRoute<Extra = void>(load: () => Promise<RouteBuilder<Extra>>, preloadAlso?: () => Promise<void>): LazyBuilder<Extra> {
  const start = loadOnce(load);
  const builder = (state: RouteState<Extra>) => <LoadedPage loading={start()} state={state} />;
  const preload = async () => void (await Promise.all([start(), preloadAlso?.()]));
  return Object.assign(builder, { preload });
}

/** Loads the page modules of lazy routes ahead of their first visit. */
export async function preloadRoutes(routes: readonly AppRoute[]): Promise<void> {
  await Promise.all(routes.map((r) => (r.builder as Partial<LazyBuilder<unknown>>).preload?.()));
}
