/** The grid's columns, and the gap between cells. */
export const gridColumns = 4;
export const gridGap = 1;

export interface GridWindow {
  /** The side of a square cell. */
  cell: number;
  /** The height of all rows. */
  height: number;
  /** The first and the one-past-last cell index to mount. */
  from: number;
  to: number;
  /** Whether the view is within a screen of the grid's end. */
  nearEnd: boolean;
}

/** The mounted rows move by this many rows at a time. */
const rowsPerStep = 2;

const cellSideIn = (width: number) => Math.max(0, (width - gridGap * (gridColumns - 1)) / gridColumns);

/**
 * Which cells of a grid of `cells` cells in `width` are mounted when the view `viewHeight` high is
 * scrolled to `scrollTop`: the rows in view and about one screen above and below.
 */
export function gridWindow({ cells, width, viewHeight, scrollTop }: { cells: number; width: number; viewHeight: number; scrollTop: number }): GridWindow {
  const cell = cellSideIn(width);
  const step = cell + gridGap;
  const rows = Math.ceil(cells / gridColumns);
  const height = Math.max(0, rows * step - gridGap);
  if (step <= 0) return { cell, height, from: 0, to: 0, nearEnd: false };
  // Both ends follow the row at the top of the view, rounded down to an even row, so they move
  // together and two rows at a time: much of what a change of the mounted rows costs (a render,
  // then style, layout, paint and layerizing) is the same for one row or two, so fewer changes
  // drop fewer frames on a slow phone.
  const topRow = Math.floor(Math.max(0, scrollTop) / step);
  const anchor = topRow - (topRow % rowsPerStep);
  const screenRows = Math.ceil(viewHeight / step);
  const firstRow = Math.max(0, anchor - screenRows);
  const lastRow = Math.min(rows, anchor + 2 * screenRows + 1);
  return {
    cell,
    height,
    from: firstRow * gridColumns,
    to: Math.min(cells, lastRow * gridColumns),
    nearEnd: scrollTop + 2 * viewHeight >= height,
  };
}

/** The scrolling view's size and where it is scrolled to. */
export interface GridView {
  width: number;
  height: number;
  scrollTop: number;
}

export const gridWindowOf = (cells: number, view: GridView): GridWindow =>
  gridWindow({ cells, width: view.width, viewHeight: view.height, scrollTop: view.scrollTop });

/** Whether the two views mount the same cells, the same size, with the same nearness to the end. */
export function sameWindow(cells: number, a: GridView, b: GridView): boolean {
  const x = gridWindowOf(cells, a);
  const y = gridWindowOf(cells, b);
  return x.cell === y.cell && x.from === y.from && x.to === y.to && x.nearEnd === y.nearEnd;
}

/** The cell at the middle of the view. */
export function middleCellOf(view: GridView): number {
  const step = cellSideIn(view.width) + gridGap;
  return Math.floor((view.scrollTop + view.height / 2) / step) * gridColumns + gridColumns / 2;
}
