import { FormatError } from '@core/model/record/errors.ts';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal number text ("120", "36.5", "-0.5", "1e3"); anything else, blanks and "NaN" included, fails. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatError(`Not a decimal number: "${text}"`);
  return Number(trimmed);
}

/** A whole number text ("15", "-3"); "1.5" or "ten" fails. */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) throw new FormatError(`Not a whole number: "${text}"`);
  return Number(trimmed);
}

/**
 * The number rounded to `decimals` digits after the point, halves away from zero, and written
 * with exactly that many digits: 3.25 → "3.3", 50 → "50.0", -2.5 with 0 digits → "-3".
 */
export function toFixedDecimals(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
  return (rounded === 0 ? 0 : rounded).toFixed(decimals);
}

/** The shortest text that reads back as the number, a whole number keeping one decimal: 40 → "40.0", 3.25 → "3.25". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
