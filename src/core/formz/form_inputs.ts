import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { isValidEmailFormat, isValidPhoneNumberFormat } from '@core/utils/text_extensions.ts';
import { FormzInput } from './formz_input.ts';

const isEmpty = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';

export const FormEmptyError = defineEnum('FormEmptyError', { empty: {} });
export type FormEmptyError = EnumValue<typeof FormEmptyError>;

/** A text that must not be empty; blanks count as content. */
export class FormEmpty extends FormzInput<string, FormEmptyError> {
  protected readonly inputName = 'FormEmpty';
  static pure(value = ''): FormEmpty {
    return new FormEmpty(value, true);
  }
  static dirty(value = ''): FormEmpty {
    return new FormEmpty(value, false);
  }
  protected validator(value: string): FormEmptyError | null {
    return isEmpty(value) ? FormEmptyError.empty : null;
  }
}

export const FormAccountInputError = defineEnum('FormAccountInputError', { empty: {} });
export type FormAccountInputError = EnumValue<typeof FormAccountInputError>;

/** The sign-up nickname: any text that is not empty. */
export class FormAccount extends FormzInput<string, FormAccountInputError> {
  protected readonly inputName = 'FormAccount';
  static pure(value = ''): FormAccount {
    return new FormAccount(value, true);
  }
  static dirty(value = ''): FormAccount {
    return new FormAccount(value, false);
  }
  protected validator(value: string): FormAccountInputError | null {
    return isEmpty(value) ? FormAccountInputError.empty : null;
  }
}

export const FormCheckedError = defineEnum('FormCheckedError', { reject: {} });
export type FormCheckedError = EnumValue<typeof FormCheckedError>;

/** A consent that must be given. */
export class FormChecked extends FormzInput<boolean, FormCheckedError> {
  protected readonly inputName = 'FormChecked';
  static pure(value = false): FormChecked {
    return new FormChecked(value, true);
  }
  static dirty(value = false): FormChecked {
    return new FormChecked(value, false);
  }
  protected validator(value: boolean): FormCheckedError | null {
    return value === true ? null : FormCheckedError.reject;
  }
}

export const FormEmailInputError = defineEnum('FormEmailInputError', { empty: {}, format: {} });
export type FormEmailInputError = EnumValue<typeof FormEmailInputError>;

export class FormEmail extends FormzInput<string, FormEmailInputError> {
  protected readonly inputName = 'FormEmail';
  static pure(value = ''): FormEmail {
    return new FormEmail(value, true);
  }
  static dirty(value = ''): FormEmail {
    return new FormEmail(value, false);
  }
  protected validator(value: string): FormEmailInputError | null {
    if (isEmpty(value)) return FormEmailInputError.empty;
    return isValidEmailFormat(value) ? null : FormEmailInputError.format;
  }
}

export const FormPhoneNumberInputError = defineEnum('FormPhoneNumberInputError', { empty: {}, format: {}, short: {} });
export type FormPhoneNumberInputError = EnumValue<typeof FormPhoneNumberInputError>;

/** A mobile number; `short` is a kind the screens know but this rule never gives. */
export class FormPhoneNumber extends FormzInput<string, FormPhoneNumberInputError> {
  protected readonly inputName = 'FormPhoneNumber';
  static pure(value = ''): FormPhoneNumber {
    return new FormPhoneNumber(value, true);
  }
  static dirty(value = ''): FormPhoneNumber {
    return new FormPhoneNumber(value, false);
  }
  protected validator(value: string): FormPhoneNumberInputError | null {
    if (isEmpty(value)) return FormPhoneNumberInputError.empty;
    return isValidPhoneNumberFormat(value) ? null : FormPhoneNumberInputError.format;
  }
}

export const FormSmsAuthNumberInputError = defineEnum('FormSmsAuthNumberInputError', { empty: {}, short: {} });
export type FormSmsAuthNumberInputError = EnumValue<typeof FormSmsAuthNumberInputError>;

/** The SMS code: at least four characters; the field itself keeps it to four digits. */
export class FormSmsAuthNumber extends FormzInput<string, FormSmsAuthNumberInputError> {
  protected readonly inputName = 'FormSmsAuthNumber';
  static pure(value = ''): FormSmsAuthNumber {
    return new FormSmsAuthNumber(value, true);
  }
  static dirty(value = ''): FormSmsAuthNumber {
    return new FormSmsAuthNumber(value, false);
  }
  protected validator(value: string): FormSmsAuthNumberInputError | null {
    if (isEmpty(value)) return FormSmsAuthNumberInputError.empty;
    return value.length < 4 ? FormSmsAuthNumberInputError.short : null;
  }
}
