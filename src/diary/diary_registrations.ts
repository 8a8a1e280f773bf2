import type { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, ImageUtilToken } from '@core/di/core_module.ts';
import { DiaryApiClient, DiaryApiClientToken } from './net/diary_api_client.ts';
import { DiaryLocalSource, DiaryLocalSourceToken } from './repository/diary_local_source.ts';
import { DiaryBottomSheetCubit, DiaryBottomSheetCubitToken } from './pages/diary_bottom_sheet/diary_bottom_sheet_cubit.ts';
import { DiaryPicturesToken } from './repository/diary_pictures.ts';
import { DiaryRepository, DiaryRepositoryToken } from './repository/diary_repository.ts';
import { HiddenCreatorsLocalSource, HiddenCreatorsLocalSourceToken } from './repository/hidden_creators_local_source.ts';
import { MyDiaryCubit, MyDiaryCubitToken } from './pages/my_diary/my_diary_cubit.ts';
import { OpenDiaryCubit, OpenDiaryCubitToken } from './pages/open_diary/open_diary_cubit.ts';
import { DiaryRemoteSource, DiaryRemoteSourceToken } from './repository/remote/diary_remote_source.ts';
import { DiaryService, DiaryServiceToken } from './service/diary_service.ts';

/**
 * The diary package's registrations, in this order: the local source (which follows the event bus
 * from here on), the API client (new for each request), the remote source, the repository and the
 * service with the hidden writers' box; then the state holders, each new for its page or sheet: the
 * public feed, the my-diary feed and the editor.
 */
export function registerDiaryPackage(di: Container): void {
  di.registerSingleton(DiaryPicturesToken, di.get(ImageUtilToken));
  const local = di.registerSingleton(DiaryLocalSourceToken, new DiaryLocalSource(di.get(DiaryPicturesToken)));
  di.registerFactory(DiaryApiClientToken, () => new DiaryApiClient(di.get(ApiClientToken)));
  const remote = di.registerSingleton(DiaryRemoteSourceToken, new DiaryRemoteSource(di.get(DiaryApiClientToken)));
  const repository = di.registerSingleton(DiaryRepositoryToken, new DiaryRepository(remote, local, di.get(AppContextToken)));
  const hidden = di.registerSingleton(HiddenCreatorsLocalSourceToken, new HiddenCreatorsLocalSource(di.get(BoxStoreToken), di.get(AppContextToken)));
  const service = di.registerSingleton(DiaryServiceToken, new DiaryService(repository, hidden));
  di.registerFactory(OpenDiaryCubitToken, () => new OpenDiaryCubit(service, di.get(AppContextToken)));
  di.registerFactory(MyDiaryCubitToken, () => new MyDiaryCubit(service, di.get(AppContextToken)));
  di.registerFactory(DiaryBottomSheetCubitToken, () => new DiaryBottomSheetCubit(service, di.get(AppContextToken)));
}
