import { Token } from '@core/di/token.ts';
import type { AlbumData } from '@core/model/album/album_data.ts';
import { AlbumItem } from '@core/model/album/album_item.ts';
import { ApiError } from '@core/remote/api_error.ts';
import { logger } from '@core/utils/logger.ts';
import { pictureDataToModel } from '../../model/picture_data_resp.ts';
import type { AlbumLocalSource } from './album_local_source.ts';
import type { AlbumPictures } from './album_pictures.ts';
import type { AlbumRemoteSource } from './album_remote_source.ts';

/** One page of the album with its pictures cached, and how many entries the whole album holds. */
export interface AlbumPage {
  items: AlbumItem[];
  total: number;
}

/** The uploaded entries, confirmed and in pick order, and the picked files that did not go up. */
export interface AlbumUpload {
  added: AlbumItem[];
  failed: File[];
}

/** A delete the back end refused, with the entry it left in place. */
export interface RefusedDelete {
  item: AlbumItem;
  error: unknown;
}

/** The album's back-end side joined with its stored lists and the picture cache. */
export class AlbumRepository {
  constructor(
    private readonly remote: AlbumRemoteSource,
    private readonly local: AlbumLocalSource,
    private readonly pictures: AlbumPictures,
  ) {}

  getLatestImage(): Promise<AlbumData> {
    return this.remote.getLatestImageInfo();
  }

  /** The newest `size` entries, each picture brought into the cache; see `fetchImagePage`. */
  async fetchImages(size: number): Promise<AlbumItem[]> {
    return (await this.fetchImagePage(size, 0)).items;
  }

  /**
   * A page of entries, their pictures brought into the cache one after the other; an entry whose picture
   * did not come stays without local path. Any failure is logged and thrown as an empty `ApiError`.
   */
  async fetchImagePage(size: number, page: number): Promise<AlbumPage> {
    try {
      const answer = await this.remote.getPictureList(size, page);
      const items: AlbumItem[] = [];
      for (const resp of answer.data) {
        const data = pictureDataToModel(resp);
        const localImagePath = await this.pictures.downloadImageFromNetwork(data.fileId);
        items.push(AlbumItem.fromData(data.copyWith({ localImagePath })));
      }
      return { items, total: answer.total };
    } catch (error) {
      logger.e(`앨범 목록조회 실패: ${String(error)}`, error);
      throw new ApiError();
    }
  }

  saveImages(babyId: number, items: readonly AlbumItem[]): Promise<void> {
    return this.local.saveImages(babyId, items);
  }

  clear(): Promise<void> {
    return this.local.clearLocal();
  }

  getCachedAlbumItem(babyId: number): Promise<AlbumItem[]> {
    return this.local.getCachedImages(babyId);
  }

  async submitImageList(files: readonly File[]): Promise<AlbumUpload> {
    const { added, failed } = await this.remote.addPictureList(files);
    return { added: added.map((data) => AlbumItem.fromData(data)), failed };
  }

  /**
   * Deletes each entry on the back end; only once it has, the entry leaves the stored list and its
   * picture the cache. Every entry is tried; the refused ones stay stored and are given back.
   */
  async deleteImages(babyId: number, items: readonly AlbumItem[]): Promise<RefusedDelete[]> {
    const refused: RefusedDelete[] = [];
    for (const item of items) {
      const data = item.data;
      if (data === null) continue;
      try {
        await this.remote.deletePicture(data.id);
      } catch (error) {
        refused.push({ item, error });
        continue;
      }
      await this.forget(babyId, data);
    }
    return refused;
  }

  /** The back end has deleted it: a failure to tidy up here is logged only; the next fetch mends the list. */
  private async forget(babyId: number, data: AlbumData): Promise<void> {
    try {
      await this.local.removeImage(babyId, data.id);
      await this.pictures.deleteCachedImage(data.fileId);
    } catch (error) {
      logger.w(`삭제한 사진 정리 실패: ${String(error)}`, error);
    }
  }
}

export const AlbumRepositoryToken = new Token<AlbumRepository>('AlbumRepository');
