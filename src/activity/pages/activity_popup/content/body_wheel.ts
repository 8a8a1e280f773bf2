import { optionValues } from '../controls/option_values.ts';

/** A body-measure wheel: its values and where it starts for the shown value. */
export interface BodyWheel {
  readonly items: readonly string[];
  readonly start: string;
}

/**
 * The wheel from `min` to `max` by `step` with one decimal, starting on the value nearest the
 * shown one; a shown value beyond the ends starts on the nearest end, one that is no number on the first.
 */
export function bodyWheel(min: number, max: number, step: number, shown: string): BodyWheel {
  const items = optionValues(min, max, step, 1);
  const value = Number(shown);
  if (shown.trim() === '' || !Number.isFinite(value)) return { items, start: items[0] };
  const index = Math.min(items.length - 1, Math.max(0, Math.round((value - min) / step)));
  return { items, start: items[index] };
}
