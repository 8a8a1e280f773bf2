import type { Container } from '@core/di/container.ts';
import { ApiClientToken } from '@core/di/core_module.ts';
import { PushCloudAppToken, firebaseInstanceName } from '@core/di/injector_keys.ts';
import type { PushCloudAppFactory } from '@core/platform/push_cloud_app.ts';
import { EngagementPackageModule } from '@engagement/index.ts';
import { AuthPackageModule } from '@auth/index.ts';
import { BabyPackageModule } from '@baby/index.ts';
import { ActivityPackageModule } from '@activity/index.ts';
import { PediaPackageModule } from '@pedia/index.ts';
import { DiaryPackageModule } from '@diary/index.ts';
import { AlbumPackageModule } from '@album/index.ts';
import { SettingPackageModule } from '@setting/index.ts';
import { PimsyApiClient, PimsyApiClientToken } from '../network/pimsy_api_client.ts';

export interface AppDependencies {
  pushCloudApp: PushCloudAppFactory;
}

type PackageInit = (di: Container) => void | Promise<void>;

/** The feature packages, in the order their modules register. */
export const packageModules: readonly [string, PackageInit][] = [
  ['engagement', EngagementPackageModule.init],
  ['auth', AuthPackageModule.init],
  ['baby', BabyPackageModule.init],
  ['activity', ActivityPackageModule.init],
  ['pedia', PediaPackageModule.init],
  ['diary', DiaryPackageModule.init],
  ['album', AlbumPackageModule.init],
  ['setting', SettingPackageModule.init],
];

/** The app package's registrations, after the core ones; ends with the package modules. */
export async function configureAppDependencies(di: Container, deps: AppDependencies): Promise<void> {
  await di.registerPreResolvedFactory(PushCloudAppToken, () => deps.pushCloudApp.initializeApp(), firebaseInstanceName);
  di.registerFactory(PimsyApiClientToken, () => new PimsyApiClient(di.get(ApiClientToken)));
  for (const [, init] of packageModules) await init(di);
}
