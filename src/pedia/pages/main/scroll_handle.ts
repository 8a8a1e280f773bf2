/** Ease in and out over t in [0, 1]. */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The horizontal scroll position of one element the view attaches, moved by a state holder. While
 * it animates, snapping is off (it would pull every step back) and `animating` is true, so that the
 * view can tell its own moves from the user's.
 */
export class ScrollHandle {
  private element: HTMLElement | null = null;
  private frame = 0;
  animating = false;
  /** The space between the element's items in pixels, as the view that draws them measures it. */
  gap = 0;

  attach(element: HTMLElement | null, gap = 0): void {
    this.stop();
    this.element = element;
    this.gap = gap;
  }

  /** The width of the attached element, 0 without one. */
  get viewport(): number {
    return this.element?.clientWidth ?? 0;
  }

  /** Puts the position at once. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollLeft = offset;
  }

  animateTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    this.stop();
    const from = el.scrollLeft;
    const started = performance.now();
    const snap = el.style.scrollSnapType;
    el.style.scrollSnapType = 'none';
    this.animating = true;
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      el.scrollLeft = from + (offset - from) * easeInOut(t);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = 0;
      el.style.scrollSnapType = snap;
      this.animating = false;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.animating = false;
  }
}

/** A pager over a scroll handle: one page per viewport width. */
export class PageHandle {
  constructor(readonly scroll: ScrollHandle = new ScrollHandle()) {}

  animateToPage(page: number, durationMs: number): void {
    this.scroll.animateTo(page * this.scroll.viewport, durationMs);
  }

  jumpToPage(page: number): void {
    this.scroll.jumpTo(page * this.scroll.viewport);
  }
}
