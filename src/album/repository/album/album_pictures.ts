import type { ExportTarget } from '@core/utils/image_util.ts';

/** What the album needs of the app's image utility. */
export interface AlbumPictures {
  /** PUTs the bytes to a signed address without the app's headers; true only for a 2xx answer. */
  uploadImage(file: Blob, signedAddress: string): Promise<boolean>;
  /** The picture's path in the picture cache, downloading it when missing; none on failure. */
  downloadImageFromNetwork(fileId?: string | null): Promise<string | null>;
  /** Removes the cached picture of the file, if there is one. */
  deleteCachedImage(fileId: string): Promise<void>;
  /** Saves the picture to the device gallery; a failure is told to the user and logged, never thrown. */
  downloadImageToDevice(target: ExportTarget): Promise<void>;
}
