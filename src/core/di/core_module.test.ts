/*
 * Runs the core package's registrations with in-memory platform parts and checks their order,
 * lifetimes and wiring. wire initialises Environment, fills a new container and returns it with
 * its secure store; the cases then request tokens, and some send HTTP requests that msw answers.
 * The IndexedDB import stands first so that the global is in place before the modules after it are
 * evaluated.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@test/msw_server.ts';
import { Environment } from '@core/env/environment.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemoryPreferences } from '@core/platform/preferences.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { eventBus } from '@core/eventbus/event_bus.ts';
import { appNavigator } from '@core/navigation/app_navigator.ts';
import { tokenRenewal } from '@core/network/token_renewal.ts';
import { Container } from './container.ts';
import {
  ApiClientToken,
  ApiInterceptorToken,
  AppContextToken,
  AppNavigatorToken,
  EventBusToken,
  TokenRenewalToken,
  configureCoreDependencies,
  FullImageCubitToken,
  ImageUtilToken,
} from './core_module.ts';

/**
 * Each call makes a new container and secure store, while Environment is static, so its init
 * replaces the current one for the whole module. It runs first because registered builders may
 * read Environment.current.
 */
const wire = async () => {
  await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
  const di = new Container();
  const secureStore = new MemorySecureStore();
  await configureCoreDependencies(di, { preferences: async () => new MemoryPreferences(), secureStore, userNotice: new MemoryUserNotice() });
  return { di, secureStore };
};

describe('the core registrations', () => {
  it('register the session, a new interceptor per request and one shared client, in that order', async () => {
    const { di } = await wire();
    // The filter keeps registration order and drops everything else, so this checks the relative
    // order of the three and not that they are neighbours.
    expect(di.registrations.filter((r) => ['AppContext', 'ApiInterceptor', 'ApiClient'].includes(r.name))).toEqual([
      { name: 'AppContext', kind: 'lazySingleton' },
      { name: 'ApiInterceptor', kind: 'factory' },
      { name: 'ApiClient', kind: 'lazySingleton' },
    ]);
    expect(di.get(AppContextToken)).toBe(di.get(AppContextToken));
    expect(di.get(ApiInterceptorToken)).not.toBe(di.get(ApiInterceptorToken));
    expect(di.get(ApiClientToken)).toBe(di.get(ApiClientToken));
  });

  it('the shared client calls the environment\'s back end with the stored credentials', async () => {
    const { di } = await wire();
    expect(di.get(ApiClientToken).defaults.baseURL).toBe(Environment.current.apiBaseUrl);
    // The interceptor takes its session from the same container, and the context is a lazy single
    // instance, so tokens set here are the ones the client's requests carry.
    await di.get(AppContextToken).setToken('stored-access', 'stored-refresh');
    // Both handlers send the received Authorization header back as the body, so the response data
    // shows what went out; a missing header reads as null.
    server.use(
      http.get('*/api/baby/my', ({ request }) => HttpResponse.json({ authorization: request.headers.get('authorization') })),
      http.post('*/api/uaa/sign-in/token', ({ request }) => HttpResponse.json({ authorization: request.headers.get('authorization') })),
    );
    const client = di.get(ApiClientToken);
    expect((await client.get('/baby/my')).data).toEqual({ authorization: 'Bearer stored-access' });
    // The token is still stored at this point, yet the sign-in request has to go out without it.
    expect((await client.post('/uaa/sign-in/token', {})).data).toEqual({ authorization: null });
  });

  it('hand out the app\'s one event bus, token renewal and navigator', async () => {
    const { di } = await wire();
    expect([di.get(EventBusToken), di.get(TokenRenewalToken), di.get(AppNavigatorToken)]).toEqual([eventBus, tokenRenewal, appNavigator]);
    // toEqual above compares by structure; toBe is what proves that the very same object is handed
    // out.
    expect(di.get(EventBusToken)).toBe(eventBus);
    expect(di.get(AppNavigatorToken)).toBe(appNavigator);
  });

  it('make a new full-image state holder per request, right after the preferences', async () => {
    const { di } = await wire();
    // FullImageCubit is registered ahead of the ImageUtil it depends on. That works because its
    // factory asks the container only when a request runs it.
    expect(di.registrations.slice(0, 2)).toEqual([
      { name: 'PreferencesStore', kind: 'preResolvedFactory' },
      { name: 'FullImageCubit', kind: 'factory' },
    ]);
    expect(di.get(FullImageCubitToken)).not.toBe(di.get(FullImageCubitToken));
  });

  it('pictures are downloaded through the shared client, with the session\'s credentials', async () => {
    const { di } = await wire();
    await di.get(AppContextToken).setToken('stored-access', 'stored-refresh');
    // Starts as null, so the last check fails both when the handler was not reached and when the
    // header was absent.
    let authorization: string | null = null;
    server.use(
      http.get('*/api/file/f1', ({ request }) => {
        authorization = request.headers.get('authorization');
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } });
      }),
    );
    // This first call also loads the picture helper's module. The id f1 and the image/jpeg reply
    // together give the path cachedImage/f1.jpg.
    expect(await di.get(ImageUtilToken).downloadImageFromNetwork('f1')).toBe('cachedImage/f1.jpg');
    expect(authorization).toBe('Bearer stored-access');
  });
});
