import axios, { type AxiosInstance } from 'axios';
import { AppContext } from '@core/app/app_context.ts';
import { BoxStore } from '@core/box/box_store.ts';
import { EventBus } from '@core/eventbus/event_bus.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { MemoryGallerySaver } from '@core/platform/gallery_saver_memory.ts';
import { MemoryImageCompressor } from '@core/platform/image_compressor_memory.ts';
import { MemoryImagePicker } from '@core/platform/image_picker_memory.ts';
import { MemoryPictureCache } from '@core/platform/picture_cache_memory.ts';
import { MemorySecureStore } from '@core/platform/secure_store_memory.ts';
import { MemoryUserNotice } from '@core/platform/user_notice.ts';
import { ImageUtil } from '@core/utils/image_util.ts';
import { AlbumApiClient } from '../net/album_api_client.ts';
import { AlbumLocalSource } from '../repository/album/album_local_source.ts';
import { AlbumRemoteSource } from '../repository/album/album_remote_source.ts';
import { AlbumRepository } from '../repository/album/album_repository.ts';
import { AlbumService } from '../service/album_service.ts';

/** Entry n as the back end sends it, made n minutes after 05:00 UTC on 26 August 2024. */
export const pictureBody = (n: number, changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: `entry-${n}`,
  fileId: `file-${n}`,
  type: 'IMAGE',
  createdAt: new Date(Date.UTC(2024, 7, 26, 5, n)).toISOString(),
  ...changes,
});

/** Stores the baby of that id as the session's current baby, as selecting it does. */
export async function storeCurrentBaby(context: AppContext, babyId: number): Promise<void> {
  const baby = new MyBaby({ id: 1, name: 'Dori', relation: BabyRelation.mom, scope: [BabyScope.maintainer], baby: new Baby({ id: babyId, name: 'Dori' }) });
  await context.setBaby(JSON.stringify(baby.toJson()), 'baby-token');
}

/** A picked picture, as the picker hands it over. */
export const pickedPicture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, name.length])], name, { type: 'image/jpeg' });

export interface AlbumLayers {
  http: AxiosInstance;
  context: AppContext;
  bus: EventBus;
  boxes: BoxStore;
  cache: MemoryPictureCache;
  gallery: MemoryGallerySaver;
  notice: MemoryUserNotice;
  images: ImageUtil;
  local: AlbumLocalSource;
  remote: AlbumRemoteSource;
  repository: AlbumRepository;
  service: AlbumService;
}

/**
 * The album's real layers over a client of `baseURL`, the memory picture cache and gallery, a fresh
 * box store and a session in memory; `http` may be the app's shared client instead.
 */
export async function albumLayers({ baseURL, http = axios.create({ baseURL }), allowLoopbackUploads = false }: {
  baseURL?: string;
  http?: AxiosInstance;
  allowLoopbackUploads?: boolean;
}): Promise<AlbumLayers> {
  const context = new AppContext(new MemorySecureStore());
  const bus = new EventBus();
  const boxes = new BoxStore();
  await boxes.init();
  const cache = new MemoryPictureCache();
  const gallery = new MemoryGallerySaver();
  const notice = new MemoryUserNotice();
  const images = new ImageUtil({
    picker: new MemoryImagePicker(),
    compressor: new MemoryImageCompressor(),
    cache,
    gallery,
    notice,
    counter: () => context,
    apiClient: () => http,
    allowLoopbackUploads,
  });
  const local = new AlbumLocalSource(boxes);
  const remote = new AlbumRemoteSource(new AlbumApiClient(http), images);
  const repository = new AlbumRepository(remote, local, images);
  const service = new AlbumService(repository, context, images, bus);
  service.init();
  return { http, context, bus, boxes, cache, gallery, notice, images, local, remote, repository, service };
}
