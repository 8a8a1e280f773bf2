import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { RouteState } from './base_router.ts';
import { lazyRoute, preloadRoutes } from './lazy_route.tsx';

const state: RouteState = { path: '/p', location: '/p', params: {}, extra: 'hello' };

describe('a lazily loaded route', () => {
  it('loads its page module once, on the first visit, and hands the page the route state', async () => {
    const load = vi.fn(async () => (s: RouteState) => <p>page {String(s.extra)}</p>);
    const builder = lazyRoute(load);
    expect(load).not.toHaveBeenCalled();
    render(<>{builder(state)}</>);
    expect(await screen.findByText('page hello')).toBeTruthy();
    render(<>{builder(state)}</>);
    expect(screen.getAllByText('page hello')).toHaveLength(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('renders at once once preloaded', async () => {
    const builder = lazyRoute(async () => () => <p>ready</p>);
    await preloadRoutes([{ path: '/p', builder }, { path: '/eager', builder: () => null }]);
    render(<>{builder(state)}</>);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
