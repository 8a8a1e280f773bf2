import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, EventBusToken, ImageUtilToken } from '@core/di/core_module.ts';
import { loadedOnFirstUse } from '@core/di/loaded_on_first_use.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ActivityApiClientToken } from './net/activity_api_client_token.ts';
import { ActivityLocalSourceToken } from './repository/activity/activity_local_source_token.ts';
import { ActivityRemoteSourceToken } from './repository/activity/activity_remote_source_token.ts';
import { ActivityRepository, ActivityRepositoryToken } from './repository/activity/activity_repository.ts';
import { CampaignRepository, CampaignRepositoryToken } from './repository/campaign/campaign_repository.ts';
import { PatternRemoteSourceToken } from './repository/pattern/pattern_remote_source_token.ts';
import { PatternRepository, PatternRepositoryToken } from './repository/pattern/pattern_repository.ts';
import { UnitLocalSourceToken } from './repository/unit/unit_local_source_token.ts';
import { UnitRepository, UnitRepositoryToken } from './repository/unit/unit_repository.ts';

const started = (work: Promise<void>, what: string) =>
  work.catch((error: unknown) => devLog(`${what} 실패: ${String(error)}`, 'Activity Module'));

/**
 * The activity package's registrations, in this order: the local sources, the campaign and unit
 * repositories, the API client (new for each request), the remote source and the activity
 * repository. Single instances are built here; their set-up runs on without being waited for. The
 * sources' and the API client's code loads with their first use, off the first screen. The screens'
 * state holders register after them from their own file, which loads with the module (start-up
 * awaits it) and keeps their code off the first screen.
 */
export const ActivityPackageModule = {
  async init(di: Container): Promise<void> {
    const boxes = di.get(BoxStoreToken);
    const unitLocal = di.registerSingleton(
      UnitLocalSourceToken,
      loadedOnFirstUse(async () => new (await import('./repository/unit/unit_local_source.ts')).UnitLocalSource(boxes)),
    );
    void started(unitLocal.init(), '단위 박스 열기');
    const activityLocal = di.registerSingleton(
      ActivityLocalSourceToken,
      loadedOnFirstUse(async () => new (await import('./repository/activity/activity_local_source.ts')).ActivityLocalSource(boxes)),
    );
    void started(activityLocal.init(), '활동 박스 열기');
    di.registerSingleton(CampaignRepositoryToken, new CampaignRepository());
    const units = di.registerSingleton(UnitRepositoryToken, new UnitRepository(unitLocal, di.get(AppContextToken), di.get(EventBusToken)));
    void started(units.init(), '단위 읽기');

    di.registerFactory(ActivityApiClientToken, () =>
      loadedOnFirstUse(async () => new (await import('./net/activity_api_client.ts')).ActivityApiClient(di.get(ApiClientToken))),
    );
    const api = di.get(ActivityApiClientToken);
    const pictures = di.get(ImageUtilToken);
    const remote = di.registerSingleton(
      ActivityRemoteSourceToken,
      loadedOnFirstUse(async () => new (await import('./repository/activity/activity_remote_source.ts')).ActivityRemoteSource(api, pictures)),
    );
    const repository = di.registerSingleton(ActivityRepositoryToken, new ActivityRepository(remote, activityLocal, units, di.get(EventBusToken)));
    repository.init();
    const patternRemote = di.registerSingleton(
      PatternRemoteSourceToken,
      loadedOnFirstUse(async () => new (await import('./repository/pattern/pattern_remote_source.ts')).PatternRemoteSource(api)),
    );
    const patterns = di.registerSingleton(PatternRepositoryToken, new PatternRepository(patternRemote, repository.changes, di.get(EventBusToken)));
    patterns.init();

    const { registerActivityScreens } = await import('./activity_registrations.ts');
    registerActivityScreens(di, { repository, units, patterns });
  },
};
