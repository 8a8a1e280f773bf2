import { lazy, StrictMode, Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@core/di/container.ts';
import { Token } from '@core/di/token.ts';
import { AppNavigator } from '@core/navigation/app_navigator.ts';
import { NavigatorProvider } from '@core/navigation/page_context.tsx';
import { PageStackView } from '@core/navigation/page_stack_view.tsx';
import { createRouteResolver } from '@core/navigation/route_resolver.ts';
import { AlertPresenterProvider } from './alert_presenter.tsx';
import { BaseCubitWithOnce } from './base_cubit_with_once.ts';
import { defineRoute, routePage } from './base_router.ts';
import { NavPageArgs } from './nav_page_args.ts';
import { CubitValueProvider, usePageCubit, useProvidedCubit, type HolderOptions } from './page_cubit.tsx';
import { useCubitState } from './use_cubit_state.ts';
import { settle } from '@test/kit_harness.tsx';

const memo = defineRoute<{ accessToken: string } | undefined>('/memo');

/** What its start does is set by each test: the first work of a holder, with its page's argument. */
class ProbeCubit extends BaseCubitWithOnce<number, string> {
  static made: ProbeCubit[] = [];
  static onStart: (cubit: ProbeCubit, args: string) => void = () => undefined;
  readonly starts: string[] = [];
  constructor() {
    super(0);
    ProbeCubit.made.push(this);
  }
  override start(args: string): void {
    this.starts.push(args);
    this.emit(1);
    ProbeCubit.onStart(this, args);
  }
  goTo(extra?: { accessToken: string }) {
    this.nav.post(NavPageArgs.to(memo, extra));
  }
}
const ProbeToken = new Token<ProbeCubit>('ProbeCubit');

let options: HolderOptions<ProbeCubit> = { args: 'mom' };
function ProbeState() {
  return <p>probe state {useCubitState(useProvidedCubit(ProbeToken))}</p>;
}
function ProbePage() {
  const cubit = usePageCubit(ProbeToken, options);
  return (
    <CubitValueProvider token={ProbeToken} cubit={cubit}>
      <p>probe page</p>
      <ProbeState />
    </CubitValueProvider>
  );
}
let ready: Promise<void> = Promise.resolve();
const Waits = lazy(() => ready.then(() => ({ default: () => null })));

function mount(strict = true) {
  const navigator = new AppNavigator(
    createRouteResolver({
      root: [
        { path: '/probe', builder: () => <ProbePage /> },
        routePage(memo, () => <p>memo page</p>),
        {
          path: '/suspending',
          builder: () => (
            <Suspense fallback={null}>
              <ProbePage />
              <Waits />
            </Suspense>
          ),
        },
      ],
      shell: [],
    }),
  );
  const alerts: unknown[] = [];
  const tree: ReactNode = (
    <AlertPresenterProvider present={(m) => alerts.push(m)}>
      <NavigatorProvider navigator={navigator}>
        <PageStackView navigator={navigator} shell={(child) => child} />
      </NavigatorProvider>
    </AlertPresenterProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { navigator, alerts };
}

beforeEach(() => {
  ProbeCubit.made = [];
  ProbeCubit.onStart = () => undefined;
  options = { args: 'mom' };
  di.registerFactory(ProbeToken, () => new ProbeCubit());
});
afterEach(() => {
  di.unregister(ProbeToken);
  vi.restoreAllMocks();
});

describe('a page with its own state holder', () => {
  it('makes one holder when its first render is thrown away because a neighbour suspends', async () => {
    let release = () => {};
    ready = new Promise<void>((r) => (release = r));
    const { navigator } = mount(false);
    act(() => navigator.go('/suspending'));
    await act(async () => release());
    await settle();
    expect(screen.getByText('probe page')).toBeTruthy();
    expect(ProbeCubit.made).toHaveLength(1);
    expect(ProbeCubit.made[0].starts).toEqual(['mom']);
  });

  it('under strict mode makes and starts its holder once, with its argument, after the page listens: what start posts reaches the page; the holder closes when the page leaves', async () => {
    ProbeCubit.onStart = (cubit, args) => cubit.alertMessage(`welcome ${args}`);
    const { navigator, alerts } = mount();
    act(() => navigator.go('/memo'));
    await act(async () => void navigator.push('/probe'));
    await settle();
    expect(ProbeCubit.made).toHaveLength(1);
    const [cubit] = ProbeCubit.made;
    expect(cubit.starts).toEqual(['mom']);
    expect(screen.getByText('probe state 1')).toBeTruthy();
    expect(alerts).toEqual(['welcome mom']);
    cubit.alertMessage('again');
    await settle();
    expect(alerts).toEqual(['welcome mom', 'again']);
    expect(cubit.isClosed).toBe(false);
    act(() => void navigator.pop());
    expect(cubit.isClosed).toBe(true);
    expect(screen.queryByText('probe page')).toBeNull();
  });

  it('a navigation request posted by start reaches the page under strict mode; it goes to the route with its extra, logging the route alone', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ProbeCubit.onStart = (cubit) => cubit.goTo({ accessToken: 'secret-token' });
    const { navigator } = mount();
    act(() => navigator.go('/probe'));
    await settle();
    expect(navigator.entries.map((e) => e.location)).toEqual(['/memo']);
    expect(navigator.top!.extra).toEqual({ accessToken: 'secret-token' });
    expect(screen.getByText('memo page')).toBeTruthy();
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('페이지 네비케이션 요청: /memo');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('a page that handles navigation itself gets the request instead: no go, no log line', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const handled: string[] = [];
    options = { args: 'mom', handleNavArgs: (args) => handled.push(args.route.path) };
    const { navigator } = mount();
    act(() => navigator.go('/probe'));
    await settle();
    ProbeCubit.made[0].goTo();
    await settle();
    expect(handled).toEqual(['/memo']);
    expect(navigator.currentLocation).toBe('/probe');
    expect(log.mock.calls.map((c) => String(c[0]))).not.toContain('페이지 네비케이션 요청: /memo');
  });

  it('listens to one-shot results only when the page handles them', async () => {
    const { navigator } = mount();
    act(() => navigator.go('/probe'));
    await settle();
    const unheard = ProbeCubit.made[0];
    unheard.emitOnce('saved');
    await settle();
    expect(() => unheard.once.listen(() => undefined)).not.toThrow();

    const results: string[] = [];
    options = { args: 'dad', handleOnceListener: (value) => results.push(value) };
    act(() => navigator.go('/memo'));
    act(() => navigator.go('/probe'));
    await settle();
    ProbeCubit.made[1].emitOnce('deleted');
    await settle();
    expect(results).toEqual(['deleted']);
    expect(ProbeCubit.made[1].starts).toEqual(['dad']);
  });
});
