import { formatTemperature } from '@core/formz/temp_input_formatter.ts';

/** What a number field takes: decimals, whole minutes, or a body temperature in °C. */
export type NumberTyping = 'decimal' | 'minutes' | 'temperature';

const longest = 7;
const DECIMAL = /^\d*\.?\d*$/;
const DIGITS = /^\d*$/;

/**
 * The field's text after an edit: a temperature keeps its digits and gets its point after the
 * first two; any other edit that is not a number of its kind (letters, a second point, a minus
 * sign), or is too long for the row, leaves the previous text.
 */
export function typedNumber(typing: NumberTyping, previous: string, next: string): string {
  if (typing === 'temperature') return formatTemperature(previous, next.replace(/\D/g, '')).slice(0, 5);
  const accepted = typing === 'minutes' ? DIGITS : DECIMAL;
  return accepted.test(next) && next.length <= longest ? next : previous;
}
