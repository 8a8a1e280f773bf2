/** The body-measure wheel: 0.0 to 109.9 in steps of 0.1. */
export const bodyInfoEntryCount = 1100;

export const bodyInfoItems = (unit: string): string[] =>
  Array.from({ length: bodyInfoEntryCount }, (_, i) => `${Math.trunc(i / 10)}.${i % 10} ${unit}`);

/** The entry a value opens at: tenths, cut toward zero, within the wheel. */
export function bodyInfoIndex(value: number): number {
  // The small allowance keeps a value read off the wheel (0.7 is 0.7000000000000001 tenths × 10) on its own entry.
  const index = Math.trunc(value * 10 + 1e-9);
  return Math.min(Math.max(index, 0), bodyInfoEntryCount - 1);
}

export const bodyInfoValue = (index: number): number => index / 10;
