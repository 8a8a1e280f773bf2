import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, PreferencesStoreToken } from '@core/di/core_module.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { BabyApiClient, BabyApiClientToken } from './net/baby_api_client.ts';
import { BabyLocalSource, BabyLocalSourceToken } from './repository/baby/baby_local_source.ts';
import { BabyPicturesToken } from './repository/baby/baby_pictures.ts';
import { BabyRemoteSource, BabyRemoteSourceToken } from './repository/baby/baby_remote_source.ts';
import { BabyRepositoryImpl, BabyRepositoryToken } from './repository/baby/baby_repository.ts';
import { UncachedBabyPictures } from './repository/baby/uncached_baby_pictures.ts';
import { BabyService, BabyServiceToken } from './service/baby_service.ts';

/**
 * The baby package's registrations, in this order: local sources, the API client (new for each
 * request), remote sources, repositories, services and the page state holders. Single instances are
 * built here; their set-up runs on without being waited for.
 */
export const BabyPackageModule = {
  init(di: Container): void {
    // The caregiver and growth local sources register first.
    const local = new BabyLocalSource(di.get(PreferencesStoreToken), di.get(BoxStoreToken));
    local.init().catch((error: unknown) => devLog(`아기 박스 열기 실패: ${String(error)}`, 'Baby Local'));
    di.registerSingleton(BabyLocalSourceToken, local);

    di.registerFactory(BabyApiClientToken, () => new BabyApiClient(di.get(ApiClientToken)));
    di.registerSingleton(BabyPicturesToken, new UncachedBabyPictures());
    // The growth remote source registers here, before the baby one; the caregiver one after it.
    const remote = di.registerSingleton(
      BabyRemoteSourceToken,
      new BabyRemoteSource(di.get(BabyApiClientToken), di.get(BabyPicturesToken)),
    );

    const repository = new BabyRepositoryImpl(remote, local, di.get(AppContextToken));
    di.registerSingleton(BabyRepositoryToken, repository);
    repository.init();
    // Then the select-sheet and my-baby state holders, the caregiver and growth repositories and the
    // parenting service, and the baby-header state holder.

    di.registerSingleton(BabyServiceToken, new BabyService(repository, di.get(AppContextToken)));
    // The remaining page state holders register after the service.
  },
};
