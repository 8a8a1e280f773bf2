/** The row a wheel starts on: the last item equal to the value, −1 when none is. */
export function startIndex(items: readonly string[], value: string): number {
  return items.lastIndexOf(value);
}

/** The row a wheel rests on for a scroll offset, within the rows it has. */
export function settledIndex(scrollTop: number, rowHeight: number, rowCount: number): number {
  if (rowCount === 0) return -1;
  return Math.min(rowCount - 1, Math.max(0, Math.round(scrollTop / rowHeight)));
}
