/*
 * Builds the package's object graph inside a container that already holds the core and push parts.
 * Each new instance is handed straight to the next one: the two sources go into the repository,
 * and the repository into both services, so the statements follow the dependencies. The single
 * awaited step is the push manager, and a failure there keeps everything after it from being
 * registered.
 */
import type { Container } from '@core/di/container.ts';
import { ApiClientToken, BoxStoreToken, EventBusToken, ImageUtilToken } from '@core/di/core_module.ts';
import { LocalNotificationsToken, PushCloudAppToken, PushMessagingToken, firebaseInstanceName } from '@core/di/injector_keys.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { EngagementApiClient, EngagementApiClientToken } from './net/engagement_api_client.ts';
import { FcmManager, FcmManagerToken } from './push/fcm_manager.ts';
import { EngagementLocalSource, EngagementLocalSourceToken } from './repository/engagement/engagement_local_source.ts';
import { EngagementRemoteSource, EngagementRemoteSourceToken } from './repository/engagement/engagement_remote_source.ts';
import { EngagementRepository } from './repository/engagement/engagement_repository.ts';
import { EngagementService } from './service/engagement_service.ts';
import { PromotionService } from './service/promotion_service.ts';
import { EngagementRepositoryToken, EngagementServiceToken, PromotionServiceToken } from './tokens.ts';

/**
 * The engagement package's registrations, in this order: the hidden-promotion store (its box opens
 * on its own), the API client (new for each request), the push manager (awaited: start-up fails
 * with it), the remote source, the repository and the two services.
 */
export async function registerEngagementPackage(di: Container): Promise<void> {
  // The box store is looked up at once, so the core dependencies must be in the container before
  // this call.
  const local = di.registerSingleton(EngagementLocalSourceToken, new EngagementLocalSource(di.get(BoxStoreToken)));
  // Start-up does not wait for the box. A failed open is caught and logged here, since a rejection
  // left alone would go unhandled.
  local.init().catch((error: unknown) => devLog(`프로모션 숨김 박스 열기 실패: ${String(error)}`, 'Engagement'));
  // The shared HTTP client is looked up when a client is made, not at registration.
  di.registerFactory(EngagementApiClientToken, () => new EngagementApiClient(di.get(ApiClientToken)));
  const fcm = await di.registerSingletonAsync(FcmManagerToken, () =>
    FcmManager.create({
      app: di.get(PushCloudAppToken, firebaseInstanceName),
      messaging: di.get(PushMessagingToken),
      notifications: di.get(LocalNotificationsToken),
    }),
  );
  // This lookup runs the factory once, and the singleton remote source is built with that one
  // client.
  const remote = di.registerSingleton(EngagementRemoteSourceToken, new EngagementRemoteSource(di.get(EngagementApiClientToken)));
  const repository = di.registerSingleton(EngagementRepositoryToken, new EngagementRepository(remote, local));
  const promotions = di.registerSingleton(PromotionServiceToken, new PromotionService({ repository, pictures: di.get(ImageUtilToken), eventBus: di.get(EventBusToken) }));
  promotions.init();
  // The service needs `fcm`, which exists only once the awaited registration above has finished.
  const service = di.registerSingleton(EngagementServiceToken, new EngagementService({ fcm, repository, eventBus: di.get(EventBusToken) }));
  service.init();
}
