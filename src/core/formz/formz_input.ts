import { hashOf } from '@core/model/record/value_record.ts';

/** What makes one kind of form field: its name in log texts and its rule. */
interface InputKind<T, E> {
  readonly name: string;
  rule(value: T): E | null;
}

/**
 * A form field's value, whether the user has changed it yet, and the error its kind's rule finds in
 * it (null when the value is valid). Made anew from the field's text on every change.
 */
export class FormInput<T, E> {
  constructor(
    private readonly kind: InputKind<T, E>,
    readonly value: T,
    /** True for the form's initial value, false once the user has changed the field. */
    readonly isPure: boolean,
  ) {}

  get error(): E | null {
    return this.kind.rule(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** Equal when of one kind, with one value and one touched flag. */
  equals(other: unknown): boolean {
    return other instanceof FormInput && other.kind === this.kind && other.isPure === this.isPure && other.value === this.value;
  }

  hashCode(): number {
    return hashOf([this.kind.name, this.value, this.isPure]);
  }

  // The value stays out of the log text: some of these fields hold passwords and codes.
  toString(): string {
    return `${this.kind.name}(isPure: ${this.isPure}, error: ${this.error ?? 'null'})`;
  }
}

/** The two ways to make an input of one kind: untouched (the form's start) or changed by the user. */
export interface FormInputKind<T, E> {
  pure(value?: T): FormInput<T, E>;
  dirty(value?: T): FormInput<T, E>;
}

/** The input type of a kind: `type FormEmail = InputOf<typeof FormEmail>`. */
export type InputOf<K> = K extends FormInputKind<infer T, infer E> ? FormInput<T, E> : never;

/**
 * A kind of form input: its name in log texts and its rule, which gives the error in a value or null.
 * A text input starts empty; any other gives its initial value.
 *
 *     export const FormEmail = formInput('FormEmail', (text: string) => (text === '' ? FormEmailError.empty : null));
 *     FormEmail.dirty('a@b.kr').isValid
 */
export function formInput<E>(name: string, rule: (value: string) => E | null): FormInputKind<string, E>;
export function formInput<T, E>(name: string, rule: (value: T) => E | null, initial: NoInfer<T>): FormInputKind<T, E>;
export function formInput<T, E>(name: string, rule: (value: T) => E | null, initial = '' as T): FormInputKind<T, E> {
  const kind: InputKind<T, E> = { name, rule };
  return {
    pure: (value = initial) => new FormInput(kind, value, true),
    dirty: (value = initial) => new FormInput(kind, value, false),
  };
}

/** A form is valid when every one of its inputs is. */
export function validateForm(inputs: readonly FormInput<unknown, unknown>[]): boolean {
  return inputs.every((input) => input.isValid);
}
