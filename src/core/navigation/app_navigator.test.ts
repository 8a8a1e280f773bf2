import { describe, expect, it, vi } from 'vitest';
import { defineRoute, type AppRoute } from '@core/base/base_router.ts';
import { AppNavigator } from './app_navigator.ts';
import { createRouteResolver } from './route_resolver.ts';
import { flush } from '@test/flush.ts';

const route = (path: string): AppRoute => ({ path, builder: () => null });
const navigator = () =>
  new AppNavigator(
    createRouteResolver({
      root: ['/splash', '/login', '/addActivity', '/memo', '/mybaby/observer'].map(route),
      shell: ['/timeline', '/setting', '/mybaby'].map(route),
    }),
  );
const locations = (nav: AppNavigator) => nav.entries.map((e) => e.location);

describe('the page stack', () => {
  it('push takes a route object and its extra, and completes with what its page pops with; popWith pops only that page', async () => {
    const memo = defineRoute<{ text: string }, number>('/memo');
    const nav = navigator();
    nav.go('/timeline');
    const result = nav.push(memo, { text: 'milk' });
    expect(nav.top?.location).toBe('/memo');
    expect(nav.top?.extra).toEqual({ text: 'milk' });
    expect(nav.popWith(defineRoute<void, number>('/addActivity'), 1)).toBe(false);
    expect(nav.popWith(memo, 7)).toBe(true);
    await expect(result).resolves.toBe(7);
  });

  it('go replaces every page; push stacks; pop hands the result to the pusher', async () => {
    const nav = navigator();
    nav.go('/splash');
    nav.go('/timeline');
    expect(locations(nav)).toEqual(['/timeline']);
    expect(nav.canPop()).toBe(false);
    const result = nav.push('/addActivity');
    expect(locations(nav)).toEqual(['/timeline', '/addActivity']);
    expect(nav.canPop()).toBe(true);
    expect(nav.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(locations(nav)).toEqual(['/timeline']);
  });

  it('never pops the last page', () => {
    const nav = navigator();
    nav.go('/login');
    expect(nav.pop()).toBe(false);
    expect(locations(nav)).toEqual(['/login']);
  });

  it('a pushed page removed by go or replaced gives its pusher nothing', async () => {
    const nav = navigator();
    nav.go('/timeline');
    const replaced = nav.push('/memo');
    const underneath = nav.push('/addActivity');
    void nav.pushReplacement('/login');
    await expect(underneath).resolves.toBeUndefined();
    expect(locations(nav)).toEqual(['/timeline', '/memo', '/login']);
    nav.go('/splash');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('keeps the extra in memory: instances and functions arrive as they were handed over', () => {
    class Baby {
      constructor(readonly id: number) {}
    }
    const extra = { baby: new Baby(3), onSaved: () => 'called' };
    const nav = navigator();
    nav.go('/timeline');
    void nav.push('/addActivity?tab=2', extra);
    const state = nav.top!.routeState;
    expect(state.extra).toBe(extra);
    expect((state.extra as typeof extra).baby).toBeInstanceOf(Baby);
    expect(state.location).toBe('/addActivity?tab=2');
    expect(state.path).toBe('/addActivity');
  });

  it.each([
    ['a shell page', ['/timeline'], '/timeline'],
    ['an observer page over the shell', ['/timeline', '/mybaby/observer'], '/mybaby/observer'],
    ['a query', ['/setting?x=1'], '/setting'],
  ])('the current location of %s is its route path', (_name, pushes, expected) => {
    const nav = navigator();
    const [first, ...rest] = pushes;
    nav.go(first);
    for (const location of rest) void nav.push(location);
    expect(nav.currentLocation).toBe(expected);
  });

  it('refuses a location without a page', () => {
    expect(() => navigator().go('/nowhere')).toThrow('No page for the location /nowhere');
    expect(() => new AppNavigator().go('/splash')).toThrow('The routes are not set yet');
  });
});

describe('the main shell on the stack', () => {
  it('stays the same through moves between tabs and pages pushed over it, and ends with a root go', () => {
    const nav = navigator();
    nav.go('/timeline');
    const [shell] = nav.layers;
    if (shell.kind !== 'shell') throw new Error('expected the shell');
    const closed = vi.fn();
    shell.scope.obtain('main', () => ({ close: closed }));
    nav.go('/setting');
    void nav.push('/addActivity');
    nav.pop();
    void nav.push('/mybaby');
    expect(nav.layers.map((l) => l.kind)).toEqual(['shell']);
    expect(nav.layers[0].key).toBe(shell.key);
    expect(nav.layers[0].kind === 'shell' && nav.layers[0].entries.map((e) => e.location)).toEqual(['/setting', '/mybaby']);
    expect(closed).not.toHaveBeenCalled();
    nav.go('/login');
    expect(closed).toHaveBeenCalledOnce();
    nav.go('/timeline');
    expect(nav.layers[0].kind === 'shell' && nav.layers[0].scope.isEnded).toBe(false);
  });

  it('closes what a page made when the page leaves the stack, and only then', () => {
    const nav = navigator();
    nav.go('/timeline');
    void nav.push('/memo');
    const close = vi.fn();
    nav.top!.scope.obtain('holder', () => ({ close }));
    void nav.push('/addActivity');
    expect(close).not.toHaveBeenCalled();
    nav.pop();
    nav.pop();
    expect(close).toHaveBeenCalledOnce();
  });

  it('tells its listeners after every change', () => {
    const nav = navigator();
    const seen: string[] = [];
    nav.subscribe(() => seen.push(nav.currentLocation));
    nav.go('/timeline');
    void nav.push('/memo');
    nav.pop();
    expect(seen).toEqual(['/timeline', '/memo', '/timeline']);
  });
});

describe('the back key', () => {
  it('pops when it can, leaves the app when it cannot', async () => {
    const nav = navigator();
    const exit = vi.fn();
    nav.setExitHandler(exit);
    nav.go('/timeline');
    const pushed = nav.push('/memo');
    nav.handleBack();
    await expect(pushed).resolves.toBeUndefined();
    expect(exit).not.toHaveBeenCalled();
    nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
    await flush();
  });

  it('asks what covers the pages first, then the top page, and a page beneath is never asked', () => {
    const nav = navigator();
    nav.go('/timeline');
    const beneath = vi.fn(() => true);
    nav.addBackHandler(nav.top!.key, beneath);
    void nav.push('/memo');
    const page = vi.fn(() => true);
    nav.addBackHandler(nav.top!.key, page);
    const dialog = vi.fn(() => true);
    const removeDialog = nav.addBackInterceptor(dialog);

    nav.handleBack();
    expect([dialog.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
    removeDialog();
    nav.handleBack();
    expect(page).toHaveBeenCalledOnce();
    expect(locations(nav)).toEqual(['/timeline', '/memo']);
    expect(beneath).not.toHaveBeenCalled();
  });
});
