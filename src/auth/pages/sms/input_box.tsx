/*
 * Draws a number field with an optional suffix and a button at its right. An edit runs through the
 * formatters chosen by isPhoneNumber, and the result is both shown and passed to onChanged. The
 * text lives in this component, so the parent hears of changes but cannot set them; the button's
 * disabled and loading states come from the parent.
 */
import { useState, type ReactNode } from 'react';
import { CustomButton } from '@common/custom_button.tsx';
import { bTextFormDecoration, decorationStyle } from '@common/btextform_field.ts';
import { T } from '@common/theme/app_theme.ts';
import { PhoneInputFormatter } from '@core/formz/phone_input_formatter.ts';
import {
  digitsOnlyFormatter, formatEdit, lengthLimitingFormatter, valueAtEnd, type TextInputFormatter,
} from '@core/formz/text_input_formatter.ts';

/**
 * The order matters: other characters go first so that the limit counts digits alone, and the
 * dashes come last. A pasted 010-1234-5678 is 13 characters long but only 11 digits, so it fits.
 */
const phoneFormatters: readonly TextInputFormatter[] = [digitsOnlyFormatter, lengthLimitingFormatter(11), PhoneInputFormatter];
const codeFormatters: readonly TextInputFormatter[] = [digitsOnlyFormatter, lengthLimitingFormatter(4)];

export interface InputBoxProps {
  hintText: string;
  /**
   * With clearable this is drawn inside a button that empties the field, so it should not be a
   * button itself.
   */
  suffix?: ReactNode;
  onChanged: (text: string) => void;
  /** A tap on the suffix empties the field. */
  clearable?: boolean;
  buttonDisabled: boolean;
  buttonText: string;
  onButtonTap: () => void;
  /**
   * Called with the element on mount and with null on unmount, as React does for callback refs.
   */
  inputRef?: (element: HTMLInputElement | null) => void;
  /** Digits with dashes, at most eleven digits; otherwise a four-digit code. */
  isPhoneNumber?: boolean;
  buttonLoading?: boolean;
}

/** One row of the dialog: a number field with its own text and a button at its right. */
export function InputBox({
  hintText, suffix, onChanged, clearable = false, buttonDisabled, buttonText, onButtonTap, inputRef, isPhoneNumber = false, buttonLoading,
}: InputBoxProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (next: string) => {
    // The formatters work on an edit, so they get the old text with the new one; both are taken
    // with the caret at the end, wherever it really stands.
    const shown = formatEdit(isPhoneNumber ? phoneFormatters : codeFormatters, valueAtEnd(text), valueAtEnd(next)).text;
    setText(shown);
    onChanged(shown);
  };
  // The parent is told as well, or its copy would keep the number the user has just removed.
  const clear = () => {
    setText('');
    onChanged('');
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ ...decorationStyle(bTextFormDecoration(), { focused, error: false }), flex: 1, height: 40, display: 'flex', alignItems: 'center', padding: '0 10px', boxSizing: 'border-box' }}>
        <input
          ref={inputRef}
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          inputMode="numeric"
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ ...T.body.medium, flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent' }}
        />
        {clearable ? (
          <button type="button" aria-label={`${hintText} 지우기`} onClick={clear} style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}>
            {suffix}
          </button>
        ) : (
          suffix
        )}
      </div>
      <div style={{ width: 4 }} />
      <CustomButton
        text={buttonText}
        width={60}
        height={40}
        borderRadius={6}
        disabled={buttonDisabled}
        loading={buttonLoading}
        onTap={onButtonTap}
      />
    </div>
  );
}
