import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, ImageUtilToken } from '@core/di/core_module.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ActivityApiClient, ActivityApiClientToken } from './net/activity_api_client.ts';
import { ActivityLocalSource, ActivityLocalSourceToken } from './repository/activity/activity_local_source.ts';
import { ActivityRemoteSource, ActivityRemoteSourceToken } from './repository/activity/activity_remote_source.ts';
import { ActivityRepository, ActivityRepositoryToken } from './repository/activity/activity_repository.ts';
import { CampaignRepository, CampaignRepositoryToken } from './repository/campaign/campaign_repository.ts';
import { UnitLocalSource, UnitLocalSourceToken } from './repository/unit/unit_local_source.ts';
import { UnitRepository, UnitRepositoryToken } from './repository/unit/unit_repository.ts';

const started = (work: Promise<void>, what: string) =>
  work.catch((error: unknown) => devLog(`${what} 실패: ${String(error)}`, 'Activity Module'));

/**
 * The activity package's registrations, in this order: the local sources, the campaign and unit
 * repositories, the API client (new for each request), the remote source and the activity
 * repository. Single instances are built here; their set-up runs on without being waited for. The
 * screens' state holders register after them as the screens land.
 */
export const ActivityPackageModule = {
  init(di: Container): void {
    const unitLocal = di.registerSingleton(UnitLocalSourceToken, new UnitLocalSource(di.get(BoxStoreToken)));
    void started(unitLocal.init(), '단위 박스 열기');
    const activityLocal = di.registerSingleton(ActivityLocalSourceToken, new ActivityLocalSource(di.get(BoxStoreToken)));
    void started(activityLocal.init(), '활동 박스 열기');
    di.registerSingleton(CampaignRepositoryToken, new CampaignRepository());
    const units = di.registerSingleton(UnitRepositoryToken, new UnitRepository(unitLocal, di.get(AppContextToken)));
    void started(units.init(), '단위 읽기');

    di.registerFactory(ActivityApiClientToken, () => new ActivityApiClient(di.get(ApiClientToken)));
    const remote = di.registerSingleton(
      ActivityRemoteSourceToken,
      new ActivityRemoteSource(di.get(ActivityApiClientToken), di.get(ImageUtilToken)),
    );
    const repository = di.registerSingleton(ActivityRepositoryToken, new ActivityRepository(remote, activityLocal, units));
    repository.init();
  },
};
