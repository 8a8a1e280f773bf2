import 'fake-indexeddb/auto';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, ImageUtilToken } from '@core/di/core_module.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';
import type { Token } from '@core/di/token.ts';
import { AlbumPackageModule } from './album_package_module.ts';
import { AlbumApiClientToken } from './net/album_api_client.ts';
import { AlbumLocalSourceToken } from './repository/album/album_local_source.ts';
import { AlbumRemoteSourceToken } from './repository/album/album_remote_source.ts';
import { AlbumRepositoryToken } from './repository/album/album_repository.ts';
import { AlbumServiceToken } from './service/album_service.ts';
import { AlbumCubitToken } from './pages/album/album_cubit.ts';
import { MiniAlbumCubitToken } from './component/mini_album/mini_album_cubit.ts';

describe('the album package registrations', () => {
  it('register the sources, the repository and the service once, in order, and a new API client and new page and card holders per request', async () => {
    const di = new Container();
    const boxes = new BoxStore();
    await boxes.init();
    di.registerSingleton(BoxStoreToken, boxes);
    di.registerSingleton(AppContextToken, new AppContext(new MemorySecureStore()));
    di.registerSingleton(ApiClientToken, axios.create());
    di.registerSingleton(ImageUtilToken, {} as ImageUtil);
    await AlbumPackageModule.init(di);

    expect(di.registrations.map((r) => r.name).slice(4)).toEqual(['AlbumLocalSource', 'AlbumApiClient', 'AlbumRemoteSource', 'AlbumRepository', 'AlbumService', 'AlbumCubit', 'MiniAlbumCubit']);
    const singles: Token<unknown>[] = [AlbumLocalSourceToken, AlbumRemoteSourceToken, AlbumRepositoryToken, AlbumServiceToken];
    for (const token of singles) expect(di.get(token)).toBe(di.get(token));
    expect(di.get(AlbumApiClientToken)).not.toBe(di.get(AlbumApiClientToken));
    expect(di.get(AlbumCubitToken)).not.toBe(di.get(AlbumCubitToken));
    expect(di.get(MiniAlbumCubitToken)).not.toBe(di.get(MiniAlbumCubitToken));
    await di.get(AlbumLocalSourceToken).init();
    expect(boxes.isBoxOpen('albumData')).toBe(true);
    await boxes.closeAll();
  });
});
