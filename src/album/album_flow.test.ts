// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '@test/local_back_end.ts';
import { addBaby, joinBaby, type TestUser } from '../../server/src/testing/test_server.ts';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { Container } from '@core/di/container.ts';
import { ApiClientToken, AppContextToken, BoxStoreToken, ImageUtilToken } from '@core/di/core_module.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { ApiConfig } from '@core/network/api_config.ts';
import { ApiInterceptor } from '@core/network/api_interceptor.ts';
import { TokenRenewal } from '@core/network/token_renewal.ts';
import { MemoryGallerySaver } from '@core/platform/gallery_saver_memory.ts';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { MemoryImagePicker } from '@core/platform/image_picker_memory.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { cachePathOf, ImageUtil } from '@core/utils/image_util.ts';
import { AlbumPackageModule } from './album_package_module.ts';
import { AlbumServiceToken } from './service/album_service.ts';
import { pickedPicture, storeCurrentBaby } from './testing/album_fixtures.ts';

const backEnd = withLocalBackEnd({ resetEachTest: true });

let boxes: BoxStore[] = [];

/** The album package as the app wires it, for the user with the baby selected on the back end. */
async function albumOf(user: TestUser, babyId: number) {
  const context = new AppContext(new MemorySecureStore());
  await context.setToken(user.accessToken, user.refreshToken);
  const client = ApiConfig.provideDio(new ApiInterceptor(context, new TokenRenewal(), new EventBus()), backEnd.url);
  await storeCurrentBaby(context, babyId);
  const token = (await backEnd.clientOf(user).post(`/baby/${babyId}/select`, undefined, { responseType: 'text' })).data as string;
  await context.setBaby((await context.baby())!, token);

  const store = new BoxStore();
  await store.init();
  boxes.push(store);
  const cache = new MemoryPictureCache();
  const di = new Container();
  di.registerSingleton(BoxStoreToken, store);
  di.registerSingleton(AppContextToken, context);
  di.registerSingleton(ApiClientToken, client);
  di.registerSingleton(ImageUtilToken, new ImageUtil({
    picker: new MemoryImagePicker(),
    compressor: new MemoryImageCompressor(),
    cache,
    gallery: new MemoryGallerySaver(),
    notice: new MemoryUserNotice(),
    counter: () => context,
    apiClient: () => client,
    allowLoopbackUploads: true,
  }));
  await AlbumPackageModule.init(di);
  return { service: di.get(AlbumServiceToken), context, cache };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(boxes.map((store) => store.closeAll()));
  boxes = [];
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
});

const idsOf = (items: { data: { id: string } | null }[]) => items.map((item) => item.data?.id);

describe('the album against the local back end', () => {
  it('uploads two pictures to their signed addresses, lists them, deletes one and lists the rest', async () => {
    const owner = await backEnd.signUp();
    const babyId = await addBaby(backEnd.app, owner);
    const { service, context, cache } = await albumOf(owner, babyId);

    const upload = await service.addImages([pickedPicture('first.jpg'), pickedPicture('second.jpg')]);
    expect(upload.failed).toEqual([]);
    expect(await context.getCurrentCount()).toBe(2);
    const [first, second] = upload.added;
    expect(first.data?.localImagePath).toBe(cachePathOf(first.data!.fileId));
    const cached = await cache.read(first.data!.localImagePath!);
    expect(new Uint8Array(await cached!.arrayBuffer())).toEqual(new Uint8Array(await pickedPicture('first.jpg').arrayBuffer()));

    const listed = await service.fetchAlbum({ hardFetch: true });
    expect(idsOf(listed)).toEqual([second.data?.id, first.data?.id]);
    expect(await service.checkNeedFetch(second.data!.fileId)).toBe(false);

    await service.deleteImage([listed[0]]);
    expect(idsOf(await service.getCachedImages())).toEqual([first.data?.id]);
    expect(idsOf(await service.fetchAlbum({ hardFetch: true }))).toEqual([first.data?.id]);
    expect(await cache.has(cachePathOf(second.data!.fileId))).toBe(false);
  });

  it('refuses a supporter’s upload and delete with -403, and keeps another family’s album out of reach', async () => {
    const owner = await backEnd.signUp();
    const babyId = await addBaby(backEnd.app, owner);
    const { service: own } = await albumOf(owner, babyId);
    const { added } = await own.addImages([pickedPicture('mine.jpg')]);

    const supporter = await backEnd.signUp();
    await joinBaby(backEnd.app, owner, supporter, babyId, 'SUPPORTER');
    const { service } = await albumOf(supporter, babyId);
    expect(idsOf(await service.fetchAlbum())).toEqual(idsOf(added));
    await expect(service.addImages([pickedPicture('theirs.jpg')])).rejects.toEqual(new ApiException(-403, 'Only maintainers may change the album'));
    await expect(service.deleteImage(added)).rejects.toMatchObject({ code: -403 });
    expect(idsOf(await own.fetchAlbum({ hardFetch: true }))).toEqual(idsOf(added));

    const stranger = await backEnd.signUp();
    await expect(albumOf(stranger, babyId)).rejects.toMatchObject({ response: { status: 404, data: expect.stringContaining('-404') } });
  });
});
