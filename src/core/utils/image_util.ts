import axios, { type AxiosInstance } from 'axios';
import type { GallerySaver } from '@core/platform/gallery_saver.ts';
import type { ImageCompressor } from '@core/platform/image_compressor.ts';
import type { ImagePicker } from '@core/platform/image_picker.ts';
import type { PictureCache } from '@core/platform/picture_cache.ts';
import type { UserNotice } from '@core/platform/user_notice.ts';
import { devLog } from './dev_log.ts';
import { isSafeFileId } from './file_id.ts';
import { compressImageList } from './image_compression.ts';
import { Failure } from '@core/exception/failure.ts';
import { isAllowedUploadAddress } from './upload_address.ts';

const logName = 'Image Util';

/** The cache folder of downloaded and copied pictures. */
export const cacheFolder = 'cachedImage';

/** The path a cached picture is kept under; always ".jpg", whatever the bytes are. */
export const cachePathOf = (fileId: string) => `${cacheFolder}/${fileId}.jpg`;

export const exportFailedText = '사진 다운로드에 실패했습니다.';

const overLimitText = (most: number) => `사진 개수 ${most}개를 초과하여 업로드가 불가능합니다.\n확인 후 다시 시도해주세요.`;

/** Today's upload counter of the session. */
export interface UploadCounter {
  addTodayCount(): Promise<void>;
  getCurrentCount(): Promise<number>;
}

/** The page that asked for a pick; a dialog is shown only while it is still on screen. */
export interface PageContext {
  readonly mounted: boolean;
}

export interface ImageUtilDeps {
  picker: ImagePicker;
  compressor: ImageCompressor;
  cache: PictureCache;
  gallery: GallerySaver;
  notice: UserNotice;
  counter: () => UploadCounter;
  /** The shared back-end client, which carries the session's credentials. */
  apiClient: () => AxiosInstance;
  /** Whether signed upload addresses may be plain http to a loopback host (local back end). */
  allowLoopbackUploads: boolean;
}

/** What the gallery export takes: a cached file id, a path in the picture cache, or a picked file. */
export interface ExportTarget {
  fileId?: string | null;
  imageLocalPath?: string | File | null;
}

/**
 * The one place where pictures are picked, shrunk, uploaded to signed addresses, kept in the
 * picture cache, downloaded from the back end and exported to the device gallery.
 */
export class ImageUtil {
  constructor(private readonly deps: ImageUtilDeps) {}

  /**
   * Picks at most `canAdd` more pictures of `most`; over the limit only the dialog appears. A picture
   * that cannot be compressed is left out, and the dialog says so.
   */
  async getImageFilesWithLimit(context: PageContext, canAdd: number, callback: (files: File[]) => void, most: number): Promise<void> {
    if (canAdd === 1) {
      const file = await this.deps.picker.pickImage();
      if (file) await this.handOnCompressed([file], callback, context);
      return;
    }
    if (canAdd > 1) {
      const chosen = await this.deps.picker.pickMultiImage(canAdd);
      if (chosen.length <= canAdd) {
        await this.handOnCompressed(chosen, callback, context);
        return;
      }
    }
    if (context.mounted) this.deps.notice.showDialog(overLimitText(most));
  }

  async getImageFile(callback: (file: File) => void): Promise<void> {
    const file = await this.deps.picker.pickImage();
    if (file) await this.handOnCompressed([file], ([one]) => callback(one));
  }

  async getImageFiles(callback: (files: File[]) => void): Promise<void> {
    await this.handOnCompressed(await this.deps.picker.pickMultiImage(), callback);
  }

  /** A pick whose every picture was left out hands nothing on: the dialog has said why. */
  private async handOnCompressed(files: readonly File[], callback: (files: File[]) => void, context?: PageContext): Promise<void> {
    const { files: ready, leftOut } = await compressImageList(files, this.deps.compressor);
    if (leftOut > 0 && (context?.mounted ?? true)) this.deps.notice.showFailure(Failure.worded('picturesLeftOut'));
    if (ready.length > 0 || files.length === 0) callback(ready);
  }

  /** Copies a picture into the cache under its file id; an entry already there is kept. */
  async saveImageToLocal(source: Blob, fileId: string): Promise<string | null> {
    if (!this.checked(fileId)) return null;
    const path = cachePathOf(fileId);
    try {
      if (await this.deps.cache.add(path, source)) devLog(`${fileId} 로컬 저장소 저장 완료`, logName);
      return path;
    } catch (error) {
      devLog(`${fileId} 저장 실패 \n ${String(error)}`, logName);
      return null;
    }
  }

  async deleteCachedImage(fileId: string): Promise<void> {
    if (!this.checked(fileId)) return;
    const path = cachePathOf(fileId);
    if (!(await this.deps.cache.has(path))) return;
    devLog(`${fileId} 삭제 완료`, logName);
    await this.deps.cache.remove(path);
  }

  /** Empties the picture cache: nothing of the account stays readable on the device. */
  clearCache(): Promise<void> {
    return this.deps.cache.clear();
  }

  /**
   * PUTs the raw bytes to a signed address, without the session's credentials: the signature is
   * the credential. True only for a 2xx answer, and only then does today's count grow.
   */
  async uploadImage(file: Blob, signedAddress: string): Promise<boolean> {
    if (!isAllowedUploadAddress(signedAddress, this.deps.allowLoopbackUploads)) {
      devLog(`허용되지 않는 업로드 주소: ${originOf(signedAddress)}`, logName);
      return false;
    }
    try {
      await axios.create().put(signedAddress, await file.arrayBuffer(), { headers: { 'Content-Type': false } });
    } catch {
      return false;
    }
    try {
      const counter = this.deps.counter();
      await counter.addTodayCount();
      devLog(`이미지 업로드 완료. 오늘 등록한 이미지 개수 : ${await counter.getCurrentCount()}`, logName);
    } catch (error) {
      devLog(`오늘 등록한 이미지 개수 저장 실패 \n ${String(error)}`, logName);
    }
    return true;
  }

  /** The cache path of the stored file, downloading it first when it is not cached; none when unavailable. */
  async downloadImageFromNetwork(fileId?: string | null): Promise<string | null> {
    if (!fileId || !this.checked(fileId)) return null;
    const path = cachePathOf(fileId);
    try {
      if (await this.deps.cache.has(path)) {
        devLog(`${fileId} 로컬 존재 확인!`, logName);
        return path;
      }
      const response = await this.deps.apiClient().get<ArrayBuffer>(`/file/${encodeURIComponent(fileId)}`, { responseType: 'arraybuffer' });
      const type = String(response.headers['content-type'] ?? '');
      // The whole body is here before the entry is written, so a broken download leaves nothing behind.
      await this.deps.cache.add(path, new Blob([response.data], { type }));
      devLog(`${fileId} 로컬 저장소 저장 완료`, logName);
      return path;
    } catch (error) {
      devLog(`${fileId} 저장 실패 \n ${String(error)}`, logName);
      return null;
    }
  }

  /** An object URL of a cached picture or a picked file, for showing it; the caller revokes it. */
  async objectUrlOf(picture: string | File): Promise<string | null> {
    if (typeof picture !== 'string') return URL.createObjectURL(picture);
    const bytes = await this.deps.cache.read(picture);
    return bytes ? URL.createObjectURL(bytes) : null;
  }

  /** An object URL of the stored file, downloaded into the cache first when needed; none when unavailable. The caller revokes it. */
  async networkImageUrlOf(fileId?: string | null): Promise<string | null> {
    const path = await this.downloadImageFromNetwork(fileId);
    return path === null ? null : await this.objectUrlOf(path);
  }

  /** Saves a picture to the device gallery; a failure is told to the user and never reaches the caller. */
  async downloadImageToDevice({ fileId, imageLocalPath }: ExportTarget): Promise<void> {
    try {
      const { picture, path } = await this.exportedPicture(fileId, imageLocalPath);
      await this.deps.gallery.save(picture, path.slice(path.lastIndexOf('/') + 1));
      devLog(`사진 다운로드 성공 Path: ${path}`);
    } catch (error) {
      devLog(`사진 다운로드 실패\n ${String(error)}`, logName);
      this.deps.notice.showToast(exportFailedText);
    }
  }

  private async exportedPicture(fileId?: string | null, local?: string | File | null): Promise<{ picture: Blob; path: string }> {
    if (local instanceof File && !fileId) return { picture: local, path: local.name };
    const path = fileId ? await this.downloadImageFromNetwork(fileId) : local;
    if (typeof path !== 'string') throw new Error(fileId ? `${fileId}: 사진을 받지 못했습니다` : '내보낼 사진이 없습니다');
    const picture = await this.deps.cache.read(path);
    if (!picture) throw new Error(`${path}: 저장된 사진이 없습니다`);
    return { picture, path };
  }

  private checked(fileId: string): boolean {
    if (isSafeFileId(fileId)) return true;
    devLog(`허용되지 않는 파일 아이디: ${JSON.stringify(fileId)}`, logName);
    return false;
  }
}

/** Only the origin of a signed address is logged: its query is the credential. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '(주소 아님)';
  }
}
