import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';

const estimatedHeight = 320;

interface ListItem<T> {
  key: string;
  item: T;
}

/** The first and last positions (inclusive) whose boxes meet the band from `from` to `to`. */
export function windowRange(heights: readonly number[], gap: number, from: number, to: number): [number, number] {
  let top = 0;
  let first = -1;
  let last = -1;
  for (let i = 0; i < heights.length; i++) {
    const bottom = top + heights[i];
    if (bottom >= from && top <= to) {
      if (first < 0) first = i;
      last = i;
    } else if (top > to) {
      break;
    }
    top = bottom + gap;
  }
  return [first, last];
}

/**
 * A long column of which only the items in view, plus one screen above and below, are mounted. Each
 * mounted item's height is measured and kept, so the space of those not mounted stays as it was.
 */
export function WindowedList<T>({ items, scroller, gap, render }: {
  items: readonly ListItem<T>[];
  scroller: RefObject<HTMLDivElement | null>;
  gap: number;
  render: (item: T, index: number) => ReactNode;
}) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState({ top: 0, height: 0 });
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) =>
          setHeights((known) => {
            const next = new Map(known);
            for (const { target } of entries) {
              const element = target as HTMLElement;
              const key = element.dataset.windowKey;
              if (key !== undefined && element.offsetHeight > 0) next.set(key, element.offsetHeight);
            }
            return [...next].every(([key, height]) => known.get(key) === height) ? known : next;
          }),
        ),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const measure = useCallback(
    (element: HTMLDivElement) => {
      observer?.observe(element);
      return () => observer?.unobserve(element);
    },
    [observer],
  );

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const read = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setView({ top: element.scrollTop, height: element.clientHeight }));
    };
    read();
    element.addEventListener('scroll', read, { passive: true });
    window.addEventListener('resize', read);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', read);
      window.removeEventListener('resize', read);
    };
  }, [scroller]);

  const sizes = items.map(({ key }) => heights.get(key) ?? estimatedHeight);
  // Before the first layout (or where nothing is laid out) the window's own height stands in.
  const screen = view.height > 0 ? view.height : window.innerHeight;
  const [first, last] = windowRange(sizes, gap, view.top - screen, view.top + 2 * screen);
  const before = first < 0 ? 0 : sizes.slice(0, first).reduce((sum, h) => sum + h + gap, 0);
  const after = last < 0 ? 0 : sizes.slice(last + 1).reduce((sum, h) => sum + h + gap, 0);
  return (
    <div style={{ paddingTop: before, paddingBottom: after }}>
      {first >= 0 &&
        items.slice(first, last + 1).map(({ key, item }, offset) => (
          <div key={key} ref={measure} data-window-key={key} style={{ marginBottom: first + offset < items.length - 1 ? gap : 0 }}>
            {render(item, first + offset)}
          </div>
        ))}
    </div>
  );
}
