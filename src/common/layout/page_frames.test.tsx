/*
 * Runs the page frames inside a real navigator and page stack, so that back presses, pushes and
 * replacements reach them the way they do in the app. The tests drive the navigator inside act,
 * then check its entries, the rendered roles and the overlay's modals. Toasts and modals live in a
 * shared overlay that outlasts a single test, which is why toasts are filtered by id. Leaving the
 * app is seen through a spy set as the exit handler.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { defineRoute, type AppRoute } from '@core/base/base_router.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { loadingAnimationPath } from '@common/assets.ts';
import { renderKit } from '@test/kit_harness.tsx';
import { DefaultLayout } from './default_layout.tsx';
import { FullScreenLoader, LoadingType } from './full_screen_loader.tsx';
import { MainChildPage, pressAgainToExitMessage } from './main_child_page.tsx';

// The animation player draws on a canvas, which the test DOM does not have.

const page = (path: string, view: ReactNode): AppRoute => ({ path, builder: () => view });
const tab = (path: string) => page(path, <MainChildPage><p>{path} tab</p></MainChildPage>);

/**
 * Builds a navigator over two tabs, the given root pages and a plain memo page that tests push to
 * cover another page, then renders its stack. Nothing is navigated yet; each test picks its own
 * first location.
 */
function mount(root: AppRoute[]) {
  const navigator = new AppNavigator(
    createRouteResolver({ root: [...root, page('/memo', <p>memo</p>)], shell: [tab('/timeline'), tab('/setting')] }),
  );
  const exit = vi.fn();
  navigator.setExitHandler(exit);
  renderKit(
    <NavigatorProvider navigator={navigator}>
      <PageStackView navigator={navigator} shell={(child) => child} />
    </NavigatorProvider>,
  );
  // Toasts of earlier tests may still be up: count only the ones this test shows.
  const seen = new Set(overlay.getSnapshot().toasts.map((t) => t.id));
  // Messages are gathered as they appear, so one that has since left the overlay still counts.
  const shown: string[] = [];
  // The listener may run many times while one toast is up, and the reminders share the same text,
  // so only the id tells a new toast from one already counted. Listening ends with the test.
  onTestFinished(
    overlay.subscribe(() => {
      for (const t of overlay.getSnapshot().toasts) {
        if (seen.has(t.id)) continue;
        seen.add(t.id);
        shown.push(t.message);
      }
    }),
  );
  return { navigator, exit, toasts: () => shown };
}

afterEach(() => vi.useRealTimers());

describe('a main tab and the back key', () => {
  it.each([
    ['a second press within 1.5 s leaves the app', [1000], 1, true],
    ['a press exactly 1.5 s later does nothing', [1500], 1, false],
    ['a press after 2 s reminds again, and one soon after that leaves', [2000, 500], 2, true],
  ])('%s', (_name, gaps, reminders, leaves) => {
    // The press window reads Date.now, so the clock must be under the test's control before the
    // first press.
    vi.useFakeTimers();
    const { navigator, exit, toasts } = mount([]);
    act(() => navigator.go('/timeline'));
    act(() => navigator.handleBack());
    expect(toasts()).toEqual([pressAgainToExitMessage]);
    // Gaps are measured from the previous press. With 2000 and 500, the second press is past 1500
    // ms, so it reminds and restarts the window; the third comes 500 ms into that new window and
    // leaves, giving two reminders and one exit.
    for (const gap of gaps) {
      vi.setSystemTime(Date.now() + gap);
      act(() => navigator.handleBack());
    }
    expect(toasts()).toHaveLength(reminders);
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(navigator.currentLocation).toBe('/timeline');
  });

  it('does nothing while the router can pop from the tab, and a page pushed over it still closes with back', () => {
    const { navigator, exit, toasts } = mount([]);
    act(() => navigator.go('/timeline'));
    act(() => void navigator.push('/setting'));
    // The pushed tab has a page beneath it, so its handler consumes the press without popping,
    // reminding or starting a window.
    act(() => navigator.handleBack());
    expect(navigator.entries.map((e) => e.location)).toEqual(['/timeline', '/setting']);
    act(() => void navigator.push('/memo'));
    // The memo page registers no back handler of its own, so this press pops it and uncovers the
    // tab.
    act(() => navigator.handleBack());
    expect(navigator.currentLocation).toBe('/setting');
    expect([toasts(), exit.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('the frame of a pushed page', () => {
  it('with a title and a back route, its arrow goes there whatever page opened it', () => {
    const { navigator } = mount([page('/notice', <DefaultLayout title="공지사항" backRoute={defineRoute('/setting')} bottomSafeArea><p>notice</p></DefaultLayout>)]);
    act(() => navigator.go('/timeline'));
    act(() => void navigator.push('/memo'));
    act(() => void navigator.push('/notice'));
    expect(screen.getByRole('heading', { name: '공지사항' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '뒤로 가기' }));
    // Three pages were stacked before the click; a single entry left shows that the arrow replaced
    // the stack instead of popping to the memo page.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/setting']);
  });

  it('without a title it has no app bar; the tool bar arrow pops the page', () => {
    const { navigator } = mount([page('/alarm', <DefaultLayout toolBarTitle="알림" bottomSafeArea={false}><p>alarm</p></DefaultLayout>)]);
    act(() => navigator.go('/timeline'));
    act(() => void navigator.push('/alarm'));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByRole('heading', { name: '알림' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/timeline']);
  });
});

describe('the loader', () => {
  it('in place always plays the loading animation, whatever animation it is given', () => {
    const { navigator } = mount([page('/loading', <FullScreenLoader lottiePath="packages/common/assets/lottie/no_data.json" />)]);
    act(() => navigator.go('/loading'));
    // The path given above is dropped by the in-place branch, which passes its own fixed one.
    expect(screen.getByTestId('full-screen-loader').querySelector('[data-animation]')!.getAttribute('data-animation')).toBe(loadingAnimationPath);
  });

  it('as a dialog blocks the screen once while its page is on top, opens nothing on a covered page, and goes with its page', () => {
    const { navigator } = mount([page('/saving', <FullScreenLoader type={LoadingType.dialog} />)]);
    act(() => navigator.go('/saving'));
    expect(screen.getAllByTestId('full-screen-loader-dialog')).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Covering the page makes it no longer the top one, so the effect's cleanup closes the dialog
    // although the loader's page is still in the stack.
    act(() => void navigator.push('/memo'));
    expect(screen.queryByTestId('full-screen-loader-dialog')).toBeNull();
    act(() => navigator.go('/timeline'));
    expect(overlay.getSnapshot().modals).toHaveLength(0);
  });

  it('as a dialog on a page that is covered when it is built opens nothing', () => {
    const { navigator } = mount([page('/saving', <FullScreenLoader type={LoadingType.dialog} />)]);
    // Both navigations share one act, so the loader's effect first runs when the page is already
    // covered and returns before opening a dialog.
    act(() => {
      navigator.go('/saving');
      void navigator.push('/memo');
    });
    expect(overlay.getSnapshot().modals).toHaveLength(0);
  });
});
