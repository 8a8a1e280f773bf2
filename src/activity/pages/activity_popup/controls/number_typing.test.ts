import { describe, expect, it } from 'vitest';
import { typedNumber, type NumberTyping } from './number_typing.ts';

describe('number typing', () => {
  it.each<{ case: string; typing: NumberTyping; previous: string; next: string; text: string }>([
    { case: 'digits and one point', typing: 'decimal', previous: '12', next: '12.5', text: '12.5' },
    { case: 'a second point is refused', typing: 'decimal', previous: '12.5', next: '12.5.', text: '12.5' },
    { case: 'letters are refused', typing: 'decimal', previous: '12', next: '12a', text: '12' },
    { case: 'a minus sign is refused', typing: 'decimal', previous: '', next: '-', text: '' },
    { case: 'minutes take no point', typing: 'minutes', previous: '1', next: '1.', text: '1' },
    { case: 'minutes take digits', typing: 'minutes', previous: '1', next: '15', text: '15' },
    { case: 'a temperature gets its point after two digits', typing: 'temperature', previous: '36', next: '365', text: '36.5' },
    { case: 'a temperature drops letters', typing: 'temperature', previous: '3', next: '3x', text: '3' },
    { case: 'deleting a temperature point takes the digit before it', typing: 'temperature', previous: '36.', next: '36', text: '3' },
  ])('$case', ({ typing, previous, next, text }) => {
    expect(typedNumber(typing, previous, next)).toBe(text);
  });
});
