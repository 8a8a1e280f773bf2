/*
 * Gathers the platform services into one object, so start-up code can take a Platform without
 * knowing which implementations are behind it. The browser set is built when this module is first
 * loaded, and its importers share those instances.
 */
import { browserCrashReporter, type CrashReporter } from './crash_reporter.ts';
import { browserDeviceInfo, type DeviceInfo } from './device_info.ts';
import { browserLaunchScreen, type LaunchScreen } from './launch_screen.ts';
import { browserMobileAds, type MobileAds } from './mobile_ads.ts';
import { WebLocalNotifications } from './local_notifications_web.ts';
import type { LocalNotifications } from './local_notifications.ts';
import { capacitorPreferences, type PreferencesStore } from './preferences.ts';
import { browserPushCloudAppFactory, type PushCloudAppFactory } from './push_cloud_app.ts';
import type { PushMessaging } from './push_messaging.ts';
import { WebPushMessaging } from './push_messaging_web.ts';
import type { SecureStore } from './secure_store.ts';
import { WebSecureStore } from './secure_store_web.ts';
import { browserSocialLoginSdk, type SocialLoginSdk } from './social_login_sdk.ts';
import { browserSystemUi, type SystemUi } from './system_ui.ts';

/** The platform services start-up needs before the container exists. */
export interface Platform {
  crashReporter: CrashReporter;
  deviceInfo: DeviceInfo;
  /**
   * In the browser a repeated remove does nothing, since the element is no longer found.
   */
  launchScreen: LaunchScreen;
  /**
   * In the browser, taps are dropped until initialize supplies a handler, and show only logs when
   * permission is not granted.
   */
  localNotifications: LocalNotifications;
  /**
   * The browser version reports failure for every banner, in a microtask after loadBanner has
   * returned the ad.
   */
  mobileAds: MobileAds;
  preferences: PreferencesStore;
  pushCloudApp: PushCloudAppFactory;
  pushMessaging: PushMessaging;
  secureStore: SecureStore;
  socialLoginSdk: SocialLoginSdk;
  systemUi: SystemUi;
}

/**
 * Typed as Platform, so a service added to the interface must be supplied here too before this
 * compiles.
 */
export const browserPlatform: Platform = {
  crashReporter: browserCrashReporter,
  deviceInfo: browserDeviceInfo,
  launchScreen: browserLaunchScreen,
  localNotifications: new WebLocalNotifications(),
  mobileAds: browserMobileAds,
  preferences: capacitorPreferences,
  pushCloudApp: browserPushCloudAppFactory,
  pushMessaging: new WebPushMessaging(),
  secureStore: new WebSecureStore(),
  socialLoginSdk: browserSocialLoginSdk,
  systemUi: browserSystemUi,
};
