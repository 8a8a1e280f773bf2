import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pagerMoveMs, type PatternPager } from './pattern_pager.ts';

/** Share of the pager's width each page takes; the neighbours show at the edges. */
export const pageFraction = 0.9;

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), as progress for a share of the time. */
function ease(t: number): number {
  // Solve x(u) = t for the curve parameter u by bisection, then give y(u).
  const bezier = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.25) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.1, 1);
}

interface SharedPagerProps {
  pager: PatternPager;
  count: number;
  /** Page 0 is the newest and sits at the right end. */
  renderPage: (page: number) => ReactNode;
  /** Called once the pager settles on a page. */
  onPage?: (page: number) => void;
  label: string;
}

/**
 * A sideways pager of `count` pages on the shared position, newest at the right. Only the current
 * page and its two neighbours are built; the others are empty slots that keep the scroll snapping.
 */
export function SharedPager({ pager, count, renderPage, onPage, label }: SharedPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [current, setShown] = useState(() => Math.min(pager.page, Math.max(0, count - 1)));
  // The pages around the current one are built once a move has ended, so that building them takes no
  // frames from the move; the page moved to is built already, as a neighbour.
  const [centre, setCentre] = useState(current);
  const setCurrent = (page: number, moving = false) => {
    setShown(page);
    if (!moving) startTransition(() => setCentre(page));
  };
  const animating = useRef(false);
  const pageWidth = width * pageFraction;
  const latest = useRef({ count, pageWidth, onPage });
  useLayoutEffect(() => {
    latest.current = { count, pageWidth, onPage };
  });

  const scrollLeftOf = (page: number) => (latest.current.count - 1 - page) * latest.current.pageWidth;

  useLayoutEffect(() => {
    const el = box.current!;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // On a new size or page count, stand on the shared page, within the pages there are.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || pageWidth === 0 || count === 0) return;
    const page = Math.min(pager.page, count - 1);
    pager.settle(page);
    el.scrollLeft = scrollLeftOf(page);
    setCurrent(page);
  }, [pageWidth, count, pager]);

  useEffect(
    () =>
      pager.onMove(({ page, animated }) => {
        const el = box.current;
        if (!el) return;
        const target = Math.min(page, latest.current.count - 1);
        pager.settle(target);
        setCurrent(target, animated);
        latest.current.onPage?.(target);
        const to = scrollLeftOf(target);
        if (!animated) {
          el.scrollLeft = to;
          return;
        }
        const from = el.scrollLeft;
        const started = performance.now();
        animating.current = true;
        el.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = Math.min(1, (now - started) / pagerMoveMs);
          el.scrollLeft = from + (to - from) * ease(t);
          if (t < 1) return void requestAnimationFrame(step);
          animating.current = false;
          el.style.scrollSnapType = 'x mandatory';
          setCurrent(target);
        };
        requestAnimationFrame(step);
      }),
    [pager],
  );

  const onScroll = () => {
    const el = box.current;
    if (!el || animating.current || latest.current.pageWidth === 0) return;
    const page = latest.current.count - 1 - Math.round(el.scrollLeft / latest.current.pageWidth);
    if (page === current || page < 0 || page >= count) return;
    pager.settle(page);
    setCurrent(page);
    onPage?.(page);
  };

  const side = (width - pageWidth) / 2;
  return (
    <div
      ref={box}
      role="region"
      aria-label={label}
      onScroll={onScroll}
      data-testid="pattern-pager"
      data-page={current}
      style={{ height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
    >
      <div style={{ position: 'relative', height: '100%', width: count * pageWidth + 2 * side }}>
        {pageWidth > 0 &&
          Array.from({ length: count }, (_, page) => {
            const built = Math.abs(page - centre) <= 1 || page === current;
            return (
              <div
                key={page}
                data-pattern-page={built ? page : undefined}
                inert={page !== current}
                style={{ position: 'absolute', top: 0, bottom: 0, left: side + (count - 1 - page) * pageWidth, width: pageWidth, scrollSnapAlign: 'center' }}
              >
                {built && renderPage(page)}
              </div>
            );
          })}
      </div>
    </div>
  );
}
