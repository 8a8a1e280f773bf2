import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { boxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, configureCoreDependencies } from '@core/di/core_module.ts';
import { LocalNotificationsToken, PushCloudAppToken, PushMessagingToken, firebaseInstanceName } from '@core/di/injector_keys.ts';
import { Environment } from '@core/env/environment.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { User } from '@core/model/user/user.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemoryLocalNotifications } from '@core/platform/local_notifications_memory.ts';
import { MemoryPreferences } from '@core/platform/preferences.ts';
import { MemoryPushMessaging } from '@core/platform/push_messaging_memory.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { AuthPackageModule } from '@auth/index.ts';
import { AuthProvider, AuthServiceToken } from '@auth/tokens.ts';
import { EngagementPackageModule } from './engagement_package_module.ts';
import { EngagementRemoteSourceToken } from './repository/engagement/engagement_remote_source.ts';
import { EngagementRepositoryToken, EngagementServiceToken } from './tokens.ts';

/**
 * Resetting for each test keeps an account or device registration from carrying over into the next
 * one.
 */
const backEnd = withLocalBackEnd({ resetEachTest: true });

/** The app's container as start-up fills it, up to the sign-in package, over the local back end. */
async function wiredApp() {
  await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
  await boxStore.init();
  const di = new Container();
  await configureCoreDependencies(di, { preferences: async () => new MemoryPreferences(), secureStore: new MemorySecureStore() });
  // The interceptor takes the app context from the container, so the core dependencies must be
  // registered before this line.
  di.registerSingleton(ApiClientToken, ApiConfig.provideDio(new ApiInterceptor(di.get(AppContextToken)), backEnd.url));
  // This token is the one the stored setting is expected to carry throughout the test.
  const push = new MemoryPushMessaging('device-token');
  di.registerSingleton(PushMessagingToken, push);
  di.registerSingleton(LocalNotificationsToken, new MemoryLocalNotifications());
  di.registerSingleton(PushCloudAppToken, { name: 'firebase', configured: true }, firebaseInstanceName);
  await EngagementPackageModule.init(di);
  await AuthPackageModule.init(di);
  return { di, push };
}

describe('the push setting through every layer and the local back end', () => {
  it('is registered at sign-up, bound and fetched at sign-in, changed and read back; a second registration answers -409', async () => {
    const { di, push } = await wiredApp();
    const engagement = di.get(EngagementServiceToken);
    const account = User.register({ name: 'Mina', email: 'mina@example.com', gender: Gender.female, birthday: '19900115' });

    await di.get(AuthServiceToken).signUp('fake-kakao:k-1', 'k-1', AuthProvider.kakao, account);
    // Subscriptions may still be running when `signUp` resolves, so the calls are polled. Repeats
    // are counted here because `topics` is a set and would hide them.
    await vi.waitFor(() => expect(push.calls.filter((c) => c === 'subscribe global')).toHaveLength(2));
    await vi.waitFor(() => expect(push.calls.filter((c) => c === 'subscribe disable_adv')).toHaveLength(3));
    // Both consents start as false, and a false consent shows up as its `disable_` topic, so both
    // of those topics are present beside `global`.
    expect(engagement.settingInfo).toMatchObject({ token: 'device-token', info: false, adv: false });
    expect(push.topics).toEqual(new Set(['global', 'disable_info', 'disable_adv']));

    // Turning `info` on drops `disable_info`, while `adv` stays false and keeps `disable_adv`:
    // three topics become two.
    await engagement.updateConsent(true, false);
    const stored = await di.get(EngagementRepositoryToken).getSetting();
    expect(stored).toMatchObject({ token: 'device-token', info: true, adv: false });
    expect(push.topics).toEqual(new Set(['global', 'disable_adv']));

    // The remote source lets the back end's -409 through to its caller.
    await expect(di.get(EngagementRemoteSourceToken).registerSetting('other-token')).rejects.toMatchObject({ code: -409 });
    // The repository treats the same refusal as settled and resolves, so registering again is not
    // an error for its callers.
    await expect(di.get(EngagementRepositoryToken).registerSetting(false, false, 'other-token')).resolves.toBeUndefined();
    // The stored token is still `device-token` and `info` still true, although the repeated call
    // passed `other-token` and false: the refused registration overwrote nothing.
    expect(await di.get(EngagementRepositoryToken).getSetting()).toMatchObject({ token: 'device-token', info: true });
  });
});
