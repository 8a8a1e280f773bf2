/*
 * Drives the two debug pages through the real app root and router. Storage is the real box store
 * on an in-memory IndexedDB, which is imported first so that the global exists before the store is
 * used. The 3D web component is replaced by a fake whose loading the test holds back, which makes
 * the waiting state observable. Both tests share one router and one local source, so the pages are
 * popped after each test.
 */
import 'fake-indexeddb/auto';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '@core/box/box_store.ts';
import { di } from '@core/di/container.ts';
import { Environment } from '@core/env/environment.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { S } from '@common/l10n/message_set.ts';
import { AppLocalSource } from '../../repository/app/app_local_source.ts';
import { AppRepository } from '../../repository/app/app_repository.ts';
import { AppCubit, AppCubitToken } from '../../app/app_cubit.ts';
import { AppRouter } from '../../app/app_router.ts';
import { PimsyApp } from '../../app/pimsy_app.tsx';
import { preloadRoutes } from '@core/base/lazy_route.tsx';
import { buildRouteTable } from '../../app/app_route_table.tsx';
import { flush } from '@test/flush.ts';

/**
 * Vitest lifts vi.mock above the imports, so whatever its factory uses must be lifted too, which
 * vi.hoisted does.
 */
const { resetCalls, viewerLoad } = vi.hoisted(() => {
  let release = () => {};
  // The promise executor runs at once and swaps in the real resolve. The returned release calls
  // through the variable, so it reaches that function and not the empty one.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { resetCalls: [] as string[], viewerLoad: { gate, release: () => release() } };
});
vi.mock('@google/model-viewer', async () => {
  // Keeps the viewer's dynamic import pending until the test calls release.
  await viewerLoad.gate;
  // Stands in for the web component: records what a reset does to it.
  class FakeModelViewer extends HTMLElement {
    /**
     * A setter that only records, so the order of the assignment and the jump can be checked
     * later.
     */
    set cameraOrbit(value: string) { resetCalls.push(`orbit ${value}`); }
    jumpCameraToGoal() { resetCalls.push('jump'); }
  }
  // The browser registry throws when a name is defined twice, hence the check.
  if (!customElements.get('model-viewer')) customElements.define('model-viewer', FakeModelViewer);
  return {};
});

describe('the debug pages', () => {
  let source: AppLocalSource;
  beforeAll(async () => {
    // Loads the lazily loaded root pages beforehand, so a pushed page renders without a loading
    // step in between.
    await preloadRoutes(buildRouteTable(false).root);
    await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
    const store = new BoxStore();
    await store.init();
    source = new AppLocalSource(store);
    await source.init();
    // Every cubit gets a new repository over the same source, which lets the test read the saved
    // locale directly from that source.
    di.registerFactory(AppCubitToken, () => {
      const cubit = new AppCubit({ repository: new AppRepository(source), navigator: () => AppRouter.router, showDialog: async () => true });
      return cubit;
    });
  });
  // The router outlives each test's render, so pages left on its stack would show up in the next
  // one.
  afterEach(() => {
    while (AppRouter.router.canPop()) AppRouter.router.pop();
  });

  async function openApp() {
    const view = render(<PimsyApp />);
    await act(flush);
    return view;
  }

  it('switches the whole app to the language tapped, keeps the choice, and leaves back to the page before', async () => {
    const { container } = await openApp();
    await act(async () => void AppRouter.router.push('/debug'));
    // The html element also has a lang attribute but lies outside the container, so this finds the
    // frame's own div.
    const frame = container.querySelector('[lang]')!;
    expect(frame.getAttribute('lang')).toBe('ko');

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(frame.getAttribute('lang')).toBe('en');
    // The lang attribute changes with the tap itself, but the messages and the stored locale
    // follow asynchronously and have to be waited for.
    await vi.waitFor(() => expect(S.current.okbutton).toBe('OK'));
    await vi.waitFor(async () => expect(await source.getLocale()).toBe('en'));
    await userEvent.click(screen.getByRole('button', { name: 'Vietnam' }));
    expect(frame.getAttribute('lang')).toBe('vi');
    await userEvent.click(screen.getByRole('button', { name: '한국어' }));
    expect(frame.getAttribute('lang')).toBe('ko');

    await userEvent.click(screen.getByRole('button', { name: '나가기' }));
    expect(AppRouter.router.currentLocation).toBe('/splash');
  });

  it('the 3D page loads its viewer and resets the view only once the viewer exists', async () => {
    await openApp();
    await act(async () => void AppRouter.router.push('/modelviwer'));
    expect(screen.getByRole('heading', { name: '3D 테스트22' })).toBeTruthy();
    const reset = screen.getByRole('button', { name: '초기화' });
    expect(screen.getByRole('status', { name: 'Loading Model Viewer' })).toBeTruthy();
    // No viewer element exists yet, so the tap must do nothing and must not throw.
    await userEvent.click(reset);
    expect(resetCalls).toEqual([]);

    viewerLoad.release();
    await vi.waitFor(() => expect(document.querySelector('model-viewer')).toBeTruthy());
    const viewer = document.querySelector('model-viewer')!;
    expect(viewer.getAttribute('src')).toMatch(/placeholder_jar.*\.glb$/);
    expect(viewer.hasAttribute('camera-controls')).toBe(true);
    await userEvent.click(reset);
    // The order matters: the starting orbit is set as the goal first, and the jump then moves the
    // camera there without an animation.
    expect(resetCalls).toEqual(['orbit 0deg 75deg 105%', 'jump']);
  });
});
