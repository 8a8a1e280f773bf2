import type { Container } from '@core/di/container.ts';
import { PushCloudAppToken, firebaseInstanceName } from '@core/di/injector_keys.ts';
import { FcmManager, FcmManagerToken } from './push/fcm_manager.ts';
import { EngagementServiceToken, NoPushEngagementService } from './service/engagement_service.ts';
import { NoPromotionService, PromotionServiceToken } from './service/promotion_service.ts';

export const EngagementPackageModule = {
  async init(di: Container): Promise<void> {
    await di.registerSingletonAsync(FcmManagerToken, async () => {
      const manager = new FcmManager(di.get(PushCloudAppToken, firebaseInstanceName));
      await manager.setup();
      return manager;
    });
    di.registerSingleton(EngagementServiceToken, new NoPushEngagementService());
    di.registerSingleton(PromotionServiceToken, new NoPromotionService());
  },
};
