import type { CSSProperties } from 'react';
import { Assets } from '@common/assets.ts';
import { usePictureUrl } from './picture_url.ts';
import { usePictures } from './pictures.tsx';

/**
 * A picture of the picture cache by its stored path ("cachedImage/<id>.jpg"), or a picked file. Without one,
 * while it loads, or when it cannot be shown, the default profile picture stands in.
 */
export function LocalImage({ path, style, testId }: { path?: string | File | null; style?: CSSProperties; testId?: string }) {
  const pictures = usePictures();
  const { url, fail } = usePictureUrl(path, (picture: string | File) => pictures.objectUrlOf(picture));
  return (
    <img
      data-testid={testId}
      src={url ?? Assets.images.profileDefault.url}
      alt=""
      draggable={false}
      onError={url ? fail : undefined}
      style={{ objectFit: 'cover', display: 'block', ...style }}
    />
  );
}
