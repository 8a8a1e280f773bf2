import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { pagerMoveMs, type PatternPager } from './pattern_pager.ts';

/** Share of the pager's width each page takes; the neighbours show at the edges. */
export const pageFraction = 0.9;

interface PagerSlotProps {
  page: number;
  left: number;
  width: number;
  built: boolean;
  renderPage: (page: number) => ReactNode;
}

// A move draws again only the slots whose page is built or dropped by it.
const PagerSlot = memo(function PagerSlot({ page, left, width, built, renderPage }: PagerSlotProps) {
  return (
    <div
      data-pattern-page={built ? page : undefined}
      style={{ position: 'absolute', top: 0, bottom: 0, left, width, scrollSnapAlign: 'center' }}
    >
      {built && renderPage(page)}
    </div>
  );
});

/** Whether a page is built: the pages around the centre, the page shown, and one a move goes further to. */
const builtAround = (page: number, { centre, current, further }: { centre: number; current: number; further: number | null }) =>
  Math.abs(page - centre) <= 1 || page === current || page === further;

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
  // The pages around the current one are built, and the current page is set, once a move has ended, so
  // that none of it takes frames from the move. The page moved to is built already, as a neighbour, or
  // at once when the move goes further.
  const [centre, setCentre] = useState(current);
  const [further, setFurther] = useState<number | null>(null);
  const setCurrent = (page: number, atOnce = false) => {
    setShown(page);
    setFurther(null);
    if (atOnce) setCentre(page);
    else startTransition(() => setCentre(page));
  };
  const animating = useRef(false);
  const pageWidth = width * pageFraction;
  const latest = useRef({ count, pageWidth, onPage, centre, current, further });
  useLayoutEffect(() => {
    latest.current = { count, pageWidth, onPage, centre, current, further };
  });
  const isBuilt = (page: number) => builtAround(page, latest.current);

  // Only the page shown takes taps and the focus. The pager sets this on its slots itself, so that a
  // move hands it to the page moved to in its first frame, as the move starts, with no render of its own.
  const takesTapsOnly = (page: number) => {
    const slots = box.current?.firstElementChild?.children ?? [];
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i] as HTMLElement;
      if (slot.inert !== (i !== page)) slot.inert = i !== page;
    }
  };
  useLayoutEffect(() => takesTapsOnly(current), [current, count, pageWidth]);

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

  useEffect(() => {
    let slide: Animation | null = null;
    const stopMove = pager.onMove(({ page, animated }) => {
      const el = box.current;
      const content = el?.firstElementChild;
      if (!el || !(content instanceof HTMLElement)) return;
      const target = Math.min(page, latest.current.count - 1);
      pager.settle(target);
      if (!animated) setCurrent(target);
      else if (!isBuilt(target)) setFurther(target);
      takesTapsOnly(target);
      latest.current.onPage?.(target);
      const to = scrollLeftOf(target);
      // Where the content shows now, part of the way through a move that is still running.
      const from = el.scrollLeft - (slide === null ? 0 : new DOMMatrix(getComputedStyle(content).transform).m41);
      slide?.cancel();
      slide = null;
      animating.current = animated;
      // Snapping would follow the pages as they slide.
      el.style.scrollSnapType = animated ? 'none' : 'x mandatory';
      el.scrollLeft = to;
      if (!animated) return;
      // The pager stands on the new page at once and its content slides there by a transform: the
      // compositor runs the move, so work on the main thread (pages being built) drops no frame of it.
      const running = content.animate([{ transform: `translateX(${to - from}px)` }, { transform: 'none' }], { duration: pagerMoveMs, easing: 'ease', fill: 'backwards' });
      // The move's time runs from now, not from its first frame, so it ends 300 ms after it was asked for.
      running.startTime = performance.now();
      slide = running;
      running.onfinish = () => {
        if (slide !== running) return;
        slide = null;
        animating.current = false;
        el.style.scrollSnapType = 'x mandatory';
        // Built before this frame is drawn: the pages, their data and their drawings are done in one
        // frame of the pause, before a next move.
        flushSync(() => setCurrent(target, true));
      };
    });
    return () => {
      stopMove();
      slide?.cancel();
    };
  }, [pager]);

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
          Array.from({ length: count }, (_, page) => (
            <PagerSlot
              key={page}
              page={page}
              left={side + (count - 1 - page) * pageWidth}
              width={pageWidth}
              built={builtAround(page, { centre, current, further })}
              renderPage={renderPage}
            />
          ))}
      </div>
    </div>
  );
}
