import type { CSSProperties } from 'react';
import { di } from '@core/di/container.ts';
import { ImageUtilToken } from '@core/di/core_module.ts';
import { Assets } from '@common/assets.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { usePictureUrl } from './picture_url.ts';

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

const viewSourceOf = (fileId: string) => di.get(ImageUtilToken).networkImageUrlOf(fileId);

/**
 * A stored picture of the back end, scaled to cover: fetched with the session into the picture
 * cache and shown from there. The loader shows while it comes; without a file id, or when it
 * cannot be had, the default profile picture stands in.
 */
export function NetworkImage({ fileId, style }: { fileId?: string | null; style?: CSSProperties }) {
  const { url, fail } = usePictureUrl(fileId, viewSourceOf);
  if (url === undefined) return <FullScreenLoader />;
  return url === null ? (
    <img data-testid="network-image-default" src={Assets.icons.profileDefault.url} alt="" draggable={false} style={{ ...cover, ...style }} />
  ) : (
    <img src={url} alt="" draggable={false} onError={fail} style={{ ...cover, ...style }} />
  );
}
