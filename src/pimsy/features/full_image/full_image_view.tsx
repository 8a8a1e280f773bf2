/*
 * Shows a list of pictures as a horizontally scrolling, snapping pager with controls laid over it.
 * The cubit holds the selected index, the pictures and the download state. Scrolling turns the
 * offset into an index and reports it to the cubit, whose new state updates the counter, the
 * mounted pages and the picture that a download would save. The index sets the scroll position
 * just once, on opening; from then on the scroll position sets the index.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import type { FullImageCubit } from '@core/pages/full_image/full_image_cubit.ts';
import type { FullImagePicture } from '@core/pages/full_image/full_image_picture.ts';
import { Assets } from '@common/assets.ts';
import { S } from '@common/l10n/message_set.ts';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, scaledFontSize, w } from '@common/theme/screen.ts';
import { ZoomableView } from '@common/zoomable_view.tsx';
import { AlbumButton } from '@common/album_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapSlop } from '@common/tap_target.ts';

const zoomLimits = { min: 0.5, max: 3 };
const dim = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

function PictureView({ cubit, picture }: { cubit: FullImageCubit; picture: FullImagePicture }) {
  // Three outcomes: undefined shows the loader, null shows the default profile picture, and
  // anything else is used as the image address.
  const url = cubit.getImage(picture);
  if (url === undefined) return <FullScreenLoader />;
  return (
    <img
      src={url ?? Assets.icons.profileDefault.url}
      alt=""
      draggable={false}
      data-testid="full-image-picture"
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The pictures full screen on black: a swipeable pager, the counter, close, and the gallery export. */
export function FullImageView({ cubit, downloadable }: { cubit: FullImageCubit; downloadable: boolean }) {
  const state = useCubitState(cubit);
  const s = useS();
  const navigator = useNavigator();
  const insets = useSafeArea();
  const pager = useRef<HTMLDivElement>(null);
  // While a picture is being scaled the pager's horizontal scrolling is switched off, so a pinch
  // does not turn the page as well.
  const [isScaling, setScaling] = useState(false);

  // The pager opens on the chosen picture once its pictures are there; after that it follows the finger.
  const opened = useRef(false);
  // A layout effect runs before the browser paints, so the first picture does not flash by when a
  // later one was chosen. The opened flag keeps later index changes from setting the offset again,
  // which would pull the pager from under a swipe.
  useLayoutEffect(() => {
    const el = pager.current;
    // While the list is empty the flag stays unset, so the effect tries again when the pictures
    // arrive.
    if (opened.current || !el || state.images.length === 0) return;
    opened.current = true;
    // Each page is as wide as the pager: index 2 at a width of 390 gives an offset of 780.
    el.scrollLeft = state.selectIndex * el.clientWidth;
  }, [state.images, state.selectIndex]);

  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The page switches at the halfway point: at a width of 390, offset 580 is 1.49 and gives 1,
    // offset 600 is 1.54 and gives 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Compares with the cubit's live state, because several scroll events can arrive before the
    // next render. The range check drops indexes that an elastic overscroll could produce, such as
    // -1.
    if (index !== cubit.state.selectIndex && index >= 0 && index < state.images.length) cubit.changeIndex(index);
  };

  const top = insets.top + h(17);
  // Undefined while there are no pictures; the download button then ignores taps.
  const shown = state.images[state.selectIndex];
  // Every picture has a full-width slot, but only the selected one and its neighbours have
  // content: at index 3, pages 2, 3 and 4. The empty slots must stay, since the offset calculation
  // counts on them.
  return (
    <main data-testid="full-image-page" style={{ position: 'relative', width: '100%', height: '100%', background: '#000000', overflow: 'hidden' }}>
      <div
        ref={pager}
        data-testid="full-image-pager"
        tabIndex={0}
        onScroll={onScroll}
        style={{
          display: 'flex', width: '100%', height: '100%', overflowX: isScaling ? 'hidden' : 'auto', overflowY: 'hidden',
          scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain',
        }}
      >
        {state.images.map((picture, index) => (
          <div key={index} data-page={index} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
            {Math.abs(index - state.selectIndex) <= 1 && (
              <ZoomableView limits={zoomLimits} onScaling={setScaling}>
                <PictureView cubit={cubit} picture={picture} />
              </ZoomableView>
            )}
          </div>
        ))}
      </div>

      <div
        data-testid="full-image-counter"
        style={{
          position: 'absolute', top, left: '50%', transform: 'translateX(-50%)', width: w(108), height: h(30), borderRadius: 15,
          background: dim(0.3), display: 'flex', alignItems: 'center', justifyContent: 'center',
          ...T.body.medium, color: '#FFFFFF', fontSize: scaledFontSize(15, { maxFontSize: 17 }), fontWeight: 700,
        }}
      >
        {`${state.selectIndex + 1} / ${state.imageTotalCount}`}
      </div>

      <button
        type="button"
        aria-label={s.closeLabel}
        onClick={() => navigator.pop()}
        style={{ position: 'absolute', top, right: w(17), display: 'flex', border: 'none', borderRadius: '50%', background: dim(0.3), backgroundClip: 'content-box', cursor: 'pointer', ...tapSlop(24) }}
      >
        {Assets.icons.close.svg({ width: 24, height: 24, colorFilter: '#FFFFFF' })}
      </button>

      {downloadable && (
        <div style={{ position: 'absolute', left: w(30), right: w(30), bottom: insets.bottom + h(35) }}>
          <AlbumButton
            width="100%"
            label={S.current.download}
            icon={Assets.icons.download.svg({ width: Math.min(w(22), 24), height: Math.min(w(22), 24), colorFilter: '#FFFFFF' })}
            onTap={() => shown !== undefined && void cubit.downloadImage(shown)}
          />
        </div>
      )}

      {state.downloading && (
        <div data-testid="full-image-downloading" style={{ position: 'absolute', inset: 0, background: dim(0.5), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FullScreenLoader />
        </div>
      )}
    </main>
  );
}
