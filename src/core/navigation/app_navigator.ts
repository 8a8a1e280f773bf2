import type { AnyRoute, ExtraArgs, Route, RouteState } from '@core/base/base_router.ts';
import { PageScope } from './page_scope.ts';
import type { ResolvedRoute, RouteResolver } from './route_resolver.ts';

/** One page on the stack. The extra stays in memory, so instances and functions survive. */
export interface PageEntry {
  readonly key: string;
  readonly location: string;
  readonly extra: unknown;
  readonly resolved: ResolvedRoute;
  /** What the page builder gets. */
  readonly routeState: RouteState;
  readonly scope: PageScope;
}

/** What the view draws, bottom first: a full-screen page, or the main shell around its pages. */
export type PageLayer =
  | { kind: 'root'; key: string; entry: PageEntry }
  | { kind: 'shell'; key: string; scope: PageScope; entries: readonly PageEntry[] };

/** Answers true when it has taken the back press. */
export type BackHandler = () => boolean;

const locationOf = (target: AnyRoute | string): string => (typeof target === 'string' ? target : target.path);

interface StackItem extends PageEntry {
  complete(result: unknown): void;
}

/**
 * The app's page stack. `go` replaces every page with the location's page, `push` puts one on top
 * and resolves with what `pop` hands back, `pushReplacement` swaps the top page. Pages below the
 * top stay alive; the main shell lives as long as its run of shell pages.
 */
export class AppNavigator {
  private resolver: RouteResolver | null;
  private stack: StackItem[] = [];
  private shellScopes: PageScope[] = [];
  private layerCache: PageLayer[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private readonly backInterceptors: BackHandler[] = [];
  private exit: () => void = () => undefined;
  private nextKey = 1;

  constructor(resolver: RouteResolver | null = null) {
    this.resolver = resolver;
  }

  setRoutes(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** What leaving the app means on this platform. */
  setExitHandler(exit: () => void): void {
    this.exit = exit;
  }

  get entries(): readonly PageEntry[] {
    return this.stack;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get layers(): readonly PageLayer[] {
    return this.layerCache;
  }

  /** The path pattern of the top page, without query or extra; "" before the first page. */
  get currentLocation(): string {
    return this.top?.resolved.pattern ?? '';
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Replaces every page with the route's page. A route object is how the app navigates; a location
   * text is for what comes from outside the app's code (the address bar, tests).
   */
  go<Extra>(route: Route<Extra, unknown>, ...extra: ExtraArgs<Extra>): void;
  go(location: string, extra?: unknown): void;
  go(target: AnyRoute | string, extra?: unknown): void {
    const item = this.entryFor(locationOf(target), extra, () => undefined);
    const removed = this.stack;
    this.stack = [item];
    this.changed(removed);
  }

  /** Puts the route's page on top; completes with what that page is popped with (none when it is removed otherwise). */
  push<Extra, Result>(route: Route<Extra, Result>, ...extra: ExtraArgs<Extra>): Promise<Result | undefined>;
  push(location: string, extra?: unknown): Promise<unknown>;
  push(target: AnyRoute | string, extra?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      const item = this.entryFor(locationOf(target), extra, resolve);
      this.stack = [...this.stack, item];
      this.changed([]);
    });
  }

  /** Swaps the top page for the route's page; completes as `push` does. */
  pushReplacement<Extra, Result>(route: Route<Extra, Result>, ...extra: ExtraArgs<Extra>): Promise<Result | undefined>;
  pushReplacement(location: string, extra?: unknown): Promise<unknown>;
  pushReplacement(target: AnyRoute | string, extra?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      const item = this.entryFor(locationOf(target), extra, resolve);
      const removed = this.stack.slice(-1);
      this.stack = [...this.stack.slice(0, -1), item];
      this.changed(removed);
    });
  }

  /** Removes the top page, handing `result` to whoever pushed it. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.changed([top], top, result);
    return true;
  }

  /** `pop` from the page of `route`, with a result of the kind the route hands back. */
  popWith<Result>(route: Route<unknown, Result>, result: Result): boolean {
    return this.top?.resolved.pattern === route.path && this.pop(result);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A page's own answer to the back key; the first registered of the top page's handlers asks first. */
  addBackHandler(entryKey: string, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryKey) ?? [];
    list.push(handler);
    this.backHandlers.set(entryKey, list);
    return () => {
      const rest = (this.backHandlers.get(entryKey) ?? []).filter((h) => h !== handler);
      if (rest.length) this.backHandlers.set(entryKey, rest);
      else this.backHandlers.delete(entryKey);
    };
  }

  /** For what covers every page (an open dialog): asked before the pages, the latest first. */
  addBackInterceptor(handler: BackHandler): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const i = this.backInterceptors.indexOf(handler);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** The system back key or the browser's back button. */
  handleBack(): void {
    if ([...this.backInterceptors].reverse().some((h) => h())) return;
    const top = this.top;
    if (top && (this.backHandlers.get(top.key) ?? []).some((h) => h())) return;
    if (!this.pop()) this.exitApp();
  }

  /** Leaves the app, as the system back key does on the last page. */
  exitApp(): void {
    this.exit();
  }

  private entryFor(location: string, extra: unknown, complete: (result: unknown) => void): StackItem {
    if (!this.resolver) throw new Error('The routes are not set yet');
    const resolved = this.resolver(location);
    if (!resolved) throw new Error(`No page for the location ${location}`);
    const key = `page-${this.nextKey++}`;
    const routeState: RouteState = { path: resolved.pattern, location, params: resolved.params, extra };
    return { key, location, extra, resolved, routeState, scope: new PageScope(key), complete };
  }

  private changed(removed: readonly StackItem[], popped?: StackItem, result?: unknown): void {
    this.layerCache = this.buildLayers();
    for (const item of removed) {
      item.scope.end();
      this.backHandlers.delete(item.key);
      item.complete(item === popped ? result : undefined);
    }
    for (const listener of [...this.listeners]) listener();
  }

  private buildLayers(): PageLayer[] {
    const layers: PageLayer[] = [];
    let run: PageEntry[] | null = null;
    let group = 0;
    for (const entry of this.stack) {
      if (entry.resolved.kind === 'root') {
        layers.push({ kind: 'root', key: entry.key, entry });
        run = null;
      } else if (run) {
        run.push(entry);
      } else {
        const scope = (this.shellScopes[group] ??= new PageScope(`shell-${group}`));
        run = [entry];
        layers.push({ kind: 'shell', key: scope.key, scope, entries: run });
        group++;
      }
    }
    for (const scope of this.shellScopes.splice(group)) scope.end();
    return layers;
  }
}

/** The app's one navigator; the app shell gives it the route table when it first builds. */
export const appNavigator = new AppNavigator();
