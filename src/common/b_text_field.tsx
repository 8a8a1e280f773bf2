import { useState, type CSSProperties, type InputHTMLAttributes } from 'react';
import { bTextFormDecoration, decorationStyle } from './btextform_field.ts';
import { T } from './theme/app_theme.ts';

export interface BTextFieldProps
  extends Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode' | 'autoComplete' | 'autoFocus' | 'name'> {
  value: string;
  /** The field's whole text after each edit. */
  onChange: (text: string) => void;
  hintText?: string;
  /** The accessible name; the hint when absent. */
  label?: string;
  error?: boolean;
  style?: CSSProperties;
  inputRef?: (element: HTMLInputElement | null) => void;
}

/** A single-line text field in the shared look: filled, rounded, outlined in orange while focused. */
export function BTextField({ value, onChange, hintText, label, error = false, style, inputRef, ...input }: BTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <input
      {...input}
      ref={inputRef}
      value={value}
      placeholder={hintText}
      aria-label={label ?? hintText}
      onChange={(e) => onChange(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        ...decorationStyle(bTextFormDecoration(), { focused, error }),
        ...T.body.medium,
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px 14px',
        ...style,
      }}
    />
  );
}
