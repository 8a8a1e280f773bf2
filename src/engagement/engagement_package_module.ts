import type { Container } from '@core/di/container.ts';
import { ApiClientToken, BoxStoreToken } from '@core/di/core_module.ts';
import { PushCloudAppToken, firebaseInstanceName } from '@core/di/injector_keys.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { EngagementApiClient, EngagementApiClientToken } from './net/engagement_api_client.ts';
import { FcmManager, FcmManagerToken } from './push/fcm_manager.ts';
import { EngagementLocalSource, EngagementLocalSourceToken } from './repository/engagement/engagement_local_source.ts';
import { EngagementRemoteSource, EngagementRemoteSourceToken } from './repository/engagement/engagement_remote_source.ts';
import { EngagementRepository, EngagementRepositoryToken } from './repository/engagement/engagement_repository.ts';
import { EngagementServiceToken, NoPushEngagementService } from './service/engagement_service.ts';
import { NoPromotionService, PromotionServiceToken } from './service/promotion_service.ts';

export const EngagementPackageModule = {
  async init(di: Container): Promise<void> {
    const local = di.registerSingleton(EngagementLocalSourceToken, new EngagementLocalSource(di.get(BoxStoreToken)));
    local.init().catch((error: unknown) => devLog(`프로모션 숨김 박스 열기 실패: ${String(error)}`, 'Engagement'));
    di.registerFactory(EngagementApiClientToken, () => new EngagementApiClient(di.get(ApiClientToken)));
    await di.registerSingletonAsync(FcmManagerToken, async () => {
      const manager = new FcmManager(di.get(PushCloudAppToken, firebaseInstanceName));
      await manager.setup();
      return manager;
    });
    const remote = di.registerSingleton(EngagementRemoteSourceToken, new EngagementRemoteSource(di.get(EngagementApiClientToken)));
    di.registerSingleton(EngagementRepositoryToken, new EngagementRepository(remote, local));
    di.registerSingleton(PromotionServiceToken, new NoPromotionService());
    di.registerSingleton(EngagementServiceToken, new NoPushEngagementService());
  },
};
