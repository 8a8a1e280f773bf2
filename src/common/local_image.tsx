import type { CSSProperties } from 'react';
import { di } from '@core/di/container.ts';
import { ImageUtilToken } from '@core/di/core_module.ts';
import { Assets } from '@common/assets.ts';
import { usePictureUrl } from './picture_url.ts';

const fromCache = (path: string) => di.get(ImageUtilToken).objectUrlOf(path);

/**
 * A picture of the picture cache by its stored path ("cachedImage/<id>.jpg"). Without a path,
 * while it loads, or when it cannot be shown, the default profile picture stands in.
 */
export function LocalImage({ path, style, testId }: { path?: string | null; style?: CSSProperties; testId?: string }) {
  const { url, fail } = usePictureUrl(path, fromCache);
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
