/*
 * Checks the rules of the form fields through the inputs they produce, then what the inputs share:
 * the untouched flag, equality, hash and log text. Errors are compared by their printed names,
 * such as `FormEmailInputError.empty`. Validity is worked out from the value alone, so the
 * untouched flag matters to equality but not to whether a form is valid.
 */
import { describe, expect, it } from 'vitest';
import {
  FormAccount, FormChecked, FormEmail, FormEmpty, FormPhoneNumber, FormSmsAuthNumber,
} from './form_inputs.ts';
import { validateForm } from './formz_input.ts';

describe('form inputs', () => {
  it.each([
    ['three blanks count as content', FormEmpty.dirty('   '), null],
    ['an empty text is empty', FormEmpty.dirty(''), 'FormEmptyError.empty'],
    ['an empty nickname is empty', FormAccount.dirty(''), 'FormAccountInputError.empty'],
    ['a nickname of one letter is fine', FormAccount.dirty('a'), null],
    ['an unchecked consent is rejected', FormChecked.dirty(false), 'FormCheckedError.reject'],
    ['a checked consent is fine', FormChecked.dirty(true), null],
    ['an empty e-mail is empty', FormEmail.dirty(''), 'FormEmailInputError.empty'],
    ['an e-mail without its top-level part has the wrong format', FormEmail.dirty('mom@example'), 'FormEmailInputError.format'],
    ['a plain e-mail is fine', FormEmail.dirty('mom@example.kr'), null],
    ['an empty phone number is empty', FormPhoneNumber.dirty(''), 'FormPhoneNumberInputError.empty'],
    ['a number outside 010 has the wrong format', FormPhoneNumber.dirty('011-1234-5678'), 'FormPhoneNumberInputError.format'],
    ['a hyphenated 010 number is fine', FormPhoneNumber.dirty('010-1234-5678'), null],
    ['an empty SMS code is empty', FormSmsAuthNumber.dirty(''), 'FormSmsAuthNumberInputError.empty'],
    ['three characters of SMS code are too short', FormSmsAuthNumber.dirty('123'), 'FormSmsAuthNumberInputError.short'],
    ['four characters of SMS code are enough', FormSmsAuthNumber.dirty('1234'), null],
    ['five characters of SMS code pass too: the field limits the length', FormSmsAuthNumber.dirty('12345'), null],
    ['letters pass as SMS code: the field keeps digits only', FormSmsAuthNumber.dirty('abcd'), null],
  ])('%s', (_case, input, error) => {
    // Null is kept apart from the printed names, so "no error" is matched by a real null and not
    // by the text "null".
    expect(input.error === null ? null : String(input.error)).toBe(error);
    expect(input.isValid).toBe(error === null);
  });

  it('starts untouched with its initial value and is changed once made from the field', () => {
    const initial = [FormEmpty.pure(), FormAccount.pure(), FormEmail.pure(), FormPhoneNumber.pure(), FormSmsAuthNumber.pure()];
    // The five text inputs share the default initial value ''; `FormChecked` is checked separately
    // because it starts at false.
    expect(initial.map((i) => [i.value, i.isPure])).toEqual(Array(5).fill(['', true]));
    expect([FormChecked.pure().value, FormChecked.pure().isPure]).toEqual([false, true]);
    expect(FormEmail.dirty('a@b.cd').isPure).toBe(false);
    // An untouched input is judged like any other: an empty initial value is already an error.
    expect(String(FormEmpty.pure().error)).toBe('FormEmptyError.empty');
  });

  it('a form is valid only when every input is', () => {
    expect(validateForm([FormEmpty.dirty('id'), FormEmpty.dirty('pw')])).toBe(true);
    // The second input was never touched, yet its initial '' already breaks the rule and makes the
    // form invalid.
    expect(validateForm([FormEmpty.dirty('id'), FormEmpty.pure()])).toBe(false);
    expect(validateForm([FormChecked.dirty(true), FormChecked.dirty(false)])).toBe(false);
  });

  // Each unequal pair differs in one respect: the touched flag, the kind, or the value. Equal
  // inputs must also give equal hashes, which are built from the kind's name, the value and the
  // flag.
  it('compares by kind, value and touched flag, so an unchanged field gives an equal state', () => {
    expect(FormEmpty.dirty('a').equals(FormEmpty.dirty('a'))).toBe(true);
    expect(FormEmpty.dirty('a').hashCode()).toBe(FormEmpty.dirty('a').hashCode());
    expect(FormEmpty.dirty('a').equals(FormEmpty.pure('a'))).toBe(false);
    expect(FormEmpty.dirty('a').equals(FormAccount.dirty('a'))).toBe(false);
    expect(FormEmpty.dirty('a').equals(FormEmpty.dirty('b'))).toBe(false);
  });

  // The value is a valid one, so the text shows `error: null`; the exact match proves that nothing
  // of the value appears.
  it('keeps the typed value out of its log text', () => {
    const text = String(FormEmpty.dirty('s3cret-pw'));
    expect(text).toBe('FormEmpty(isPure: false, error: null)');
  });
});
