import type { CSSProperties } from 'react';
import { usePictureUrl } from '@common/picture_url.ts';
import { usePictures } from '@common/pictures.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import type { Promotion } from '../model/promotion.ts';

/**
 * A promotion's picture from the picture cache, fitted inside its box. A promotion whose picture could
 * not be downloaded, or cannot be shown, shows its title on a plain panel instead.
 */
export function PromotionPicture({ promotion, style }: { promotion: Promotion; style?: CSSProperties }) {
  const pictures = usePictures();
  const { url, fail } = usePictureUrl(promotion.localThumbnailPath, (path: string) => pictures.objectUrlOf(path));
  if (url === null) {
    return (
      <div data-testid="promotion-title-panel" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: C.fill, borderRadius: 12, padding: 16, boxSizing: 'border-box', ...style }}>
        <span style={{ ...T.headline.small, color: C.textTitle, textAlign: 'center', overflowWrap: 'anywhere' }}>{promotion.title}</span>
      </div>
    );
  }
  return (
    <img
      data-testid="promotion-picture"
      src={url}
      alt={promotion.title}
      draggable={false}
      onError={url ? fail : undefined}
      style={{ display: 'block', objectFit: 'contain', visibility: url ? 'visible' : 'hidden', ...style }}
    />
  );
}
