/*
 * Runs the package's start-up against a container filled with in-memory platform parts and checks
 * what it registers and how it fails. `wired` prepares the environment, the box store, the core
 * dependencies and three push parts, then calls the package's `init`. Its result holds the
 * container and only the entries that `init` added. The first import supplies the IndexedDB
 * globals that Node lacks.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { Container } from '@core/di/container.ts';
import { configureCoreDependencies } from '@core/di/core_module.ts';
import { LocalNotificationsToken, PushCloudAppToken, PushMessagingToken, firebaseInstanceName } from '@core/di/injector_keys.ts';
import { boxStore } from '@core/box/box_store.ts';
import { Environment } from '@core/env/environment.ts';
import { MemoryDeviceInfo } from '@core/platform/device_info.ts';
import { MemoryLocalNotifications } from '@core/platform/local_notifications_memory.ts';
import { MemoryPreferences } from '@core/platform/preferences.ts';
import { MemoryPushMessaging } from '@core/platform/push_messaging_memory.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { MemorySocialLoginSdk } from '@core/platform/social_login_sdk.ts';
import { EngagementPackageModule } from './engagement_package_module.ts';
import { EngagementApiClientToken } from './net/engagement_api_client.ts';
import { FcmManagerToken } from './push/fcm_manager.ts';

async function wired(notifications = new MemoryLocalNotifications()) {
  await Environment.init({ deviceInfo: new MemoryDeviceInfo(), socialLoginSdk: new MemorySocialLoginSdk() });
  await boxStore.init();
  const di = new Container();
  await configureCoreDependencies(di, { preferences: async () => new MemoryPreferences(), secureStore: new MemorySecureStore() });
  // The push manager's factory looks this up under the same instance name, during `init`, so the
  // three push parts have to be registered before it.
  di.registerSingleton(PushCloudAppToken, { name: 'firebase', configured: true }, firebaseInstanceName);
  di.registerSingleton(PushMessagingToken, new MemoryPushMessaging());
  di.registerSingleton(LocalNotificationsToken, notifications);
  // Counting here lets the slice below drop the core and push entries, so the exact list in the
  // first test covers the package alone.
  const before = di.registrations.length;
  await EngagementPackageModule.init(di);
  return { di, registered: di.registrations.slice(before) };
}

describe('the engagement package wiring', () => {
  it('registers its seven parts in order, the push manager ready before the rest', async () => {
    const notifications = new MemoryLocalNotifications();
    const { di, registered } = await wired(notifications);
    // `toEqual` on an array compares order and length too, so adding, dropping or moving a
    // registration fails here.
    expect(registered).toEqual([
      { name: 'EngagementLocalSource', kind: 'singleton' },
      { name: 'EngagementApiClient', kind: 'factory' },
      { name: 'FcmManager', kind: 'asyncSingleton' },
      { name: 'EngagementRemoteSource', kind: 'singleton' },
      { name: 'EngagementRepository', kind: 'singleton' },
      { name: 'PromotionService', kind: 'singleton' },
      { name: 'EngagementService', kind: 'singleton' },
    ]);
    // One channel shows that the manager's set-up got past `createChannel` before `init` resolved.
    expect(notifications.channels).toHaveLength(1);
    expect(di.get(FcmManagerToken).app.name).toBe('firebase');
    expect(di.get(EngagementApiClientToken)).not.toBe(di.get(EngagementApiClientToken));
  });

  it('fails when the notification layer cannot be set up', async () => {
    const broken = new MemoryLocalNotifications();
    // This replaces the method on one instance only. `FcmManager.setup` awaits `initialize` first,
    // so the rejection passes through `create` and the awaited registration up to `wired`.
    broken.initialize = () => Promise.reject(new Error('no notifications'));
    await expect(wired(broken)).rejects.toThrow('no notifications');
  });
});
