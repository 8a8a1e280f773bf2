/*
 * Turns a downward drag at the top of a scrolling list into a refresh. Touch start records where
 * the finger landed, touch move turns the distance into a growing spacer, and touch end compares
 * that distance with the trigger height before running the callback. While the callback's promise
 * is pending, a loader takes the spacer's place.
 */
import { useRef, useState, type ReactNode } from 'react';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { h } from '@common/theme/screen.ts';

/**
 * A list that always scrolls and that runs `onRefresh` when pulled down by `h(100)` from its top;
 * its indicator takes that height until the refresh completes.
 */
export function PullToRefresh({ onRefresh, children, label }: { onRefresh: () => Promise<void>; children: ReactNode; label: string }) {
  const list = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [running, setRunning] = useState(false);
  const trigger = h(100);

  const end = () => {
    const reached = pulled >= trigger;
    startY.current = null;
    setPulled(0);
    // A pull let go too early just collapses, and one let go during a refresh starts no second
    // one.
    if (!reached || running) return;
    setRunning(true);
    void onRefresh().finally(() => setRunning(false));
  };

  return (
    <div
      ref={list}
      role="region"
      aria-label={label}
      aria-busy={running}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        // A drag that begins with the list scrolled down stores null, so its moves are ignored and
        // it stays ordinary scrolling.
        startY.current = (list.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (startY.current === null) return;
        // An upward drag gives a negative distance, which is clamped to 0.
        setPulled(Math.max(0, (e.touches[0]?.clientY ?? startY.current) - startY.current));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        startY.current = null;
        setPulled(0);
      }}
      style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        {running ? (
          <div style={{ height: trigger }}>
            <FullScreenLoader />
          </div>
        ) : (
          pulled > 0 && <div style={{ height: Math.min(pulled, trigger) }} />
        )}
        {children}
      </div>
    </div>
  );
}
