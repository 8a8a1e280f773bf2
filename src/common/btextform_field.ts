import type { CSSProperties } from 'react';
import { C } from './theme/app_theme.ts';

export interface OutlineBorder {
  readonly radius: number;
  /** Width of the line; 0 draws none. */
  readonly lineWidth: number;
  readonly lineColor?: string;
}

/** How a text field looks around its text, in each of its states. */
export interface InputDecoration {
  readonly filled: boolean;
  readonly fillColor: string;
  readonly border: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly errorBorder: OutlineBorder;
  readonly hintText?: string;
}

const fieldBorder: OutlineBorder = { radius: 6, lineWidth: 0 };

let shared: InputDecoration | undefined;

/** The shared look of the app's text fields; screens copy it with their own hint text. */
export function bTextFormDecoration(): InputDecoration {
  return (shared ??= {
    filled: true,
    fillColor: '#F0ECE0',
    border: fieldBorder,
    focusedBorder: { ...fieldBorder, lineWidth: 2, lineColor: '#E5954B' },
    errorBorder: { ...fieldBorder, lineWidth: 2, lineColor: C.error },
  });
}

/**
 * The field's style in a state. Only a focused field without an error and a field with an error
 * but no focus have a border of their own; every other state shows the general one.
 */
export function decorationStyle(decoration: InputDecoration, state: { focused: boolean; error: boolean }): CSSProperties {
  const border =
    state.focused && !state.error ? decoration.focusedBorder : state.error && !state.focused ? decoration.errorBorder : decoration.border;
  return {
    background: decoration.filled ? decoration.fillColor : 'transparent',
    borderRadius: border.radius,
    border: 'none',
    outline: 'none',
    boxShadow: border.lineWidth > 0 ? `inset 0 0 0 ${border.lineWidth}px ${border.lineColor}` : 'none',
    caretColor: '#E5954B',
  };
}
