import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { RouteState } from '@core/base/base_router.ts';
import { appNavigator, type AppNavigator, type BackHandler } from './app_navigator.ts';
import type { PageScope } from './page_scope.ts';

/** Where a view sits: its page's scope and, for a page of the stack, the entry that shows it. */
export interface PagePlace {
  scope: PageScope;
  /** The stack entry whose back key this view answers; the main shell answers for its top page. */
  entryKey: string;
  /** Every entry this view is drawn for; one for a page, the run of shell pages for the shell. */
  entryKeys: readonly string[];
  routeState: RouteState;
}

const NavigatorContext = createContext<AppNavigator>(appNavigator);
const PlaceContext = createContext<PagePlace | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export function PagePlaceProvider({ place, children }: { place: PagePlace; children: ReactNode }) {
  return <PlaceContext.Provider value={place}>{children}</PlaceContext.Provider>;
}

export const useNavigator = (): AppNavigator => useContext(NavigatorContext);

export function usePagePlace(): PagePlace {
  const place = useContext(PlaceContext);
  if (!place) throw new Error('This view must be drawn inside a page of the navigator');
  return place;
}

export const useRouteState = (): RouteState => usePagePlace().routeState;

/** True while the top page of the stack is this view's page. */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const { entryKeys } = usePagePlace();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => entryKeys.includes(navigator.top?.key ?? ''),
  );
}

/** Answers the back key while this view's page is on top; return true to take the press. */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const { entryKey } = usePagePlace();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(entryKey, () => latest.current()), [navigator, entryKey]);
}
