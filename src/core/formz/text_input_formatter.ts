/** What a text field shows: its text and the cursor (an empty selection when both offsets agree). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
}

/** Shapes what the user types: given the field's previous and new value, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text with the cursor after its last character. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
}

/** Keeps the digits of what was typed. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    const digits = value.text.replace(/\D/g, '');
    return digits === value.text ? value : valueAtEnd(digits);
  },
};

/** Keeps at most `max` characters. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => (value.text.length <= max ? value : valueAtEnd(value.text.slice(0, max))),
  };
}

/** Runs a field's formatters in order, each on the one before's result. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
