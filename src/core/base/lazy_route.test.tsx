import { describe, expect, it, vi } from 'vitest';
import { Suspense, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import type { RouteState } from './base_router.ts';
import { lazyComponent, lazyRoute, preloadRoutes } from './lazy_route.tsx';

const state: RouteState<string> = { path: '/p', location: '/p', params: {}, extra: 'hello' };

describe('a lazily loaded route', () => {
  it('loads its page module once, on the first visit, and hands the page the route state', async () => {
    const load = vi.fn(async () => (s: RouteState<string>) => <p>page {s.extra}</p>);
    const builder = lazyRoute(load);
    expect(load).not.toHaveBeenCalled();
    await act(async () => void render(<>{builder(state)}</>));
    expect(screen.getByText('page hello')).toBeTruthy();
    render(<>{builder(state)}</>);
    expect(screen.getAllByText('page hello')).toHaveLength(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('renders at once once preloaded', async () => {
    const builder = lazyRoute<string>(async () => () => <p>ready</p>);
    await preloadRoutes([{ path: '/p', builder }, { path: '/eager', builder: () => null }]);
    render(<>{builder(state)}</>);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('readies with its preload, not with a visit, the code its page asks for as soon as it shows', async () => {
    const also = vi.fn(async () => undefined);
    const visited = lazyRoute<string>(async () => () => <p>visited</p>, also);
    await act(async () => void render(<>{visited(state)}</>));
    expect(screen.getByText('visited')).toBeTruthy();
    expect(also).not.toHaveBeenCalled();

    let arrive = () => undefined as void;
    const preloaded = lazyRoute<string>(async () => () => <p>preloaded</p>, () => new Promise<void>((resolve) => (arrive = resolve)));
    let done = false;
    const preloading = preloadRoutes([{ path: '/p', builder: preloaded }]).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    arrive();
    await preloading;
    expect(done).toBe(true);
  });

  it('is not remounted once its module has loaded, so what the page holds survives', async () => {
    const mounts = vi.fn();
    function Counted() {
      useEffect(() => mounts(), []);
      return <p>counted</p>;
    }
    const builder = lazyRoute<string>(async () => () => <Counted />);
    const view = await act(async () => render(<div>{builder(state)}</div>));
    view.rerender(<div>{builder(state)}</div>);
    expect(screen.getByText('counted')).toBeTruthy();
    expect(mounts).toHaveBeenCalledOnce();
  });
});

describe('a lazily loaded component', () => {
  const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

  it('shows the fallback until its module is in, then the component with its props; it loads once', async () => {
    let arrive: (c: (p: { name: string }) => React.ReactNode) => void = () => undefined;
    const load = vi.fn(() => new Promise<(p: { name: string }) => React.ReactNode>((resolve) => (arrive = resolve)));
    const Chart = lazyComponent(load);
    const view = await act(async () => render(inSuspense(<Chart name="growth" />)));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive(({ name }) => <p>drawn {name}</p>));
    expect(await screen.findByText('drawn growth')).toBeTruthy();
    view.rerender(inSuspense(<Chart name="again" />));
    expect(screen.getByText('drawn again')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('preloaded, renders at once without ever showing the fallback', async () => {
    const Chart = lazyComponent(async () => () => <p>drawn</p>);
    await Chart.preload();
    render(inSuspense(<Chart />));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
