/** A move of the shared pager: to a page, with the 300 ms animation or at once. */
export interface PagerMove {
  readonly page: number;
  readonly animated: boolean;
}

export const pagerMoveMs = 300;

/**
 * The page position both pattern pagers share: page 0 is the newest date, higher pages are older.
 * The shown pager reports where the user swiped to and carries out the moves asked of it.
 */
export class PatternPager {
  private current = 0;
  private readonly listeners = new Set<(move: PagerMove) => void>();

  get page(): number {
    return this.current;
  }

  /** The shown pager settled on a page. */
  settle(page: number): void {
    this.current = page;
  }

  animateTo(page: number): void {
    this.move({ page: Math.max(0, page), animated: true });
  }

  jumpTo(page: number): void {
    this.move({ page: Math.max(0, page), animated: false });
  }

  onMove(listener: (move: PagerMove) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private move(move: PagerMove): void {
    this.current = move.page;
    this.listeners.forEach((listener) => listener(move));
  }
}
