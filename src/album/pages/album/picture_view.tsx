import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useProvidedCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { FullImageRoutes } from '@core/pages/full_image/full_image_routes.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ProgressRing } from '@common/progress_ring.tsx';
import { C } from '@common/theme/app_theme.ts';
import { AlbumCubitToken } from './album_cubit.ts';
import type { AlbumItem } from '@core/model/album/album_item.ts';
import { AlbumImage } from './album_image.tsx';
import { fullImageExtraOf, isPlaceholder } from './album_list.ts';
import { gridColumns, gridGap, gridWindowOf, middleCellOf, sameWindow, type GridView } from './grid_window.ts';
import { viewAt } from './picture_turns.ts';
import './picture_view.css';

/** How far the grid is pulled down at its top before letting go refreshes it. */
const refreshDistance = 150;
/** Cells left empty after the pictures, so the last row clears the floating buttons. */
const trailingCells = 4;

function usePullToRefresh(scroller: React.RefObject<HTMLDivElement | null>, refresh: () => Promise<void>) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const onTouchStart = (event: React.TouchEvent) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 && !refreshing ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (start.current !== null) setPull(Math.max(0, event.touches[0].clientY - start.current));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < refreshDistance) return;
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  };
  return { pull, refreshing, handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: () => setPull(0) } };
}

interface CellProps {
  item: AlbumItem;
  index: number;
  editMode: boolean;
  selected: boolean;
  /** The distance from a cell to the next. */
  step: number;
  onTap: (index: number) => void;
}

// Drawn again only when its own props change: scrolling mounts the rows coming in and leaves the rest alone.
const AlbumCell = memo(function AlbumCell({ item, index, editMode, selected, step, onTap }: CellProps) {
  const s = useS();
  return (
    <button
      type="button"
      data-testid="album-cell"
      aria-label={s.pictureNumber(String(index + 1))}
      aria-pressed={editMode ? selected : undefined}
      onClick={() => onTap(index)}
      className="album-cell"
      style={{ left: (index % gridColumns) * step, top: Math.floor(index / gridColumns) * step }}
    >
      <AlbumImage item={item} order={index} editMode={editMode} selected={selected} />
    </button>
  );
});

/** The grid of the album: four square cells a row, only the rows near the view mounted, pulled down to refresh. */
export function PictureView() {
  const cubit = useProvidedCubit(AlbumCubitToken);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<GridView>({ width: 0, height: 0, scrollTop: 0 });
  const { pull, refreshing, handlers } = usePullToRefresh(scroller, () => cubit.hardFetchData());
  const cells = state.images.length + trailingCells;
  const shown = useRef({ cells, view });
  useLayoutEffect(() => {
    shown.current = { cells, view };
  });

  // The browser fires scroll events once a frame at most; a step draws again only when it changes the mounted rows.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let last = { at: performance.now(), scrollTop: el.scrollTop };
    const measure = () => {
      const at = performance.now();
      const next = { width: el.clientWidth, height: el.clientHeight, scrollTop: el.scrollTop };
      // Faster than a screen a second, the grid is flung: pictures wait until it slows down.
      viewAt(middleCellOf(next), Math.abs(next.scrollTop - last.scrollTop) > (next.height * Math.max(0, at - last.at)) / 1000);
      last = { at, scrollTop: next.scrollTop };
      if (!sameWindow(shown.current.cells, shown.current.view, next)) setView(next);
    };
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      el.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);

  const grid = gridWindowOf(cells, view);
  // Asked again whenever the list or its status changes while the view is near the end.
  useEffect(() => {
    if (grid.nearEnd && view.height > 0) void cubit.loadMore();
  }, [grid.nearEnd, view.height, state.images.length, state.status, state.moreData, cubit]);

  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const onTap = useCallback(
    (index: number) => {
      const { images, editMode } = latest.current;
      const item = images[index];
      if (isPlaceholder(item)) return;
      if (editMode) cubit.selectItemEvent(item);
      else void navigator.push(FullImageRoutes.fullImage, fullImageExtraOf(images, index));
    },
    [cubit, navigator],
  );

  const mounted = [];
  for (let index = grid.from; index < Math.min(grid.to, state.images.length); index++) {
    const item = state.images[index];
    const selected = state.editMode && cubit.containSelectedList(item);
    mounted.push(
      <AlbumCell
        key={item.data?.id ?? `upload-${index}`}
        item={item}
        index={index}
        editMode={state.editMode}
        selected={selected}
        step={grid.cell + gridGap}
        onTap={onTap}
      />,
    );
  }

  return (
    <div
      ref={scroller}
      data-testid="album-grid"
      {...handlers}
      className="album-grid"
    >
      {(pull > 0 || refreshing) && (
        <div data-testid="album-refreshing" style={{ display: 'flex', justifyContent: 'center', height: refreshing ? 48 : Math.min(pull, refreshDistance) / 2, alignItems: 'center', overflow: 'hidden' }}>
          <ProgressRing color={C.primary} scale={0.7} />
        </div>
      )}
      <div className="album-grid-rows" style={{ height: grid.height, '--album-cell': `${grid.cell}px` } as React.CSSProperties}>{mounted}</div>
    </div>
  );
}
