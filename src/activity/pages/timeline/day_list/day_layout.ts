// Where each day of the timeline lies, worked out from the number of its rows rather than measured,
// so that only the rows near the view need to be drawn, however many days the list holds.

export interface DayMetrics {
  /** The date pill and the gap under it, plus, on today's day, the feeding bar with its gap. */
  readonly head: (today: boolean) => number;
  readonly tile: number;
  /** The gap after each day. */
  readonly gap: number;
}

export interface DayShape {
  readonly tiles: number;
  readonly today: boolean;
}

export interface DayBox {
  readonly top: number;
  readonly head: number;
  readonly tiles: number;
  readonly height: number;
}

export function layoutDays(days: readonly DayShape[], metrics: DayMetrics): DayBox[] {
  let top = 0;
  return days.map(({ tiles, today }) => {
    const head = metrics.head(today);
    const height = head + tiles * metrics.tile + metrics.gap;
    const box = { top, head, tiles, height };
    top += height;
    return box;
  });
}

/** Of one day in view: whether its head is, and its tiles from `first` up to (not including) `last`. */
export interface DayInView {
  readonly index: number;
  readonly head: boolean;
  readonly first: number;
  readonly last: number;
}

const clamp = (n: number, least: number, most: number) => Math.min(most, Math.max(least, n));

/** The days that meet the band from `from` to `to` (list coordinates), and which of their rows do. */
export function daysInView(boxes: readonly DayBox[], tile: number, from: number, to: number): DayInView[] {
  let low = 0;
  let high = boxes.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (boxes[mid].top + boxes[mid].height <= from) low = mid + 1;
    else high = mid;
  }
  const seen: DayInView[] = [];
  for (let index = low; index < boxes.length && boxes[index].top < to; index++) {
    const box = boxes[index];
    const tilesTop = box.top + box.head;
    seen.push({
      index,
      head: from < tilesTop && to > box.top,
      first: clamp(Math.floor((from - tilesTop) / tile), 0, box.tiles),
      last: clamp(Math.ceil((to - tilesTop) / tile), 0, box.tiles),
    });
  }
  return seen;
}
