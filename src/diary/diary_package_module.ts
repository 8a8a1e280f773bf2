import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, ImageUtilToken } from '@core/di/core_module.ts';
import { DiaryApiClient, DiaryApiClientToken } from './net/diary_api_client.ts';
import { DiaryLocalSource, DiaryLocalSourceToken } from './repository/diary_local_source.ts';
import { DiaryBottomSheetCubit, DiaryBottomSheetCubitToken } from './pages/diary_bottom_sheet/diary_bottom_sheet_cubit.ts';
import { DiaryPicturesToken } from './repository/diary_pictures.ts';
import { DiaryRepository, DiaryRepositoryToken } from './repository/diary_repository.ts';
import { DiaryRemoteSource, DiaryRemoteSourceToken } from './repository/remote/diary_remote_source.ts';
import { DiaryService, DiaryServiceToken } from './service/diary_service.ts';

/**
 * The diary package's registrations, in this order: the local source (which follows the event bus
 * from here on), the API client (new for each request), the remote source, the repository and the
 * service; then the editor's state holder (new for each sheet). The feeds' state holders register after them.
 */
export const DiaryPackageModule = {
  init(di: Container): void {
    di.registerSingleton(DiaryPicturesToken, di.get(ImageUtilToken));
    const local = di.registerSingleton(DiaryLocalSourceToken, new DiaryLocalSource(di.get(DiaryPicturesToken)));
    di.registerFactory(DiaryApiClientToken, () => new DiaryApiClient(di.get(ApiClientToken)));
    const remote = di.registerSingleton(DiaryRemoteSourceToken, new DiaryRemoteSource(di.get(DiaryApiClientToken)));
    const repository = di.registerSingleton(DiaryRepositoryToken, new DiaryRepository(remote, local, di.get(AppContextToken)));
    const service = di.registerSingleton(DiaryServiceToken, new DiaryService(repository));
    di.registerFactory(DiaryBottomSheetCubitToken, () => new DiaryBottomSheetCubit(service, di.get(AppContextToken)));
  },
};
