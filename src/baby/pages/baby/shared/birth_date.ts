import { daysInMonth } from '@core/utils/day_calculator.ts';

export interface BirthDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The date with one part replaced by a wheel's digit text. A day past the new month's end becomes
 * its last day (31 January to April is 30 April); a text that is no whole number changes nothing.
 */
export function withDatePart(date: BirthDate, part: keyof BirthDate, text: string): BirthDate | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const next = { ...date, [part]: Number(text) };
  if (part !== 'day') next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return next;
}
