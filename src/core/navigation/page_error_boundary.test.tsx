/*
 * Draws a page stack over a navigator with a small route table, pushes a page whose component
 * throws, and follows the failure through to the way back. The login page is on the stack before
 * the first render, so the broken page arrives as a second entry with something beneath it to
 * return to.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppRoute } from '@core/base/base_router.ts';
import { AppNavigator } from './app_navigator.ts';
import { createRouteResolver } from './route_resolver.ts';
import { PageStackView } from './page_stack_view.tsx';

function Broken(): never {
  throw new Error('bad page arguments');
}

const routes: AppRoute[] = [
  { path: '/splash', builder: () => <p>splash</p> },
  { path: '/login', builder: () => <p>login</p> },
  { path: '/broken', builder: () => <Broken /> },
];

describe('a page that fails to render', () => {
  it('shows a notice in its place, keeps the pages beneath, and its back button pops it', async () => {
    const reported = vi.fn();
    // The error boundary looks up reportError on globalThis when it catches, so the stub has to be
    // in place before the push below.
    vi.stubGlobal('reportError', reported);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new AppNavigator(createRouteResolver({ root: routes, shell: [] }));
    nav.go('/login');
    render(<PageStackView navigator={nav} shell={(c) => c} />);
    // The promise from push is dropped, since it settles only once the page leaves the stack,
    // which here is the later click.
    act(() => void nav.push('/broken'));

    expect(screen.getByRole('alert').textContent).toContain('화면을 표시할 수 없습니다.');
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad page arguments' }));
    await userEvent.click(screen.getByRole('button', { name: '뒤로' }));
    expect(nav.entries.map((e) => e.location)).toEqual(['/login']);
    expect(screen.getByText('login')).toBeTruthy();
    vi.unstubAllGlobals();
  });
});
