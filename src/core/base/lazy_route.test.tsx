import { describe, expect, it, vi } from 'vitest';
import { Component, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { act, render, screen } from '@testing-library/react';
import type { RouteState } from './base_router.ts';
import { lazyRoute, preloadRoutes } from './lazy_route.tsx';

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

  it('shows a first visit as soon as its page module is in', async () => {
    // Outside act, as the app runs: React holds back a Suspense boundary's content for 300 ms after
    // its fallback showed, which act would skip.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.createElement('div');
    const root = createRoot(host);
    try {
      let arrive: (page: () => ReactNode) => void = () => undefined;
      const builder = lazyRoute<string>(() => new Promise<() => ReactNode>((resolve) => (arrive = resolve)));
      root.render(<div>{builder(state)}</div>);
      await vi.waitFor(() => expect(host.firstElementChild).not.toBeNull());
      arrive(() => <p>arrived</p>);
      await vi.waitFor(() => expect(host.textContent).toBe('arrived'), { timeout: 150, interval: 5 });
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('hands a page module that failed to load to the error boundary around it', async () => {
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      override componentDidCatch() {}
      override render() {
        return this.state.failed ? <p>page failed</p> : this.props.children;
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const builder = lazyRoute<string>(() => Promise.reject(new Error('chunk missing')));
    await act(async () => void render(<Boundary>{builder(state)}</Boundary>));
    expect(await screen.findByText('page failed')).toBeTruthy();
  });
});
