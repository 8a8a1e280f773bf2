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
import { NavPageArgs } from './nav_page_args.ts';
import { CubitProvider, CubitValueProvider, useProvidedCubit, usePageCubit, usePageStreams, type PageCubitOptions } from './page_cubit.tsx';
import { settle } from '@test/kit_harness.tsx';

class ProbeCubit extends BaseCubitWithOnce<number, string> {
  static made: ProbeCubit[] = [];
  constructor() {
    super(0);
    ProbeCubit.made.push(this);
  }
  goTo(route: string, extra?: unknown) {
    this.nav.post(new NavPageArgs(route, extra));
  }
}
const ProbeToken = new Token<ProbeCubit>('ProbeCubit');

let options: PageCubitOptions<ProbeCubit> = {};
function ProbeState() {
  return <p>probe state {useProvidedCubit(ProbeToken).state}</p>;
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
function ProvidedView() {
  usePageStreams(useProvidedCubit(ProbeToken));
  return <p>provided view</p>;
}

let ready: Promise<void> = Promise.resolve();
const Waits = lazy(() => ready.then(() => ({ default: () => null })));

function mount(strict = true) {
  const navigator = new AppNavigator(
    createRouteResolver({
      root: [
        { path: '/probe', builder: () => <ProbePage /> },
        { path: '/provided', builder: () => <CubitProvider token={ProbeToken}><ProvidedView /></CubitProvider> },
        { path: '/memo', builder: () => <p>memo page</p> },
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
  const alerts: string[] = [];
  const tree: ReactNode = (
    <NavigatorProvider navigator={navigator}>
      <AlertPresenterProvider present={(m) => alerts.push(m)}>
        <PageStackView navigator={navigator} shell={(child) => child} />
      </AlertPresenterProvider>
    </NavigatorProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { navigator, alerts };
}

beforeEach(() => {
  ProbeCubit.made = [];
  options = {};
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
  });

  it('makes its holder once under strict mode, hands it to its views, shows an alert posted before the first frame, and closes it when the page leaves', async () => {
    options = { setupWithRoute: (route, cubit) => cubit.alertMessage(`welcome ${String(route.extra)}`) };
    const { navigator, alerts } = mount();
    act(() => navigator.go('/memo'));
    await act(async () => void navigator.push('/probe', 'mom'));
    await settle();
    expect(ProbeCubit.made).toHaveLength(1);
    expect(screen.getByText('probe state 0')).toBeTruthy();
    expect(alerts).toEqual(['welcome mom']);
    const [cubit] = ProbeCubit.made;
    cubit.alertMessage('again');
    await settle();
    expect(alerts).toEqual(['welcome mom', 'again']);
    expect(cubit.isClosed).toBe(false);
    act(() => void navigator.pop());
    expect(cubit.isClosed).toBe(true);
    expect(screen.queryByText('probe page')).toBeNull();
  });

  it('loses a navigation request made before the first frame; a later one goes to the route, logging the route alone', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    options = { setupWithRoute: (_route, cubit) => cubit.goTo('/memo') };
    const { navigator } = mount();
    act(() => navigator.go('/probe'));
    await settle();
    expect(navigator.currentLocation).toBe('/probe');
    ProbeCubit.made[0].goTo('/memo', { accessToken: 'secret-token' });
    await settle();
    expect(navigator.entries.map((e) => e.location)).toEqual(['/memo']);
    expect((navigator.top!.extra as { accessToken: string }).accessToken).toBe('secret-token');
    expect(screen.getByText('memo page')).toBeTruthy();
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('페이지 네비케이션 요청: /memo');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('a page that handles navigation itself gets the request instead: no go, no log line', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const handled: string[] = [];
    options = { handleNavArgs: (args) => handled.push(args.route) };
    const { navigator } = mount();
    act(() => navigator.go('/probe'));
    await settle();
    ProbeCubit.made[0].goTo('/memo');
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
    options = { handleOnceListener: (value) => results.push(value) };
    act(() => navigator.go('/memo'));
    act(() => navigator.go('/probe'));
    await settle();
    ProbeCubit.made[1].emitOnce('deleted');
    await settle();
    expect(results).toEqual(['deleted']);
  });
});

describe('a holder placed above its views', () => {
  it('is made once, reaches its views, wires their alerts, and closes with the page', async () => {
    const { navigator, alerts } = mount();
    act(() => navigator.go('/memo'));
    await act(async () => void navigator.push('/provided'));
    await settle();
    expect(screen.getByText('provided view')).toBeTruthy();
    expect(ProbeCubit.made).toHaveLength(1);
    ProbeCubit.made[0].alertMessage('hello');
    await settle();
    expect(alerts).toEqual(['hello']);
    act(() => void navigator.pop());
    expect(ProbeCubit.made[0].isClosed).toBe(true);
  });
});
