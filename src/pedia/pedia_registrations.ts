import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken } from '@core/di/core_module.ts';
import { PediaApiClient, PediaApiClientToken } from './repository/remote/pedia_api_client.ts';
import { PediaRemoteSource, PediaRemoteSourceToken } from './repository/remote/pedia_remote_source.ts';
import { PediaRepository, PediaRepositoryToken } from './repository/pedia_repository.ts';
import { PediaCubit, PediaCubitToken } from './pages/main/pedia_cubit.ts';

/**
 * The encyclopedia's registrations, in this order: the API client (new for each request), the
 * remote source and the repository (one each, the repository keeping the ranges for the run), and
 * the page's holder (new for each opening).
 */
export function registerPediaPackage(di: Container): void {
  di.registerFactory(PediaApiClientToken, () => new PediaApiClient(di.get(ApiClientToken)));
  const remote = di.registerSingleton(PediaRemoteSourceToken, new PediaRemoteSource(di.get(PediaApiClientToken)));
  const repository = di.registerSingleton(PediaRepositoryToken, new PediaRepository(remote));
  di.registerFactory(PediaCubitToken, () => new PediaCubit(repository, di.get(AppContextToken)));
}
