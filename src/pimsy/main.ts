import { boxStore } from '@core/box/box_store.ts';
import { di as defaultDi, type Container } from '@core/di/container.ts';
import { Environment } from '@core/env/environment.ts';
import type { Platform } from '@core/platform/platform.ts';
import { AppSettingsToken, ImageUtilToken } from '@core/di/core_module.ts';
import type { AppSettings } from '@core/platform/app_settings.ts';
import { kitUserNotice } from '@common/dialog/kit_user_notice.ts';
import type { Pictures } from '@common/pictures.tsx';
import { Injector } from './di/injector.ts';

export interface StartOptions {
  platform: Platform;
  di?: Container;
  /** Runs the root view once everything is wired, with what the container gives the views. */
  runApp: (services: { pictures: Pictures; appSettings: AppSettings }) => void;
}

/** Uncaught errors and unhandled rejections go to the crash reporter and nowhere else. */
export function guardErrors(platform: Platform, target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (e) => {
    const event = e as ErrorEvent;
    platform.crashReporter.recordError(event.error ?? event.message, (event.error as Error | undefined)?.stack);
  });
  target.addEventListener('unhandledrejection', (e) => {
    const reason = (e as PromiseRejectionEvent).reason;
    platform.crashReporter.recordError(reason, (reason as Error | undefined)?.stack);
  });
}

/**
 * The start-up sequence. A failing step ends it there: the root view never runs and
 * the launch screen stays up.
 */
export async function main({ platform, di = defaultDi, runApp }: StartOptions): Promise<boolean> {
  try {
    void platform.mobileAds.initialize().catch((e) => platform.crashReporter.recordError(e));
    await Environment.init({ deviceInfo: platform.deviceInfo, socialLoginSdk: platform.socialLoginSdk });
    void platform.systemUi.enableEdgeToEdge().catch((e) => platform.crashReporter.recordError(e));
    await platform.systemUi.lockPortrait();
    await boxStore.init();
    await Injector.init(di, {
      preferences: async () => platform.preferences,
      secureStore: platform.secureStore,
      mobileAds: platform.mobileAds,
      userNotice: kitUserNotice,
      pushCloudApp: platform.pushCloudApp,
      pushMessaging: platform.pushMessaging,
      localNotifications: platform.localNotifications,
    });
    await di.allReady();
    runApp({ pictures: di.get(ImageUtilToken), appSettings: di.get(AppSettingsToken) });
    return true;
  } catch (error) {
    platform.crashReporter.recordError(error, (error as Error | undefined)?.stack);
    return false;
  }
}
