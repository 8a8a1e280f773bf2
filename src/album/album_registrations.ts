import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, ImageUtilToken } from '@core/di/core_module.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { AlbumApiClient, AlbumApiClientToken } from './net/album_api_client.ts';
import { AlbumLocalSource, AlbumLocalSourceToken } from './repository/album/album_local_source.ts';
import { AlbumRemoteSource, AlbumRemoteSourceToken } from './repository/album/album_remote_source.ts';
import { AlbumRepository, AlbumRepositoryToken } from './repository/album/album_repository.ts';
import { AlbumService, AlbumServiceToken } from './service/album_service.ts';
import { AlbumCubit, AlbumCubitToken } from './pages/album/album_cubit.ts';
import { MiniAlbumCubit, MiniAlbumCubitToken } from './component/mini_album/mini_album_cubit.ts';

/**
 * The album package's registrations, in this order: the local source, the API client (new for each
 * request), the remote source, the repository, the service, then a new album page holder and a new
 * album card holder for each page or card (each started by its view). Single instances are built here;
 * their set-up runs on without being waited for.
 */
export function registerAlbumPackage(di: Container): void {
  const local = new AlbumLocalSource(di.get(BoxStoreToken));
  local.init().catch((error: unknown) => devLog(`앨범 박스 열기 실패: ${String(error)}`, 'Album Local'));
  di.registerSingleton(AlbumLocalSourceToken, local);
  di.registerFactory(AlbumApiClientToken, () => new AlbumApiClient(di.get(ApiClientToken)));
  const remote = di.registerSingleton(AlbumRemoteSourceToken, new AlbumRemoteSource(di.get(AlbumApiClientToken), di.get(ImageUtilToken)));
  const repository = di.registerSingleton(AlbumRepositoryToken, new AlbumRepository(remote, local, di.get(ImageUtilToken)));
  const service = di.registerSingleton(AlbumServiceToken, new AlbumService(repository, di.get(AppContextToken), di.get(ImageUtilToken)));
  service.init();
  di.registerFactory(AlbumCubitToken, () => new AlbumCubit(service, di.get(AppContextToken)));
  di.registerFactory(MiniAlbumCubitToken, () => new MiniAlbumCubit(service, di.get(AppContextToken)));
}
