/*
 * Turns a downward drag at the top of a scroll area into a refresh. A press notes where it began,
 * moves become a damped pull and the release decides whether to refresh, with touch and mouse
 * feeding the same three handlers. The start height sits in a ref as nothing drawn depends on it.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { ProgressRing } from '@common/progress_ring.tsx';
import { C } from '@common/theme/app_theme.ts';

/** How far the list must be pulled down past its top to refresh. */
export const pullTrigger = 50;
/**
 * Reached after 150 px of drag, since the pull grows at 0.6 of the finger's way.
 */
const maxPull = 90;

/**
 * A scrolling column that refreshes when pulled down past its top by `pullTrigger` and let go,
 * with a finger or a mouse. `onRefresh` is awaited while the indicator turns.
 */
export function PullToRefresh({ scroller, onRefresh, children, enabled = true }: {
  scroller: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
  enabled?: boolean;
}) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);

  const begin = (y: number) => {
    // Null marks a gesture that must not pull, so a drag begun further down the list just scrolls.
    startY.current = enabled && !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    // The trigger of 50 takes about 84 px of drag; dragging upwards gives 0.
    setPull(Math.max(0, Math.min(maxPull, (y - startY.current) * 0.6)));
  };
  const end = () => {
    if (startY.current === null) return;
    // Cleared first, so a pointer leaving after the mouse button is up ends nothing twice.
    startY.current = null;
    const reached = pull >= pullTrigger;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    // Runs after a rejection too, otherwise the indicator would stay.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? pullTrigger : pull;
  return (
    <div
      ref={scroller}
      data-testid="diary-feed-scroller"
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
      onPointerLeave={(e) => e.pointerType === 'mouse' && end()}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {shown > 0 && (
        <div data-testid="diary-feed-refreshing" style={{ height: shown, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <ProgressRing color={C.primary} scale={0.7} />
        </div>
      )}
      {children}
    </div>
  );
}
