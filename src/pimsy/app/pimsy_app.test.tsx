/*
 * Renders the whole root view under strict mode with a stored language, and follows it from the
 * first Korean frame to the English texts. The app and splash holders are replaced through the
 * shared container, so the view finds them by token as it does in the running app.
 */
import 'fake-indexeddb/auto';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BoxStore } from '@core/box/box_store.ts';
import { di } from '@core/di/container.ts';
import { S } from '@common/l10n/message_set.ts';
import { Environment } from '@core/env/environment.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { AppLocalSource } from '../repository/app/app_local_source.ts';
import { AppRepository } from '../repository/app/app_repository.ts';
import { SplashCubit, SplashCubitToken } from '../features/splash/splash_cubit.ts';
import { AppCubit, AppCubitToken } from './app_cubit.ts';
import { AppRouter } from './app_router.ts';
import { PimsyApp } from './pimsy_app.tsx';
import { flush } from '@test/flush.ts';

describe('the root view', () => {
  it('starts at the splash in Korean, then switches to the stored language; one app state holder under strict mode', async () => {
    // Comes before rendering, because building the router reads the environment to choose its
    // routes.
    await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
    const store = new BoxStore();
    await store.init();
    await (await store.openBox<string>('locale')).put('locale', 'en');
    const source = new AppLocalSource(store);
    await source.init();
    // Counts how often the factory runs; strict mode repeats renders and effects in development,
    // which would reveal a second holder.
    const made = vi.fn();
    di.registerFactory(AppCubitToken, () => {
      made();
      const cubit = new AppCubit({ repository: new AppRepository(source), navigator: () => AppRouter.router, showDialog: async () => true });
      return cubit;
    });
    // The stored sign-in never answers, so the splash stays.
    di.registerFactory(SplashCubitToken, () => new SplashCubit({ signInWithCredential: () => new Promise(() => undefined) }));

    const { container } = render(
      <StrictMode>
        <PimsyApp />
      </StrictMode>,
    );
    const frame = container.querySelector('[lang]')!;
    // Checked straight after the render, before the asynchronous read of the stored "en" can
    // finish.
    expect(frame.getAttribute('lang')).toBe('ko');
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(window.location.pathname).toBe('/splash');
    // Lets `start` finish inside `act`, so that React has applied the new language before the same
    // frame element is read again.
    await act(flush);
    expect(frame.getAttribute('lang')).toBe('en');
    // English loads with its first choice; the texts switch once it is in.
    await vi.waitFor(() => expect(S.current.okbutton).toBe('OK'));
    expect(made).toHaveBeenCalledOnce();
    // The container outlives this test, so both factories are taken out again.
    di.unregister(AppCubitToken);
    di.unregister(SplashCubitToken);
  });
});
