import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import type { AlbumItem } from '@core/model/album/album_item.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { logger } from '@core/utils/logger.ts';
import { albumPageSize, type AlbumService } from '../../service/album_service.ts';
import { NoBabyError } from '../../service/no_baby_error.ts';
import { isPlaceholder, mergeUploaded, restoreEntries, withoutEntries, withPlaceholders } from './album_list.ts';
import { AlbumState } from './album_state.ts';

/** What the album page tells the user once: a failed refresh, upload or deletion. */
export type AlbumNotice = { kind: 'refreshFailed' } | { kind: 'uploadFailed'; count: number } | { kind: 'deleteFailed' };

export type AlbumPictureService = Pick<
  AlbumService,
  'getCachedImages' | 'fetchAlbum' | 'fetchMoreAlbum' | 'checkNeedFetch' | 'addImages' | 'deleteImage' | 'downloadAlbumItem'
>;
export type AlbumSession = Pick<AppContext, 'getBaby' | 'getCurrentCount'>;

const onTop = (images: readonly AlbumItem[]) => images.filter(isPlaceholder);

/** The album page of the current baby: the grid, its uploads, edit mode with deletion and download. */
export class AlbumCubit extends BaseCubitWithOnce<AlbumState, AlbumNotice> {
  private loadingMore = false;
  /** Entries deleted on this page, kept off the grid while the store may still hold them. */
  private readonly deleted = new Set<string>();

  constructor(
    private readonly service: AlbumPictureService,
    private readonly session: AlbumSession,
  ) {
    super(new AlbumState());
  }

  /** `mainNav`: the page is the album tab of the main page. */
  override start(mainNav: boolean): Promise<void> {
    this.changeNav(mainNav);
    return this.init();
  }

  /** Stored pictures first, then the baby and today's count, then the first fetch or the latest check. */
  async init(): Promise<void> {
    await this.getCachedImage();
    const baby = await this.session.getBaby();
    if (baby === null) {
      // Nothing to fetch for: the empty album, without buttons.
      this.update({ images: [], scope: BabyScope.none, status: DataStatus.loaded });
      return;
    }
    this.update({ baby, scope: baby.primaryScope });
    this.update({ todayImageCount: await this.session.getCurrentCount() });
    if (this.state.images.length === 0) {
      await this.loadFirst();
      return;
    }
    try {
      if (await this.service.checkNeedFetch(this.state.images[0].data?.fileId ?? null)) {
        logger.d('lastId 정보 다름!!');
        await this.fetchHard();
      }
    } catch (error) {
      logger.w(`앨범 최신 확인 실패: ${String(error)}`, error);
    }
    this.update({ status: DataStatus.loaded });
  }

  async getCachedImage(): Promise<void> {
    try {
      this.update({ images: await this.service.getCachedImages() });
    } catch (error) {
      if (!(error instanceof NoBabyError)) logger.w(`저장된 앨범 읽기 실패: ${String(error)}`, error);
    }
  }

  /** The stored pictures, or the first page from the back end when none are stored; throws when that fails. */
  async getImageList(): Promise<void> {
    const images = await this.service.fetchAlbum();
    this.update({ images, moreData: images.length >= albumPageSize });
  }

  /** The first fetch, again after it failed. */
  async retry(): Promise<void> {
    await this.loadFirst();
  }

  /** Pull-to-refresh: the newest page from the back end in place of the stored pictures; a failure keeps the grid. */
  async hardFetchData(): Promise<void> {
    try {
      await this.fetchHard();
    } catch (error) {
      logger.w(`앨범 새로고침 실패: ${String(error)}`, error);
      this.tell({ kind: 'refreshFailed' });
    }
  }

  /** The next page of older pictures, when the back end holds more; one at a time. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.state.moreData || this.state.status !== DataStatus.loaded) return;
    this.loadingMore = true;
    try {
      const { items, hasMore } = await this.service.fetchMoreAlbum();
      // The older entries join the end of the grid as it is now.
      const shown = new Set(this.state.images.map((item) => item.data?.id));
      const older = this.shownOf(items).filter((item) => !shown.has(item.data?.id));
      this.update({ images: [...this.state.images, ...older], moreData: hasMore });
    } catch (error) {
      logger.w(`앨범 다음 페이지 실패: ${String(error)}`, error);
    } finally {
      this.loadingMore = false;
    }
  }

  changeNav(value: boolean): void {
    this.update({ mainNav: value });
  }

  /** Today's upload count as the app context holds it now. */
  todayCount(): Promise<number> {
    return this.session.getCurrentCount();
  }

  addFiles(files: readonly File[]): void {
    this.update({ files });
  }

  /**
   * Uploads the picked files behind placeholders on top of the grid. The entries that went up take
   * the placeholders' place in the list as it is then; a picture that did not is told to the user.
   */
  async submitImageList(): Promise<void> {
    const { files } = this.state;
    if (files.length === 0) return;
    this.update({
      todayImageCount: this.state.todayImageCount + files.length,
      images: withPlaceholders(this.state.images, files.length),
    });
    let added: readonly AlbumItem[] = [];
    let failed = files.length;
    try {
      const upload = await this.service.addImages(files);
      added = upload.added;
      failed = upload.failed.length;
    } catch (error) {
      logger.w(`앨범 업로드 실패: ${String(error)}`, error);
    }
    this.update({ images: mergeUploaded(this.state.images, added, files.length), files: [] });
    if (failed === 0) return;
    this.update({ todayImageCount: await this.session.getCurrentCount() });
    this.tell({ kind: 'uploadFailed', count: failed });
  }

  changeEditMode(): void {
    const editMode = !this.state.editMode;
    this.update(editMode ? { editMode } : { editMode, selectedImageList: [] });
  }

  containSelectedList(item: AlbumItem): boolean {
    return this.state.selectedImageList.some((selected) => selected.equals(item));
  }

  selectItemEvent(item: AlbumItem): void {
    if (this.containSelectedList(item)) this.removeSelectedList(item);
    else this.addSelectedList(item);
  }

  addSelectedList(item: AlbumItem): void {
    this.update({ selectedImageList: [...this.state.selectedImageList, item] });
  }

  removeSelectedList(item: AlbumItem): void {
    const list = [...this.state.selectedImageList];
    const at = list.findIndex((selected) => selected.equals(item));
    if (at === -1) return;
    list.splice(at, 1);
    this.update({ selectedImageList: list });
  }

  /**
   * Takes the selected pictures off the grid at once; those the back end refuses come back where
   * they were, and the user is told.
   */
  async deleteImage(): Promise<void> {
    const selected = this.state.selectedImageList.filter((item) => item.data !== null);
    if (selected.length === 0) return;
    const before = this.state.images;
    for (const item of selected) if (item.data) this.deleted.add(item.data.id);
    this.update({ images: withoutEntries(before, selected) });
    try {
      await this.service.deleteImage(selected);
    } catch (error) {
      logger.w(`앨범 삭제 실패: ${String(error)}`, error);
      let remaining: readonly AlbumItem[] = selected;
      try {
        remaining = await this.service.getCachedImages();
      } catch {
        // Without the stored list, every selected picture is taken as kept.
      }
      for (const item of remaining) if (item.data) this.deleted.delete(item.data.id);
      this.update({ images: restoreEntries(this.state.images, before, remaining) });
      this.tell({ kind: 'deleteFailed' });
    }
  }

  /** Saves the selected pictures in turn, counting them; the overlay clears and edit mode ends whatever fails. */
  async downloadSelectedImage(): Promise<void> {
    this.changeDownloading(true);
    this.update({ downloadCount: 0 });
    try {
      for (const item of this.state.selectedImageList) {
        if (item.data === null) continue;
        try {
          await this.service.downloadAlbumItem([item]);
        } catch (error) {
          logger.w(`사진 저장 실패: ${String(error)}`, error);
        }
        this.update({ downloadCount: this.state.downloadCount + 1 });
      }
    } finally {
      if (this.state.editMode) this.changeEditMode();
      this.changeDownloading(false);
    }
  }

  changeDownloading(value: boolean): void {
    this.update({ downloading: value });
  }

  /** The entries without those deleted here, which the store may hold until their deletion is done. */
  private shownOf(items: readonly AlbumItem[]): AlbumItem[] {
    return items.filter((item) => item.data === null || !this.deleted.has(item.data.id));
  }

  private tell(notice: AlbumNotice): void {
    if (!this.isClosed) this.emitOnce(notice);
  }

  /** Changes the named fields; a call ending after the page closed changes nothing. */
  private update(changes: Parameters<AlbumState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  private async loadFirst(): Promise<void> {
    this.update({ status: DataStatus.loading });
    try {
      await this.getImageList();
      this.update({ status: DataStatus.loaded });
    } catch (error) {
      if (error instanceof NoBabyError) {
        this.update({ images: [], status: DataStatus.loaded });
        return;
      }
      logger.w(`앨범 불러오기 실패: ${String(error)}`, error);
      this.update({ status: DataStatus.error });
    }
  }

  private async fetchHard(): Promise<void> {
    const images = await this.service.fetchAlbum({ hardFetch: true });
    this.update({ images: [...onTop(this.state.images), ...this.shownOf(images)], moreData: images.length >= albumPageSize });
  }
}

export const AlbumCubitToken = new Token<AlbumCubit>('AlbumCubit');
