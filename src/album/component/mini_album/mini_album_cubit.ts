import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import type { AlbumItem } from '@core/model/album/album_item.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { logger } from '@core/utils/logger.ts';
import type { AlbumService } from '../../service/album_service.ts';
import { NoBabyError } from '../../service/no_baby_error.ts';
import { MiniAlbumState } from './mini_album_state.ts';

/** The card's pick of pictures from the back end. */
const cardPageSize = 40;

/** What the card tells the user once: an upload that did not (wholly) go up. */
export type MiniAlbumNotice = { kind: 'uploadFailed'; count: number };

export type MiniAlbumService = Pick<AlbumService, 'imageIndex' | 'getCachedImages' | 'fetchAlbum' | 'addImages'>;
export type MiniAlbumSession = Pick<AppContext, 'getBaby' | 'getCurrentCount'>;

/** The index within a list of `length` pictures: 0 for an empty one. */
export const clampIndex = (index: number, length: number): number => Math.max(0, Math.min(index, length - 1));

/** The album card: the current baby's pictures one at a time, starting where the last card was left. */
export class MiniAlbumCubit extends BaseCubitWithOnce<MiniAlbumState, MiniAlbumNotice> {
  constructor(
    private readonly service: MiniAlbumService,
    private readonly session: MiniAlbumSession,
  ) {
    super(new MiniAlbumState());
  }

  override start(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    await this.getCachedImage();
    const baby = await this.session.getBaby();
    if (baby === null) {
      this.update({ images: [], scope: BabyScope.none, status: DataStatus.loaded });
      return;
    }
    this.update({ scope: baby.primaryScope, todayImageCount: await this.session.getCurrentCount() });
    if (this.state.images.length === 0) await this.refresh();
    else this.update({ status: DataStatus.loaded });
  }

  async getCachedImage(): Promise<void> {
    try {
      this.showImages(await this.service.getCachedImages());
    } catch (error) {
      if (!(error instanceof NoBabyError)) logger.w(`저장된 앨범 읽기 실패: ${String(error)}`, error);
    }
  }

  /** The stored pictures again (or the first from the back end); a failure shows the retry. */
  async refresh(): Promise<void> {
    this.update({ status: DataStatus.loading });
    try {
      await this.getImageList();
      this.update({ status: DataStatus.loaded });
    } catch (error) {
      if (error instanceof NoBabyError) {
        this.showImages([]);
        this.update({ status: DataStatus.loaded });
        return;
      }
      logger.w(`앨범 카드 불러오기 실패: ${String(error)}`, error);
      this.update({ status: DataStatus.error });
    }
  }

  async getImageList(): Promise<void> {
    const images = await this.service.fetchAlbum({ size: cardPageSize });
    if (images.length < cardPageSize) this.update({ moreData: false });
    this.showImages(images);
  }

  addFiles(files: readonly File[]): void {
    this.update({ files });
  }

  /** Uploads the picked files; the pictures that went up join the card and today's count, the others are told. */
  async addImage(): Promise<void> {
    const { files } = this.state;
    if (files.length === 0) return;
    this.update({ status: DataStatus.loading });
    let added: readonly AlbumItem[] = [];
    let failed = files.length;
    try {
      const upload = await this.service.addImages(files);
      added = upload.added;
      failed = upload.failed.length;
    } catch (error) {
      logger.w(`앨범 카드 업로드 실패: ${String(error)}`, error);
    }
    this.showImages([...this.state.images, ...added]);
    this.update({ status: DataStatus.loaded, files: [], todayImageCount: await this.session.getCurrentCount() });
    if (failed > 0 && !this.isClosed) this.emitOnce({ kind: 'uploadFailed', count: failed });
  }

  /** Today's upload count as the app context holds it now. */
  todayCount(): Promise<number> {
    return this.session.getCurrentCount();
  }

  changeImageIndex(delta: number): void {
    this.setIndex(this.state.imageIndex + delta);
  }

  /** The pictures, with the shown one kept inside the list. */
  private showImages(images: readonly AlbumItem[]): void {
    this.update({ images });
    this.setIndex(this.service.imageIndex);
  }

  private setIndex(index: number): void {
    const imageIndex = clampIndex(index, this.state.images.length);
    this.service.imageIndex = imageIndex;
    this.update({ imageIndex });
  }

  /** Changes the named fields; a call ending after the card closed changes nothing. */
  private update(changes: Parameters<MiniAlbumState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}

export const MiniAlbumCubitToken = new Token<MiniAlbumCubit>('MiniAlbumCubit');
