/*
 * Tracks a pull by its starting height in a ref and its distance in state, with touch and mouse
 * events feeding the same begin, move and end steps. A null start means no pull is in progress,
 * which turns move and end into no-ops. The indicator sits in the flow above the children, so its
 * height pushes them down.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { ProgressRing } from '@common/progress_ring.tsx';
import { C } from '@common/theme/app_theme.ts';
import { h } from '@common/theme/screen.ts';

/**
 * A scrolling column that runs `onRefresh` when pulled down from its top by `h(100)` (a finger, or
 * a mouse) and let go; its indicator takes that height and turns until the refresh completes.
 * When not `enabled` it neither pulls nor scrolls.
 */
export function PullToRefresh({ scroller, onRefresh, enabled = true, label, children, style }: {
  scroller: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  enabled?: boolean;
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const [pulled, setPulled] = useState(0);
  const [running, setRunning] = useState(false);
  const startY = useRef<number | null>(null);
  const trigger = h(100);

  const begin = (y: number) => {
    // A pull starts only at the very top and not during a refresh; otherwise the gesture remains
    // an ordinary scroll.
    startY.current = enabled && !running && (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    // Clamped to between 0 and 1.2 times the trigger: with a trigger of 100, dragging from 200 to
    // 350 gives 120, and moving above 200 gives 0.
    if (startY.current !== null) setPulled(Math.max(0, Math.min(trigger * 1.2, y - startY.current)));
  };
  const end = () => {
    // A mouse release may be followed by a leave event; the cleared start keeps the second from
    // refreshing again.
    if (startY.current === null) return;
    startY.current = null;
    const reached = pulled >= trigger;
    setPulled(0);
    if (!reached) return;
    setRunning(true);
    // The indicator also goes away when the refresh fails.
    void onRefresh().finally(() => setRunning(false));
  };
  const shown = running ? trigger : Math.min(pulled, trigger);

  return (
    <div
      ref={scroller}
      role="region"
      aria-label={label}
      aria-busy={running || undefined}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={() => ((startY.current = null), setPulled(0))}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
      onPointerLeave={(e) => e.pointerType === 'mouse' && end()}
      style={{ position: 'relative', height: '100%', overflowY: enabled ? 'auto' : 'hidden', overscrollBehaviorY: 'contain', ...style }}
    >
      {shown > 0 && (
        <div data-testid="pull-to-refresh-indicator" style={{ height: shown, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <ProgressRing color={C.primary} scale={0.7} />
        </div>
      )}
      {children}
    </div>
  );
}
