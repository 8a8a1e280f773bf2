import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import { whenOrNull } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus, type Subscription } from '@core/eventbus/event_bus.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import type { AlbumItem } from '@core/model/album/album_item.ts';
import { ArgumentError } from '@core/model/record/errors.ts';
import { logger } from '@core/utils/logger.ts';
import type { AlbumPictures } from '../repository/album/album_pictures.ts';
import type { AlbumRepository, AlbumUpload } from '../repository/album/album_repository.ts';
import { NoBabyError } from './no_baby_error.ts';

/** Entries of the album page's first fetch and of each further page; the preview card asks for 40. */
export const albumPageSize = 30;

const albumEmpty = -404;

export type AlbumSession = Pick<AppContext, 'getBaby'>;

export interface FetchAlbumOptions {
  /** Fetch from the back end even when entries are stored. */
  hardFetch?: boolean;
  size?: number;
}

/** The whole stored album after a further page came in, and whether the back end holds older entries still. */
export interface AlbumMore {
  items: AlbumItem[];
  hasMore: boolean;
}

/**
 * The album of the current baby for its page and its preview card: stored entries first, the back end
 * when asked or when nothing is stored; uploads, deletes and saving to the device gallery.
 */
export class AlbumService {
  /** The preview card's last picture, kept across cards until the app ends. */
  imageIndex = 0;
  /** Unset until the first baby change; none after one that carried no baby. */
  private announced: number | null | undefined = undefined;
  private subscription: Subscription | null = null;

  constructor(
    private readonly repository: AlbumRepository,
    private readonly session: AlbumSession,
    private readonly pictures: AlbumPictures,
    private readonly events: EventBus = sharedEventBus,
  ) {}

  /**
   * Follows the current baby; once for the run of the app. Signing out empties the stored albums, as the
   * sign-out empties the picture cache their entries point into, and forgets the announced baby.
   */
  init(): void {
    this.subscription ??= this.events.on((event) =>
      whenOrNull(event, {
        babyChanged: (babyId) => {
          this.announced = babyId;
        },
        loggedOut: () => {
          this.announced = undefined;
          this.repository.clear().catch((error: unknown) => logger.w(`앨범 캐시 초기화 실패: ${String(error)}`, error));
        },
      }),
    );
  }

  /**
   * The baby as last announced. Before any announcement (a start without network keeps the stored baby
   * without selecting it) the stored current baby; fails with `NoBabyError` when there is none.
   */
  private async babyId(): Promise<number> {
    if (this.announced !== undefined) {
      if (this.announced === null) throw new NoBabyError();
      return this.announced;
    }
    const id = (await this.session.getBaby())?.baby.id;
    if (id === null || id === undefined) throw new NoBabyError();
    return id;
  }

  /** The stored current baby's id, under which uploads and deletes are kept. */
  private async storedBabyId(): Promise<number> {
    const stored = await this.session.getBaby();
    if (stored === null) throw new NoBabyError();
    return stored.baby.id ?? -1;
  }

  async getCachedImages(): Promise<AlbumItem[]> {
    return this.repository.getCachedAlbumItem(await this.babyId());
  }

  /**
   * The stored entries, or, on a hard fetch or when none are stored, the newest `size` from the back end,
   * which then replace the stored lists of every baby. A failed fetch changes nothing stored.
   */
  async fetchAlbum({ hardFetch = false, size = albumPageSize }: FetchAlbumOptions = {}): Promise<AlbumItem[]> {
    const babyId = await this.babyId();
    if (!hardFetch) {
      const stored = await this.repository.getCachedAlbumItem(babyId);
      if (stored.length > 0) return stored;
    }
    const fetched = await this.repository.fetchImages(size);
    await this.repository.clear();
    await this.repository.saveImages(babyId, fetched);
    return fetched;
  }

  /**
   * Brings in the page after the entries held (their number ÷ `size`), skipping entries already held
   * and going on to later pages until one brings something new or the album ends.
   */
  async fetchMoreAlbum({ size = albumPageSize }: { size?: number } = {}): Promise<AlbumMore> {
    const babyId = await this.babyId();
    let held = await this.repository.getCachedAlbumItem(babyId);
    for (let page = Math.floor(held.length / size); ; page++) {
      const { items, total } = await this.repository.fetchImagePage(size, page);
      const known = new Set(held.map((item) => item.data?.id));
      const fresh = items.filter((item) => !known.has(item.data?.id));
      if (fresh.length > 0) {
        await this.repository.saveImages(babyId, fresh);
        held = await this.repository.getCachedAlbumItem(babyId);
      }
      const hasMore = (page + 1) * size < total;
      if (fresh.length > 0 || !hasMore) return { items: held, hasMore };
    }
  }

  /** Whether the back end's newest entry is another than the one given; an empty album on the back end differs too. */
  async checkNeedFetch(fileId: string | null): Promise<boolean> {
    try {
      return (await this.repository.getLatestImage()).fileId !== fileId;
    } catch (error) {
      if (error instanceof ApiException && error.code === albumEmpty) return true;
      throw error;
    }
  }

  /**
   * Uploads the picked files and stores the confirmed entries under the stored current baby. A picture
   * that cannot be brought into the cache at once is stored without local path; its cell fetches it.
   */
  async addImages(files: readonly File[]): Promise<AlbumUpload> {
    const babyId = await this.storedBabyId();
    if (files.length === 0) return { added: [], failed: [] };
    const { added, failed } = await this.repository.submitImageList(files);
    const cached: AlbumItem[] = [];
    for (const item of added) {
      const localImagePath = await this.pictures.downloadImageFromNetwork(item.data?.fileId);
      cached.push(item.copyWith({ data: item.data?.copyWith({ localImagePath }) }));
    }
    try {
      await this.repository.saveImages(babyId, cached);
    } catch (error) {
      // The entries are on the back end: the next fetch brings them back.
      logger.w(`업로드한 사진 저장 실패: ${String(error)}`, error);
    }
    return { added: cached, failed };
  }

  /**
   * Deletes the entries on the back end, then from the stored list and the picture cache. When the back
   * end refuses any, the others are still deleted and the first refusal is thrown; the stored list then
   * holds exactly the entries that remain.
   */
  async deleteImage(items: readonly AlbumItem[]): Promise<void> {
    const refused = await this.repository.deleteImages(await this.storedBabyId(), items);
    if (refused.length > 0) throw refused[0].error;
  }

  /** Saves each picture to the device gallery in turn; one that cannot be saved is told to the user and skipped. */
  async downloadAlbumItem(items: readonly AlbumItem[]): Promise<void> {
    for (const item of items) {
      if (item.data === null) throw new ArgumentError('An album item without its entry cannot be saved');
      await this.pictures.downloadImageToDevice({ fileId: item.data.fileId, imageLocalPath: item.data.localImagePath });
    }
  }
}

export const AlbumServiceToken = new Token<AlbumService>('AlbumService');
