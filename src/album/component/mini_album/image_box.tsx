/*
 * Lays the pictures side by side in a strip and shifts it so that one fills the box. The shown
 * index belongs to the parent: a swipe or an arrow only calls onChange with 1 or -1, and the strip
 * turns once the new index comes back as a prop. The drag distance is kept here and offsets the
 * strip while a pointer is down.
 */
import { useRef, useState } from 'react';
import type { AlbumItem } from '@core/model/album/album_item.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapSlop } from '@common/tap_target.ts';
import { AlbumPicture } from '../../pages/album/album_image.tsx';

/** How far a swipe must go before it turns the page. */
const swipeDistance = 40;

function ArrowButton({ side, label, onTap }: { side: 'left' | 'right'; label: string; onTap: () => void }) {
  const picture = side === 'left' ? Assets.icons.previousArrow : Assets.icons.nextArrow;
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'absolute', top: '50%', [side]: 8, transform: 'translateY(-50%)', width: 28, height: 28, borderRadius: '50%',
        border: 'none', background: 'rgba(255, 255, 255, 0.8)', display: 'flex', alignItems: 'center', justifyContent: 'center',
        cursor: 'pointer', ...tapSlop(28),
      }}
    >
      {picture.svg({ width: 14, height: 14 })}
    </button>
  );
}

/**
 * The card's pictures one page at a time, swiped or turned with the arrows (200 ms, ease); only the
 * shown page and its neighbours read their pictures.
 */
export function ImageBox({ images, index, onChange }: { images: readonly AlbumItem[]; index: number; onChange: (delta: number) => void }) {
  const s = useS();
  // Null means no drag. That differs from 0, which already switches the transition off so the
  // strip follows the pointer without lag.
  const [drag, setDrag] = useState<number | null>(null);
  // The pointer's x at the press, or null between presses; only handlers read it, so changing it
  // needs no redraw.
  const start = useRef<number | null>(null);
  // At index 0 of 3, a drag of -55 px asks for the next picture, +55 px does nothing because none
  // comes before, and -30 px slides back.
  const end = () => {
    const moved = drag ?? 0;
    start.current = null;
    setDrag(null);
    if (moved <= -swipeDistance && index < images.length - 1) onChange(1);
    else if (moved >= swipeDistance && index > 0) onChange(-1);
  };
  return (
    <div
      data-testid="mini-album-pages"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius: 16, touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        start.current = event.clientX;
        setDrag(0);
      }}
      onPointerMove={(event) => {
        // A mouse also moves without a press; such moves must not drag the strip.
        if (start.current !== null) setDrag(event.clientX - start.current);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={() => start.current !== null && end()}
    >
      <div
        style={{
          display: 'flex', height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))`,
          transition: drag === null ? 'transform 200ms ease' : 'none',
        }}
      >
        {images.map((item, at) => (
          <div key={item.data?.id ?? at} aria-hidden={at !== index} style={{ flex: '0 0 100%', height: '100%' }}>
            {Math.abs(at - index) <= 1 && <AlbumPicture item={item} />}
          </div>
        ))}
      </div>
      {index > 0 && <ArrowButton side="left" label={s.previousPicture} onTap={() => onChange(-1)} />}
      {index < images.length - 1 && <ArrowButton side="right" label={s.nextPicture} onTap={() => onChange(1)} />}
    </div>
  );
}
