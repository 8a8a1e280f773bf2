/*
 * Checks the sign-in package's registrations against a real container whose platform services are
 * replaced by in-memory ones. `wired` sets up the environment, the core, the push services and the
 * engagement package before the sign-in package, because the later steps resolve what the earlier
 * ones registered. It returns the container, the secure store behind it and just the registrations
 * that the sign-in package added.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@core/di/container.ts';
import { configureCoreDependencies } from '@core/di/core_module.ts';
import { LocalNotificationsToken, PushCloudAppToken, PushMessagingToken, firebaseInstanceName } from '@core/di/injector_keys.ts';
import { MemoryLocalNotifications } from '@core/platform/local_notifications_memory.ts';
import { MemoryPushMessaging } from '@core/platform/push_messaging_memory.ts';
import { Environment } from '@core/env/environment.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemoryPreferences } from '@core/platform/preferences.ts';
import { MemoryPushCloudAppFactory } from '@core/platform/push_cloud_app.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { EngagementPackageModule } from '@engagement/index.ts';
import { AuthPackageModule } from './auth_package_module.ts';
import { AuthApiClientToken } from './net/auth_api_client.ts';
import { LoginCubitToken } from './pages/login/login_cubit.ts';
import { AuthRepositoryToken } from './repository/auth/auth_repository.ts';
import { PreferenceServiceToken } from './repository/auth/preference_service.ts';

async function wired() {
  await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
  const di = new Container();
  // Kept in a variable and returned, so a test can look at the same store instance the container
  // was configured with.
  const secureStore = new MemorySecureStore();
  await configureCoreDependencies(di, { preferences: async () => new MemoryPreferences(), secureStore });
  di.registerSingleton(PushCloudAppToken, await new MemoryPushCloudAppFactory().initializeApp(), firebaseInstanceName);
  di.registerSingleton(PushMessagingToken, new MemoryPushMessaging());
  di.registerSingleton(LocalNotificationsToken, new MemoryLocalNotifications());
  await EngagementPackageModule.init(di);
  // Registrations are appended in order, so slicing from this count leaves out those of the core,
  // the push services and the engagement package.
  const before = di.registrations.length;
  await AuthPackageModule.init(di);
  return { di, secureStore, registered: di.registrations.slice(before) };
}

describe('the sign-in package wiring', () => {
  it('registers its parts in order, a new API client per request and the rest once', async () => {
    const { di, registered } = await wired();
    // The comparison is exact: adding, removing, moving or changing the kind of a registration in
    // the package fails here, and the list must be updated with it.
    expect(registered).toEqual([
      { name: 'PreferenceService', kind: 'singleton' },
      { name: 'AuthApiClient', kind: 'factory' },
      { name: 'AuthRemoteSource', kind: 'singleton' },
      { name: 'AuthLocalSource', kind: 'singleton' },
      { name: 'SocialLoginProviders', kind: 'singleton' },
      { name: 'AuthRepository', kind: 'singleton' },
      { name: 'AuthService', kind: 'singleton' },
      { name: 'SmsCodeCubit', kind: 'factory' },
      { name: 'SignupCubit', kind: 'factory' },
      { name: 'LoginCubit', kind: 'factory' },
    ]);
    // Compares identity, not content: two requests to a factory must give two separate objects, so
    // one page's state holder is not shared with the next.
    expect(di.get(AuthApiClientToken)).not.toBe(di.get(AuthApiClientToken));
    expect(di.get(LoginCubitToken)).not.toBe(di.get(LoginCubitToken));
  });

  it('keeps the credential in the secure store the app context uses', async () => {
    const { di, secureStore } = await wired();
    await di.get(PreferenceServiceToken).set('AUTH_CREDENTIAL', 'not json');
    expect(secureStore.values.get('AUTH_CREDENTIAL')).toBe('not json');
    // The text stored above cannot be parsed as a credential, and signing in with it must answer
    // false instead of rejecting.
    expect(await di.get(AuthRepositoryToken).signInWithCredential()).toBe(false);
  });
});
