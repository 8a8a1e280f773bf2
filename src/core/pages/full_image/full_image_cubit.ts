import { BaseCubit } from '@core/base/base_cubit.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { ImageUtil } from '@core/utils/image_util.ts';
import type { FullImageArgs } from './full_image_args.ts';
import { exportTargetOf, fileIdOf, localPictureOf, pictureKeyOf, type FullImagePicture } from './full_image_picture.ts';
import { FullImageState } from './full_image_state.ts';

export type FullImagePictures = Pick<ImageUtil, 'objectUrlOf' | 'networkImageUrlOf' | 'downloadImageToDevice'>;

/** The full-screen picture page: which picture is shown, the views made so far, and the gallery export. */
export class FullImageCubit extends BaseCubit<FullImageState> {
  private readonly loading = new Set<string>();

  constructor(private readonly pictures: FullImagePictures) {
    super(FullImageState.initial());
  }

  override start({ total, images, isAlbum, selectIndex }: FullImageArgs): void {
    this.emit(this.state.copyWith({ imageTotalCount: total, images, isAlbum, selectIndex }));
  }

  changeIndex(index: number): void {
    this.emit(this.state.copyWith({ selectIndex: index }));
  }

  /**
   * Makes the picture's view source once per visit. A picture not on this device yet is fetched
   * by its file id; one that cannot be had is kept as unavailable, so it is not tried again.
   */
  async loadImage(picture: FullImagePicture): Promise<void> {
    const key = pictureKeyOf(picture);
    if (this.loading.has(key) || this.state.cachedImageOf(key) !== undefined) return;
    this.loading.add(key);
    const url = await this.viewSourceOf(picture).finally(() => this.loading.delete(key));
    if (this.isClosed) {
      if (url) URL.revokeObjectURL(url);
      return;
    }
    this.emit(this.state.copyWith({ cachedImage: [...this.state.cachedImage, [key, url]] }));
  }

  private async viewSourceOf(picture: FullImagePicture): Promise<string | null> {
    try {
      const local = localPictureOf(picture);
      if (local === null) return await this.pictures.networkImageUrlOf(fileIdOf(picture));
      return await this.pictures.objectUrlOf(local);
    } catch {
      return null;
    }
  }

  /** The view source of the picture; undefined while it is being made. */
  getImage(picture: FullImagePicture): string | null | undefined {
    const cached = this.state.cachedImageOf(pictureKeyOf(picture));
    if (cached === undefined) void this.loadImage(picture);
    return cached;
  }

  /** Saves the picture to the device; the busy flag is cleared however the export ends. */
  async downloadImage(picture: FullImagePicture): Promise<void> {
    this.changeDownloadingState(true);
    try {
      await this.pictures.downloadImageToDevice(exportTargetOf(picture));
    } catch (error) {
      devLog(`사진 다운로드 실패\n ${String(error)}`, 'Full Image');
    } finally {
      if (!this.isClosed) this.changeDownloadingState(false);
    }
  }

  changeDownloadingState(downloading: boolean): void {
    this.emit(this.state.copyWith({ downloading }));
  }

  override async close(): Promise<void> {
    for (const [, url] of this.state.cachedImage) if (url) URL.revokeObjectURL(url);
    await super.close();
  }
}
