import { Token } from '@core/di/token.ts';

/** The picture operations the baby data needs of the app's image utility. */
export interface BabyPictures {
  /** The local path of the avatar in the picture cache, downloading it when missing; none without an id or on failure. */
  downloadImageFromNetwork(fileId: string | null): Promise<string | null>;
  /** Puts the picture's bytes to a signed upload address; true only when the address accepted them. */
  uploadImage(picture: File, url: string): Promise<boolean>;
  /** Copies a picked picture into the picture cache under the file id; its path, or none on failure. */
  saveImageToLocal(picture: File, fileId: string): Promise<string | null>;
}

export const BabyPicturesToken = new Token<BabyPictures>('BabyPictures');

/** The name a picture is announced under: the text after its last "/". */
export const pictureFileName = (picture: File): string => picture.name.slice(picture.name.lastIndexOf('/') + 1);
