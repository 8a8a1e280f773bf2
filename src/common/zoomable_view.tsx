/*
 * Turns pointer events into a scale and an offset, applied as a CSS transform. The fingers that
 * are down are kept in a ref, and when the second lands, the distance and scale of that moment are
 * recorded. Later moves rescale from that record or, with one finger on a scaled view, shift the
 * offset. Lifting either finger ends the pinch.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface ZoomLimits {
  min: number;
  max: number;
}

export const clampScale = (scale: number, { min, max }: ZoomLimits): number => Math.min(max, Math.max(min, scale));

interface Gesture {
  startDistance: number;
  startScale: number;
}

const distance = (points: readonly { x: number; y: number }[]) => Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);

/**
 * Pinch to zoom within the limits and, once zoomed, drag to pan. A single finger at the normal
 * size is left to the browser, so a pager around it still swipes.
 */
export function ZoomableView({
  limits,
  onScaling,
  children,
}: {
  limits: ZoomLimits;
  /** True when a pinch starts, false when it ends. */
  onScaling?: (scaling: boolean) => void;
  children: ReactNode;
}) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });

  const onDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      gesture.current = { startDistance: distance([...pointers.current.values()]), startScale: view.scale };
      onScaling?.(true);
    }
  };

  const onMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A pointer that did not go down here, such as a hovering mouse, has no entry and must not
    // pan.
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    const pinch = gesture.current;
    if (pinch && pointers.current.size === 2) {
      // Measured from the pinch's start, not the previous move, so clamping does not build up:
      // starting at 1.5, fingers going from 100 to 160 apart give 2.4.
      const scale = clampScale((pinch.startScale * distance([...pointers.current.values()])) / pinch.startDistance, limits);
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale !== 1) {
      // The transform translates before it scales, so the offset is in screen pixels and the
      // content follows the finger one to one.
      setView((v) => ({ ...v, x: v.x + now.x - last.x, y: v.y + now.y - last.y }));
    }
  };

  const onUp = (e: PointerEvent) => {
    // A cancelled pointer ends here too; one already removed is ignored.
    if (!pointers.current.delete(e.pointerId)) return;
    if (gesture.current && pointers.current.size < 2) {
      gesture.current = null;
      onScaling?.(false);
    }
  };

  return (
    <div
      data-testid="zoomable-view"
      data-scale={view.scale}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: view.scale === 1 ? 'pan-x' : 'none' }}
    >
      <div style={{ width: '100%', height: '100%', transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, transformOrigin: 'center' }}>
        {children}
      </div>
    </div>
  );
}
