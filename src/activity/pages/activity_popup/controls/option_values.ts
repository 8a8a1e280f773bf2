import { toFixedDecimals } from '@core/utils/number_text.ts';

/** Digits after the point of the number as it is written ("0.25" has 2). */
function placesOf(n: number): number {
  const text = String(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * The value texts of an option strip, from `min` to `max` in steps of `step`, written with
 * `decimals` digits. The steps are counted in whole units of the finest digit the bounds and the
 * step are written with, so a range by 0.1 reaches its last value (93.2 to 105.8 ends on 105.8).
 * Apart from steps of 0.1, a text with more than one digit after the point loses one final "0"
 * ("1.00" → "1.0", "1.50" → "1.5", "1.25" stays).
 */
export function optionValues(min: number, max: number, step: number, decimals: number): string[] {
  if (!(step > 0) || !(max >= min)) return [];
  const scale = 10 ** Math.max(placesOf(min), placesOf(max), placesOf(step));
  const low = Math.round(min * scale);
  const stepUnits = Math.round(step * scale);
  const count = Math.floor((Math.round(max * scale) - low) / stepUnits) + 1;
  return Array.from({ length: count }, (_, i) => {
    const text = toFixedDecimals((low + i * stepUnits) / scale, decimals);
    const point = text.indexOf('.');
    const dropsZero = step !== 0.1 && point >= 0 && text.length - point - 1 > 1 && text.endsWith('0');
    return dropsZero ? text.slice(0, -1) : text;
  });
}
