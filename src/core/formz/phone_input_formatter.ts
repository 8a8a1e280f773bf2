/*
 * Rebuilds a phone number's hyphens from scratch on every edit, choosing the grouping by length
 * alone and leaving the cursor at the end.
 */
import { valueAtEnd, type TextEditingValue, type TextInputFormatter } from './text_input_formatter.ts';

/** Puts the hyphens into a mobile number as it is typed: 010-1234-5678, 011-123-4567. */
export function formatPhoneNumber(text: string): string {
  // Hyphens from the previous edit go first, so they neither pile up nor count towards the length.
  const d = text.replace(/[-\s]/g, '');
  const n = d.length;
  if (n >= 4 && n <= 7) return `${d.slice(0, 3)}-${d.slice(3)}`;
  if (n === 10) return `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
  if (n === 8 || n === 9 || n === 11) return `${d.slice(0, 3)}-${d.slice(3, 7)}-${d.slice(7)}`;
  // Under 4 or over 11 characters: returned without hyphens.
  return d;
}

export const PhoneInputFormatter: TextInputFormatter = {
  formatEditUpdate: (_old: TextEditingValue, value: TextEditingValue) => valueAtEnd(formatPhoneNumber(value.text)),
};
