import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';
import { dropPositionFor } from './category_list_edits.ts';

/** A drag under way: the row taken, the place it would land at, and how far it has moved. */
interface Drag {
  readonly from: number;
  readonly to: number;
  readonly offset: number;
}

interface Session {
  readonly pointerId: number;
  readonly from: number;
  readonly startY: number;
  /** The middle of every row, and the height of the one taken, as they were when the drag began. */
  readonly middles: readonly number[];
  readonly height: number;
}

/** Where the row taken at `from` lands when its middle is at `y`: the place among the other rows' middles. */
export function landingPlace(middles: readonly number[], from: number, y: number): number {
  return middles.filter((middle, i) => i !== from && middle < y).length;
}

const inside = (rect: DOMRect, x: number, y: number) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * Reordering the rows of a list by their handles, with one code path for mouse and touch (pointer
 * events) and the arrow keys on a focused handle. A drop reports the row's old place and its drop
 * position, counted in the list before the row is taken out; a drop outside the list, or a
 * cancelled pointer, leaves the order as it was. Rows are the list's children marked `data-row`.
 */
export function useRowDrag(list: RefObject<HTMLElement | null>, count: number, onDrop: (from: number, drop: number) => void) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const session = useRef<Session | null>(null);
  const handles = useRef<(HTMLElement | null)[]>([]);

  const end = () => {
    session.current = null;
    setDrag(null);
  };

  const handleProps = (index: number) => ({
    ref: (element: HTMLElement | null) => {
      handles.current[index] = element;
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (session.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const rows = [...(list.current?.querySelectorAll<HTMLElement>('[data-row]') ?? [])].map((row) => row.getBoundingClientRect());
      const taken = rows[index];
      if (!taken) return;
      event.preventDefault();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      session.current = { pointerId: event.pointerId, from: index, startY: event.clientY, middles: rows.map((r) => r.top + r.height / 2), height: taken.height };
      setDrag({ from: index, to: index, offset: 0 });
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const now = session.current;
      if (!now || now.pointerId !== event.pointerId) return;
      const offset = event.clientY - now.startY;
      setDrag({ from: now.from, to: landingPlace(now.middles, now.from, now.middles[now.from]! + offset), offset });
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const now = session.current;
      if (!now || now.pointerId !== event.pointerId) return;
      const area = list.current?.getBoundingClientRect();
      const to = landingPlace(now.middles, now.from, now.middles[now.from]! + event.clientY - now.startY);
      end();
      if (area && inside(area, event.clientX, event.clientY)) onDrop(now.from, dropPositionFor(now.from, to));
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      if (session.current?.pointerId === event.pointerId) end();
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : null;
      if (to === null) return;
      event.preventDefault();
      if (to < 0 || to >= count || session.current) return;
      onDrop(index, dropPositionFor(index, to));
      // The rows keep their places and take the new order's content: the handle at the new place is the moved row's.
      requestAnimationFrame(() => handles.current[to]?.focus());
    },
  });

  /** The row's shift while a drag is under way: the row taken follows the pointer, the rows it passed make room. */
  const rowStyle = (index: number): CSSProperties => {
    if (!drag) return {};
    const height = session.current?.height ?? 0;
    if (index === drag.from) return { transform: `translateY(${drag.offset}px)`, position: 'relative', zIndex: 1, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)' };
    if (drag.from < index && index <= drag.to) return { transform: `translateY(${-height}px)` };
    if (drag.to <= index && index < drag.from) return { transform: `translateY(${height}px)` };
    return {};
  };

  return { handleProps, rowStyle, dragging: drag?.from ?? null };
}
