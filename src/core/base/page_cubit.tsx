import type { Failure } from '@core/exception/failure.ts';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { di } from '@core/di/container.ts';
import type { Token } from '@core/di/token.ts';
import { usePagePlace, useNavigator } from '@core/navigation/page_context.tsx';
import { useOverlayPlace } from '@core/navigation/overlay_place.tsx';
import type { PageScope } from '@core/navigation/page_scope.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { BaseCubit } from './base_cubit.ts';
import { BaseCubitWithOnce } from './base_cubit_with_once.ts';
import type { NavPageArgs } from './nav_page_args.ts';
import { useAlertPresenter } from './alert_presenter.tsx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBaseCubit = BaseCubit<any>;
type OnceOf<C> = C extends BaseCubitWithOnce<unknown, infer O> ? O : never;
type StartParams<C> = C extends { start(...args: infer P): unknown } ? P : [];
type TakesNoArgs<C> = [] extends StartParams<C> ? true : false;

interface ChannelOptions<C> {
  /** Takes the holder's navigation requests instead of the default go. */
  handleNavArgs?: (args: NavPageArgs) => void;
  /** Listens to the one-shot results of a holder that has them. */
  handleOnceListener?: (value: OnceOf<C>) => void;
}

/** How a view gets its holder: what `start` is called with, and who takes its outcomes. */
export type HolderOptions<C> = ChannelOptions<C> &
  (TakesNoArgs<C> extends true ? { args?: StartParams<C>[0] } : { args: StartParams<C>[0] });

/** The options are needed only by a holder whose `start` takes an argument. */
type HolderOptionsArg<C> = TakesNoArgs<C> extends true ? [options?: HolderOptions<C>] : [options: HolderOptions<C>];

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

interface Handlers<C> extends ChannelOptions<C> {
  showAlert(message: string | Failure): void;
  defaultNav(args: NavPageArgs): void;
}

/** A view's listening to its holder's channels; `paused` between a cleanup and the same view's next effect. */
interface Listening<C> {
  handlers: { readonly current: Handlers<C> };
  readonly listensOnce: boolean;
  paused: boolean;
  cancel(): void;
}

// Listening is kept per holder: strict mode runs a view's effects, cleans them up and runs them again
// in one go, and what the holder posted in between must reach the listener that stays.
const listenings = new WeakMap<AnyBaseCubit, Listening<never>>();

function listen<C extends AnyBaseCubit>(cubit: C, handlers: { readonly current: Handlers<C> }, listensOnce: boolean): Listening<C> {
  const listening: Listening<C> = { handlers, listensOnce, paused: false, cancel: () => undefined };
  const alert = cubit.alert.listen((message) => {
    if (!listening.paused) listening.handlers.current.showAlert(message);
  });
  const nav = cubit.nav.listen((args) => {
    const { handleNavArgs, defaultNav } = listening.handlers.current;
    if (handleNavArgs) return handleNavArgs(args);
    devLog(`페이지 네비케이션 요청: ${args.route.path}`);
    if (!listening.paused) defaultNav(args);
  });
  const once =
    listensOnce && cubit instanceof BaseCubitWithOnce
      ? cubit.once.listen((value) => listening.handlers.current.handleOnceListener?.(value as OnceOf<C>))
      : null;
  listening.cancel = () => {
    alert.cancel();
    nav.cancel();
    once?.cancel();
  };
  return listening;
}

function startOnce(scope: PageScope, token: Token<AnyBaseCubit>, cubit: AnyBaseCubit, args: unknown): void {
  scope.obtain(`started:${token.name}`, () => {
    const failed = (error: unknown) => devLog(`${token.name} 시작 실패: ${String(error)}`);
    try {
      void Promise.resolve(cubit.start(args)).catch(failed);
    } catch (error) {
      failed(error);
    }
    return true;
  });
}

/**
 * The holder under `token` in `scope`, made from the container once, whatever the view's renders
 * and remounts. It is keyed by its token: a render React throws away before it shows (a neighbour
 * suspending, say) must find the same holder when it is tried again, and component ids are not kept
 * across such a retry. Once the view is on screen, alerts open the message dialog, navigation
 * requests go to their route (or to `handleNavArgs`), one-shot results go to `handleOnceListener`;
 * then `start` runs, once in the scope's life, before the first paint.
 */
function useScopedHolder<C extends AnyBaseCubit>(scope: PageScope, token: Token<C>, options: ChannelOptions<C> & { args?: unknown }, defaultNav: (args: NavPageArgs) => void): C {
  const cubit = scope.obtain(`cubit:${token.name}`, () => di.get(token));
  const showAlert = useAlertPresenter();
  const latest = useLatest<Handlers<C> & { args?: unknown }>({ ...options, showAlert, defaultNav });
  const listensOnce = options.handleOnceListener !== undefined;

  useLayoutEffect(() => {
    let listening = listenings.get(cubit) as Listening<C> | undefined;
    if (listening?.paused && listening.listensOnce === listensOnce) {
      listening.paused = false;
      listening.handlers = latest;
    } else {
      listening?.cancel();
      listening = listen(cubit, latest, listensOnce);
      listenings.set(cubit, listening as Listening<never>);
    }
    if (!cubit.isClosed) startOnce(scope, token, cubit, latest.current.args);
    const mine = listening;
    return () => {
      mine.paused = true;
      queueMicrotask(() => {
        if (!mine.paused) return;
        mine.cancel();
        if (listenings.get(cubit) === (mine as Listening<never>)) listenings.delete(cubit);
      });
    };
  }, [cubit, scope, token, latest, listensOnce]);
  return cubit;
}

/**
 * A page's own state holder: a new one from the container, started once the page listens to it,
 * closed when the page leaves the stack. Views drawn with the page share it (`CubitValueProvider`).
 */
export function usePageCubit<C extends AnyBaseCubit>(token: Token<C>, ...[options]: HolderOptionsArg<C>): C {
  const place = usePagePlace();
  const navigator = useNavigator();
  return useScopedHolder(place.scope, token, options ?? {}, (args) => navigator.go(args.route, args.extra));
}

/**
 * The state holder of a dialog or sheet, as `usePageCubit` is a page's: started once the overlay
 * listens to it, closed when the overlay is closed or dismissed. A navigation request closes the
 * overlay and goes to its route, unless `handleNavArgs` takes it.
 */
export function useOverlayCubit<C extends AnyBaseCubit>(token: Token<C>, ...[options]: HolderOptionsArg<C>): C {
  const place = useOverlayPlace();
  const navigator = useNavigator();
  return useScopedHolder(place.scope, token, options ?? {}, (args) => {
    place.dismiss();
    navigator.go(args.route, args.extra);
  });
}

const ProvidedCubits = createContext<ReadonlyMap<Token<unknown>, unknown>>(new Map());

/** Places a holder the page already has above its views; closing it stays with its owner. */
export function CubitValueProvider<C>({ token, cubit, children }: { token: Token<C>; cubit: C; children: ReactNode }) {
  const outer = useContext(ProvidedCubits);
  const cubits = useMemo(() => new Map(outer).set(token, cubit), [outer, token, cubit]);
  return <ProvidedCubits.Provider value={cubits}>{children}</ProvidedCubits.Provider>;
}

/** The holder a provider above placed under `token`. */
export function useProvidedCubit<C>(token: Token<C>): C {
  const cubits = useContext(ProvidedCubits);
  if (!cubits.has(token)) throw new Error(`No ${token.name} is provided above this view`);
  return cubits.get(token) as C;
}
