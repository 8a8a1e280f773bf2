/*
 * Checks the e-mail and phone patterns, then the formatters that rewrite a field's text while it
 * is typed. `typeInto` replays a series of edits, feeding each formatted result into the next edit
 * as a real field would. That matters because a formatter sees its own hyphens or dot again on the
 * next key, and the temperature one also depends on the previous text.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailFormat, isValidPhoneNumberFormat } from '@core/utils/text_extensions.ts';
import { PhoneInputFormatter } from './phone_input_formatter.ts';
import { TempInputFormatter } from './temp_input_formatter.ts';
import {
  digitsOnlyFormatter, formatEdit, lengthLimitingFormatter, valueAtEnd, type TextEditingValue, type TextInputFormatter,
} from './text_input_formatter.ts';

/** Types (or deletes) through a field's formatters, one text after another, and gives what the field showed each time. */
function typeInto(formatters: readonly TextInputFormatter[], edits: readonly ((shown: string) => string)[]): string[] {
  let shown: TextEditingValue = valueAtEnd('');
  return edits.map((edit) => {
    // The edit applies to the text last shown, separators included, and that same value is passed
    // on as the old one.
    shown = formatEdit(formatters, shown, valueAtEnd(edit(shown.text)));
    return shown.text;
  });
}
const key = (c: string) => (t: string) => t + c;
const backspace = (t: string) => t.slice(0, -1);

// Text after a complete address is accepted, while a blank before the @ is not. The last part may
// contain a digit but not begin with one: `k2` passes, `2k` fails.
describe('e-mail and mobile-number tests', () => {
  it.each([
    ['mom@example.kr', true],
    ['mom@example', false],
    ['mom@example.kr and more text', true],
    ['first.last+baby@my-host.com', true],
    ['mom dad@example.kr', false],
    ['a,b/c@example.kr', true],
    ['Mom@Example.KR', true],
    ['@example.kr', false],
    ['mom@example.k2', true],
    ['mom@example.2k', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidEmailFormat(text)).toBe(valid);
  });

  // Either hyphen may be left out independently of the other, but a blank is not accepted in its
  // place.
  it.each([
    ['01012345678', true],
    ['010-1234-5678', true],
    ['010-12345678', true],
    ['0101234-5678', true],
    ['011-1234-5678', false],
    ['010 1234 5678', false],
    ['010-1234-567', false],
    ['010-1234-56789', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPhoneNumberFormat(text)).toBe(valid);
  });
});

describe('phone-number formatter', () => {
  it.each([
    ['010', '010'],
    ['0101', '010-1'],
    ['0101234', '010-1234'],
    ['01012345', '010-1234-5'],
    ['010123456', '010-1234-56'],
    ['0111234567', '011-123-4567'],
    ['01012345678', '010-1234-5678'],
    ['010-1234 5678', '010-1234-5678'],
    ['010123456789', '010123456789'],
  ])('%s shows as %s, with the cursor at its end', (typed, shown) => {
    // The incoming cursor sits at offset 1 to show that the result ignores it and places the
    // cursor at the end.
    const result = PhoneInputFormatter.formatEditUpdate(valueAtEnd(''), { text: typed, selection: { baseOffset: 1, extentOffset: 1 } });
    expect(result).toEqual(valueAtEnd(shown));
  });

  it('behind the digits filter and the 11-character limit, typing a number digit by digit hyphenates it', () => {
    // The digits filter has to come before the limit, so that 11 counts digits: `010-1234-5678`
    // has 13 characters and would otherwise be cut short.
    const field = [digitsOnlyFormatter, lengthLimitingFormatter(11), PhoneInputFormatter];
    const typed = typeInto(field, [...'010123456789x'].map(key));
    // The tenth digit regroups the number as 3-3-4, giving `010-123-4567`, and the eleventh brings
    // back 3-4-4. After that the 9 is cut by the limit and the x by the digits filter.
    expect(typed).toEqual([
      '0', '01', '010', '010-1', '010-12', '010-123', '010-1234', '010-1234-5', '010-1234-56', '010-123-4567',
      '010-1234-5678', '010-1234-5678', '010-1234-5678',
    ]);
  });
});

describe('temperature formatter', () => {
  // The digits filter also removes the dot already shown, which `formatTemperature` does not strip
  // itself.
  const field = [digitsOnlyFormatter, TempInputFormatter];

  // Backspace on `36.5` leaves the digits 36, and with four characters shown before, the dot
  // returns: `36.`. The next backspace gives 36 again, but now the previous text has three
  // characters, so only 3 remains.
  it('typing 3, 6, 5 shows 3, 36. and 36.5; two backspaces show 36. and then 3', () => {
    expect(typeInto(field, [key('3'), key('6'), key('5'), backspace, backspace])).toEqual(['3', '36.', '36.5', '36.', '3']);
  });

  it('a pasted number gets its dot after the first two digits', () => {
    expect(formatEdit(field, valueAtEnd(''), valueAtEnd('371'))).toEqual(valueAtEnd('37.1'));
    expect(formatEdit(field, valueAtEnd(''), valueAtEnd('37.15'))).toEqual(valueAtEnd('37.15'));
  });
});
