import { Token } from '@core/di/token.ts';

/** The picture operations the diary needs of the app's image utility. */
export interface DiaryPictures {
  /** The cache path of the stored picture, downloading it when missing; none without an id or on failure. */
  downloadImageFromNetwork(fileId: string | null): Promise<string | null>;
  /** Puts the picture's bytes to a signed upload address; true only when the address accepted them. */
  uploadImage(picture: Blob, url: string): Promise<boolean>;
  /** Copies a picked picture into the picture cache under the file id; its path, or none on failure. */
  saveImageToLocal(picture: Blob, fileId: string): Promise<string | null>;
  /** Deletes the picture's cache file; a missing file is no failure. */
  deleteCachedImage(fileId: string): Promise<void>;
}

export const DiaryPicturesToken = new Token<DiaryPictures>('DiaryPictures');
