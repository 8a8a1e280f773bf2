import { AlbumItem } from '@core/model/album/album_item.ts';
import { AssetFile } from '@core/model/album/asset_file.ts';
import type { ExportTarget } from '@core/utils/image_util.ts';

/** A picture of the full-screen page: an album entry, an attached file, or a file picked on this device. */
export type FullImagePicture = AlbumItem | AssetFile | File;

export const isFullImagePicture = (value: unknown): value is FullImagePicture =>
  value instanceof AlbumItem || value instanceof AssetFile || value instanceof File;

/** Where the picture's bytes are on this device: a picture-cache path or the picked file itself. */
export function localPictureOf(picture: FullImagePicture): string | File | null {
  if (picture instanceof AlbumItem) return picture.data?.localImagePath ?? null;
  if (picture instanceof AssetFile) return picture.localImagePath;
  return picture;
}

export function fileIdOf(picture: FullImagePicture): string | null {
  if (picture instanceof AlbumItem) return picture.data?.fileId ?? null;
  if (picture instanceof AssetFile) return picture.fileId;
  return null;
}

export const exportTargetOf = (picture: FullImagePicture): ExportTarget =>
  picture instanceof File ? { imageLocalPath: picture } : { fileId: fileIdOf(picture), imageLocalPath: localPictureOf(picture) };

const fileKeys = new WeakMap<File, string>();
let nextFileKey = 0;

/** Equal records share one key; a picked file is its own key. */
export function pictureKeyOf(picture: FullImagePicture): string {
  if (!(picture instanceof File)) return String(picture);
  let key = fileKeys.get(picture);
  if (key === undefined) {
    key = `File#${nextFileKey++}`;
    fileKeys.set(picture, key);
  }
  return key;
}
