/*
 * Shows an entry's pictures as a horizontally scrolling strip in which each picture fills the
 * width and scroll snapping stops on whole pages. The browser does the paging; the component only
 * derives the current page from the scroll offset, to highlight the matching dot. A tap pushes the
 * full image route with the whole list and the tapped index.
 */
import { useState } from 'react';
import type { AssetFile } from '@core/model/album/asset_file.ts';
import { FullImageRoutes } from '@core/pages/full_image/full_image_routes.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LocalImage } from '@common/local_image.tsx';

/**
 * Both are in pixels. Half the dot's size is also its corner radius, which makes it round.
 */
const dot = 6;
const dotGap = 5;

/** Whether an entry's pictures are shown: only when it has some and the first is a stored one. */
export const showsPager = (assets: readonly AssetFile[]): boolean => assets.length > 0 && assets[0].id !== null;

/**
 * The entry's pictures, one a page, from their cached files (the default picture where there is
 * none); a tap opens them full screen at that picture, without the download button.
 */
export function DiaryPicturePager({ assets }: { assets: readonly AssetFile[] }) {
  const s = useS();
  const navigator = useNavigator();
  // Follows the strip and never moves it. The offset is divided by the width and rounded: at a
  // width of 360, an offset of 170 gives page 0 and 200 gives page 1, so the dot changes halfway.
  // The divisor is at least 1, which avoids dividing by zero while the strip has no width.
  const [page, setPage] = useState(0);
  // The index is zero-based, although the spoken label counts from one. The push is not awaited,
  // as nothing here depends on the viewer's result.
  const open = (selectIndex: number) =>
    void navigator.push(FullImageRoutes.fullImage, { images: assets, isAlbum: false, total: assets.length, selectIndex, downloadable: false });
  // The height follows from the width: 360 wide gives 231.75 high. The dots are drawn over the
  // strip only for two or more pictures and let taps through to the picture below.
  return (
    <div data-testid="diary-picture-pager" style={{ position: 'relative', width: '100%', aspectRatio: `1 / 0.64375` }}>
      <div
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        style={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {assets.map((asset, index) => (
          <button
            key={asset.fileId ?? index}
            type="button"
            aria-label={s.diaryPhotoLabel(index + 1)}
            data-file-id={asset.fileId ?? undefined}
            onClick={() => open(index)}
            style={{ flex: '0 0 100%', height: '100%', padding: 0, border: 'none', background: 'transparent', scrollSnapAlign: 'start', cursor: 'pointer' }}
          >
            <LocalImage path={asset.localImagePath} style={{ width: '100%', height: '100%' }} />
          </button>
        ))}
      </div>
      {assets.length > 1 && (
        <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: 12, display: 'flex', justifyContent: 'center', gap: dotGap, pointerEvents: 'none' }}>
          {assets.map((asset, index) => (
            <span
              key={asset.fileId ?? index}
              data-testid="diary-pager-dot"
              style={{ width: dot, height: dot, borderRadius: dot / 2, background: index === page ? '#E5954B' : 'rgba(255, 255, 255, 0.8)', transform: index === page ? 'translateY(-2px)' : undefined, transition: 'transform 200ms' }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
