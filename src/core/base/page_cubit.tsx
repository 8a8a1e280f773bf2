import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { di } from '@core/di/container.ts';
import type { Token } from '@core/di/token.ts';
import { usePagePlace, useNavigator } from '@core/navigation/page_context.tsx';
import { devLog } from '@core/utils/dev_log.ts';
import type { RouteState } from './base_router.ts';
import type { BaseCubit } from './base_cubit.ts';
import { BaseCubitWithOnce } from './base_cubit_with_once.ts';
import type { NavPageArgs } from './nav_page_args.ts';
import { useAlertPresenter } from './alert_presenter.tsx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBaseCubit = BaseCubit<any>;
type OnceOf<C> = C extends BaseCubitWithOnce<unknown, infer O> ? O : never;

export interface PageCubitOptions<C> {
  /** Runs once, when the holder is made: starts it from the route's arguments. */
  setupWithRoute?: (routeState: RouteState, cubit: C) => void;
  /** Takes the holder's navigation requests instead of the default go. */
  handleNavArgs?: (args: NavPageArgs) => void;
  /** Listens to the one-shot results of a holder that has them. */
  handleOnceListener?: (value: OnceOf<C>) => void;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The holder of this view's page, made from the container once, whatever the view's renders and
 * remounts. It is keyed by its token within the page: a render React throws away before it shows
 * (a neighbour suspending, say) must find the same holder when it is tried again, and component
 * ids are not kept across such a retry.
 */
function useScopedCubit<C>(token: Token<C>, setup?: (cubit: C, routeState: RouteState) => void): C {
  const place = usePagePlace();
  const slot = `cubit:${token.name}`;
  return place.scope.obtain(slot, () => {
    const cubit = di.get(token);
    setup?.(cubit, place.routeState);
    return cubit;
  });
}

/**
 * After the page is on screen: alerts open the message dialog, navigation requests go to their
 * route (or to `handleNavArgs`). The holder stays open; whoever made it closes it.
 */
export function usePageStreams(cubit: AnyBaseCubit, handleNavArgs?: (args: NavPageArgs) => void): void {
  const navigator = useNavigator();
  const showAlert = useAlertPresenter();
  const onNav = useLatest(handleNavArgs);
  useEffect(() => {
    let mounted = true;
    const alert = cubit.alert.listen((message) => {
      if (mounted) showAlert(message);
    });
    const nav = cubit.nav.listen((args) => {
      if (onNav.current) return onNav.current(args);
      devLog(`페이지 네비케이션 요청: ${args.route}`);
      if (mounted) navigator.go(args.route, args.extra);
    });
    return () => {
      mounted = false;
      alert.cancel();
      nav.cancel();
    };
  }, [cubit, navigator, showAlert, onNav]);
}

/**
 * A page's own state holder: a new one from the container, wired to the page once it is on
 * screen, closed when the page leaves the stack.
 */
export function usePageCubit<C extends AnyBaseCubit>(token: Token<C>, options: PageCubitOptions<C> = {}): C {
  const cubit = useScopedCubit(token, (c, routeState) => options.setupWithRoute?.(routeState, c));
  usePageStreams(cubit, options.handleNavArgs);
  const onOnce = useLatest(options.handleOnceListener);
  const listensOnce = options.handleOnceListener !== undefined;
  useEffect(() => {
    if (!listensOnce || !(cubit instanceof BaseCubitWithOnce)) return;
    const once = cubit.once.listen((value) => onOnce.current?.(value as OnceOf<C>));
    return () => once.cancel();
  }, [cubit, listensOnce, onOnce]);
  return cubit;
}

const ProvidedCubits = createContext<ReadonlyMap<Token<unknown>, unknown>>(new Map());

/** Places a holder the page already has above its views; closing it stays with its owner. */
export function CubitValueProvider<C>({ token, cubit, children }: { token: Token<C>; cubit: C; children: ReactNode }) {
  const outer = useContext(ProvidedCubits);
  const cubits = useMemo(() => new Map(outer).set(token, cubit), [outer, token, cubit]);
  return <ProvidedCubits.Provider value={cubits}>{children}</ProvidedCubits.Provider>;
}

/**
 * Places a holder from the container above its views; it lives and closes with the page. `setup`
 * runs once, when the holder is made.
 */
export function CubitProvider<C>({ token, setup, children }: { token: Token<C>; setup?: (cubit: C, routeState: RouteState) => void; children: ReactNode }) {
  return (
    <CubitValueProvider token={token} cubit={useScopedCubit(token, setup)}>
      {children}
    </CubitValueProvider>
  );
}

/** The holder a provider above placed under `token`. */
export function useProvidedCubit<C>(token: Token<C>): C {
  const cubits = useContext(ProvidedCubits);
  if (!cubits.has(token)) throw new Error(`No ${token.name} is provided above this view`);
  return cubits.get(token) as C;
}
