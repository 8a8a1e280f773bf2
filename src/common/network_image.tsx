import type { CSSProperties } from 'react';
import { Assets } from '@common/assets.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { usePictureUrl } from './picture_url.ts';
import { usePictures } from './pictures.tsx';

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/**
 * A stored picture of the back end, scaled to cover: fetched with the session into the picture
 * cache and shown from there. The loader shows while it comes; without a file id, or when it
 * cannot be had, the default profile picture stands in.
 */
export function NetworkImage({ fileId, style }: { fileId?: string | null; style?: CSSProperties }) {
  const pictures = usePictures();
  const { url, fail } = usePictureUrl(fileId, (id: string) => pictures.networkImageUrlOf(id));
  if (url === undefined) return <FullScreenLoader />;
  return url === null ? (
    <img data-testid="network-image-default" src={Assets.icons.profileDefault.url} alt="" draggable={false} style={{ ...cover, ...style }} />
  ) : (
    <img src={url} alt="" draggable={false} onError={fail} style={{ ...cover, ...style }} />
  );
}
