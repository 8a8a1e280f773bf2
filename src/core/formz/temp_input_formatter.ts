import { valueAtEnd, type TextEditingValue, type TextInputFormatter } from './text_input_formatter.ts';

/**
 * Puts the dot after the first two digits of a temperature (36.5). Deleting the dot deletes the
 * digit before it too, so a backspace from "36." leaves "3".
 */
export function formatTemperature(previous: string, text: string): string {
  const c = text.replace(/[-\s]/g, '');
  if (previous.length === 3 && c.length === 2) return c.slice(0, 1);
  if (c.length < 2) return c;
  return `${c.slice(0, 2)}.${c.slice(2)}`;
}

export const TempInputFormatter: TextInputFormatter = {
  formatEditUpdate: (old: TextEditingValue, value: TextEditingValue) => valueAtEnd(formatTemperature(old.text, value.text)),
};
