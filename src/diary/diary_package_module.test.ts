import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AppContext } from '@core/app/app_context.ts';
import { Container } from '@core/di/container.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, ImageUtilToken } from '@core/di/core_module.ts';
import type { Token } from '@core/di/token.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';
import { DiaryPackageModule } from './diary_package_module.ts';
import { DiaryApiClientToken } from './net/diary_api_client.ts';
import { DiaryBottomSheetCubitToken } from './pages/diary_bottom_sheet/diary_bottom_sheet_cubit.ts';
import { MyDiaryCubitToken } from './pages/my_diary/my_diary_cubit.ts';
import { OpenDiaryCubitToken } from './pages/open_diary/open_diary_cubit.ts';
import { DiaryLocalSourceToken } from './repository/diary_local_source.ts';
import { DiaryRepositoryToken } from './repository/diary_repository.ts';
import { DiaryRemoteSourceToken } from './repository/remote/diary_remote_source.ts';
import { DiaryServiceToken } from './service/diary_service.ts';

describe('the diary package registrations', () => {
  it('register the local source, the API client per request, the remote source, the repository, the service with the hidden writers, and the feed holders per page and the editor holder per sheet, in order', async () => {
    const di = new Container();
    di.registerSingleton(AppContextToken, new AppContext(new MemorySecureStore()));
    di.registerSingleton(ApiClientToken, axios.create());
    di.registerSingleton(ImageUtilToken, {} as ImageUtil);
    di.registerSingleton(BoxStoreToken, new BoxStore());
    await DiaryPackageModule.init(di);
    expect(di.registrations.map((r) => r.name).slice(4).filter((name) => name !== 'DiaryPictures')).toEqual([
      'DiaryLocalSource',
      'DiaryApiClient',
      'DiaryRemoteSource',
      'DiaryRepository',
      'HiddenCreatorsLocalSource',
      'DiaryService',
      'OpenDiaryCubit',
      'MyDiaryCubit',
      'DiaryBottomSheetCubit',
    ]);
    for (const token of [DiaryLocalSourceToken, DiaryRemoteSourceToken, DiaryRepositoryToken, DiaryServiceToken] as Token<unknown>[]) {
      expect(di.get(token)).toBe(di.get(token));
    }
    expect(di.get(DiaryApiClientToken)).not.toBe(di.get(DiaryApiClientToken));
    for (const token of [DiaryBottomSheetCubitToken, OpenDiaryCubitToken, MyDiaryCubitToken] as Token<unknown>[]) {
      expect(di.get(token)).not.toBe(di.get(token));
    }
  });
});
