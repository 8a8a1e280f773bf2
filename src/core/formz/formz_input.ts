import { hashOf } from '@core/model/record/value_record.ts';

/**
 * A form field's value, whether the user has changed it yet, and the error its rule finds in it
 * (null when the value is valid). Made anew from the field's text on every change.
 */
export abstract class FormzInput<T, E> {
  protected constructor(
    readonly value: T,
    /** True for the form's initial value, false once the user has changed the field. */
    readonly isPure: boolean,
  ) {}

  /** The input's name in log texts. */
  protected abstract readonly inputName: string;

  protected abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormzInput &&
      other.constructor === this.constructor &&
      other.isPure === this.isPure &&
      other.value === this.value
    );
  }

  hashCode(): number {
    return hashOf([this.inputName, this.value, this.isPure]);
  }

  // The value stays out of the log text: some of these fields hold passwords and codes.
  toString(): string {
    return `${this.inputName}(isPure: ${this.isPure}, error: ${this.error ?? 'null'})`;
  }
}

/** A form is valid when every one of its inputs is. */
export function validateForm(inputs: readonly FormzInput<unknown, unknown>[]): boolean {
  return inputs.every((input) => input.isValid);
}
