import type { AssetFile } from '@core/model/album/asset_file.ts';
import type { FullImageExtra } from '@core/pages/full_image/full_image_args.ts';

/**
 * What the full view opens with for a tapped picture: the picked pictures, then the stored ones.
 * A picked file is found as that same file; a stored picture as the first equal one.
 */
export function fullImageExtraOf(picked: readonly File[], stored: readonly AssetFile[], tapped: File | AssetFile): FullImageExtra {
  const images = [...picked, ...stored];
  const selectIndex = tapped instanceof File ? picked.indexOf(tapped) : picked.length + stored.findIndex((asset) => asset.equals(tapped));
  return { images, isAlbum: false, total: images.length, selectIndex };
}
