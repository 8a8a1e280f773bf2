/*
 * Runs the real `main` on in-memory platform services and a fresh container, then inspects what
 * was registered, what was started and what was reported. `runApp` is a mock, so no page is drawn
 * and its calls tell whether start-up got to its end. The IndexedDB import stays first because it
 * installs a global that later modules may look for as they load. The error guard is tested apart
 * from start-up, on an event target of its own.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '@core/di/container.ts';
import { MemoryCrashReporter } from '@core/platform/crash_reporter.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemoryLaunchScreen } from '@core/platform/launch_screen.ts';
import { MemoryMobileAds } from '@core/platform/mobile_ads.ts';
import { MemoryPreferences } from '@core/platform/preferences.ts';
import { MemoryPushCloudAppFactory } from '@core/platform/push_cloud_app.ts';
import { MemoryPushMessaging } from '@core/platform/push_messaging_memory.ts';
import { MemoryLocalNotifications } from '@core/platform/local_notifications_memory.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { MemorySystemUi } from '@core/platform/system_ui.ts';
import type { Platform } from '@core/platform/platform.ts';
import { guardErrors, main } from './main.ts';
import { packageModules } from './di/app_module.ts';
import { PimsyApiClientToken } from './network/pimsy_api_client.ts';
import { ApiClientToken } from '@core/di/core_module.ts';

// A whole start-up loads every package's registrations for the first time: slow on a busy machine.
const wholeStartUp = { timeout: 20_000 };

/**
 * Builds new doubles on each call, so no test sees another's recorded calls. A `pushFailure` is
 * handed to the push cloud app factory to make that step of start-up fail.
 */
const memoryPlatform = (pushFailure?: Error) => {
  const platform = {
    crashReporter: new MemoryCrashReporter(),
    deviceInfo: new MemoryDeviceInfo(),
    launchScreen: new MemoryLaunchScreen(),
    localNotifications: new MemoryLocalNotifications(),
    mobileAds: new MemoryMobileAds(),
    preferences: new MemoryPreferences(),
    pushCloudApp: new MemoryPushCloudAppFactory(pushFailure),
    pushMessaging: new MemoryPushMessaging(),
    secureStore: new MemorySecureStore(),
    socialLoginSdk: new MemorySocialLoginSdk(),
    systemUi: new MemorySystemUi(),
  } satisfies Platform;
  // `satisfies` checks the object against `Platform` yet keeps the concrete types, so tests can
  // read recorders such as `errors`, `calls` and `removed`.
  return platform;
};

describe('start-up', () => {
  it('registers core, then the app package, then the modules in order, and runs the app', wholeStartUp, async () => {
    const di = new Container();
    const platform = memoryPlatform();
    const runApp = vi.fn();
    expect(await main({ platform, di, runApp })).toBe(true);
    expect(runApp).toHaveBeenCalledOnce();
    const names = di.registrations.map((r) => r.name);
    // Each comparison shares a name with the next, so together they fix one order from the
    // preferences store through to the baby repository.
    expect(names.indexOf('PreferencesStore')).toBeLessThan(names.indexOf('PushCloudApp#firebase'));
    expect(names.indexOf('PushCloudApp#firebase')).toBeLessThan(names.indexOf('FcmManager'));
    expect(names.indexOf('FcmManager')).toBeLessThan(names.indexOf('AuthRepository'));
    expect(names.indexOf('AuthRepository')).toBeLessThan(names.indexOf('BabyRepository'));
    // The names are compared as a whole list, so adding, dropping or moving a package module means
    // changing this expectation too.
    expect(packageModules.map(([name]) => name)).toEqual([
      'engagement', 'auth', 'baby', 'activity', 'pedia', 'diary', 'album', 'setting',
    ]);
    expect(platform.mobileAds.started).toBe(true);
    // Compares the full list, so an extra call or a swapped order fails as well.
    expect(platform.systemUi.calls).toEqual(['edgeToEdge', 'portrait']);
    expect(platform.socialLoginSdk.initialised).toBe(1);
  });

  it('a failing step stops start-up: the app never runs and the error is reported', async () => {
    const di = new Container();
    const platform = memoryPlatform(new Error('cloud app refused'));
    const runApp = vi.fn();
    // `main` resolves to false on a failed step instead of rejecting, so callers have to look at
    // the result.
    expect(await main({ platform, di, runApp })).toBe(false);
    expect(runApp).not.toHaveBeenCalled();
    // The launch screen stays up, as the app that would take its place never runs.
    expect(platform.launchScreen.removed).toBe(false);
    expect(String(platform.crashReporter.errors[0])).toContain('cloud app refused');
    // The auth repository is registered after the push cloud app, so its absence shows that the
    // later registrations were not carried out.
    expect(di.isRegistered({ name: 'AuthRepository' } as never)).toBe(false);
  });
});

describe('the error guard', () => {
  it('sends uncaught errors and unhandled rejections to the crash reporter', () => {
    const platform = memoryPlatform();
    // A bare event target takes the place of the window, so the listeners do not stay on a global
    // object after the test.
    const target = new EventTarget();
    guardErrors(platform, target as unknown as Window);
    // A plain `Event` has no `error` or `reason`, so the fields the guard reads are assigned onto
    // it.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    // A rejection reason need not be an Error: the plain string is reported as it is, while the
    // Error prints with its name in front.
    expect(platform.crashReporter.errors.map(String)).toEqual(['Error: boom', 'rejected']);
  });
});

describe('the app package registrations', () => {
  it('make a new app API client over the one shared client, right after the push cloud app', wholeStartUp, async () => {
    const di = new Container();
    await main({ platform: memoryPlatform(), di, runApp: vi.fn() });
    const names = di.registrations.map((r) => r.name);
    // The index plus one demands direct adjacency, which is stricter than the order checks above.
    expect(names[names.indexOf('PushCloudApp#firebase') + 1]).toBe('PimsyApiClient');
    const first = di.get(PimsyApiClientToken);
    // Two lookups give two API clients, while the client inside is the one the container hands out
    // for `ApiClientToken`.
    expect(first).not.toBe(di.get(PimsyApiClientToken));
    expect(first.client).toBe(di.get(ApiClientToken));
  });
});
