import type { Container } from '@core/di/container.ts';
import { ApiClientToken, ImageUtilToken } from '@core/di/core_module.ts';
import { ActivityApiClient, ActivityApiClientToken } from './net/activity_api_client.ts';
import { ActivityRemoteSource, ActivityRemoteSourceToken } from './repository/activity/activity_remote_source.ts';

/**
 * The activity package's registrations: the API client (new for each request), then the remote
 * source. The package's stores, repositories and state holders register here as its screens land.
 */
export const ActivityPackageModule = {
  init(di: Container): void {
    di.registerFactory(ActivityApiClientToken, () => new ActivityApiClient(di.get(ApiClientToken)));
    di.registerSingleton(ActivityRemoteSourceToken, new ActivityRemoteSource(di.get(ActivityApiClientToken), di.get(ImageUtilToken)));
  },
};
