import { defineEnum, type EnumValue } from '@core/model/record/app_enum.ts';
import { isValidEmailFormat, isValidPhoneNumberFormat } from '@core/utils/text_extensions.ts';
import { formInput, type InputOf } from './formz_input.ts';

const isEmpty = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';

export const FormEmptyError = defineEnum('FormEmptyError', { empty: {} });
export type FormEmptyError = EnumValue<typeof FormEmptyError>;

/** A text that must not be empty; blanks count as content. */
export const FormEmpty = formInput('FormEmpty', (value: string) => (isEmpty(value) ? FormEmptyError.empty : null));
export type FormEmpty = InputOf<typeof FormEmpty>;

export const FormAccountInputError = defineEnum('FormAccountInputError', { empty: {} });
export type FormAccountInputError = EnumValue<typeof FormAccountInputError>;

/** The sign-up nickname: any text that is not empty. */
export const FormAccount = formInput('FormAccount', (value: string) => (isEmpty(value) ? FormAccountInputError.empty : null));
export type FormAccount = InputOf<typeof FormAccount>;

export const FormCheckedError = defineEnum('FormCheckedError', { reject: {} });
export type FormCheckedError = EnumValue<typeof FormCheckedError>;

/** A consent that must be given. */
export const FormChecked = formInput('FormChecked', (value: boolean) => (value === true ? null : FormCheckedError.reject), false);
export type FormChecked = InputOf<typeof FormChecked>;

export const FormEmailInputError = defineEnum('FormEmailInputError', { empty: {}, format: {} });
export type FormEmailInputError = EnumValue<typeof FormEmailInputError>;

export const FormEmail = formInput('FormEmail', (value: string) => {
  if (isEmpty(value)) return FormEmailInputError.empty;
  return isValidEmailFormat(value) ? null : FormEmailInputError.format;
});
export type FormEmail = InputOf<typeof FormEmail>;

export const FormPhoneNumberInputError = defineEnum('FormPhoneNumberInputError', { empty: {}, format: {}, short: {} });
export type FormPhoneNumberInputError = EnumValue<typeof FormPhoneNumberInputError>;

/** A mobile number; `short` is a kind the screens know but this rule never gives. */
export const FormPhoneNumber = formInput('FormPhoneNumber', (value: string) => {
  if (isEmpty(value)) return FormPhoneNumberInputError.empty;
  return isValidPhoneNumberFormat(value) ? null : FormPhoneNumberInputError.format;
});
export type FormPhoneNumber = InputOf<typeof FormPhoneNumber>;

export const FormSmsAuthNumberInputError = defineEnum('FormSmsAuthNumberInputError', { empty: {}, short: {} });
export type FormSmsAuthNumberInputError = EnumValue<typeof FormSmsAuthNumberInputError>;

/** The SMS code: at least four characters; the field itself keeps it to four digits. */
export const FormSmsAuthNumber = formInput('FormSmsAuthNumber', (value: string) => {
  if (isEmpty(value)) return FormSmsAuthNumberInputError.empty;
  return value.length < 4 ? FormSmsAuthNumberInputError.short : null;
});
export type FormSmsAuthNumber = InputOf<typeof FormSmsAuthNumber>;
