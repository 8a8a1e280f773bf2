import { useState } from 'react';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { scaledFontSize } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { minuteUnit } from './entry_units.ts';
import { typedNumber, type NumberTyping } from './number_typing.ts';

export interface InputNumberTextFieldProps {
  /** The value to show, already in the shown unit. */
  value: string;
  /** The unit text beside the field; "minute" shows as the word for minutes. */
  unit: string;
  typing?: NumberTyping;
  /** Every accepted edit that leaves a number; an emptied field reports nothing. */
  onTyped: (text: string) => void;
  /** The field's accessible name. */
  label: string;
  /** Font size in design units, at most two more on large screens. */
  fontSize?: number;
}

const isHangul = (text: string) => /[\u1100-\u11FF\u3130-\u318F\uAC00-\uD7AF]/.test(text);

/** A number field with its unit after it; it shows the value unless the caregiver is typing. */
export function InputNumberTextField({ value, unit, typing = 'decimal', onTyped, label, fontSize = 15 }: InputNumberTextFieldProps) {
  const s = useS();
  // While focused the field keeps what is typed; it shows the value again when it loses the focus.
  const [draft, setDraft] = useState<string | null>(null);
  const shownUnit = unit === minuteUnit ? s.mins : unit;
  const text = draft ?? (value === '0' ? '' : value);
  const style = { ...T.body.medium, fontSize: scaledFontSize(fontSize, { maxFontSize: fontSize + 2 }), fontWeight: 800, color: C.primaryDark };

  const change = (next: string) => {
    const accepted = typedNumber(typing, text, next);
    setDraft(accepted);
    if (accepted !== '' && accepted !== text) onTyped(accepted);
  };

  return (
    <span style={{ display: 'inline-flex', alignItems: isHangul(shownUnit) ? 'center' : 'baseline', gap: 2 }}>
      <input
        value={text}
        aria-label={label}
        placeholder="0"
        inputMode={typing === 'minutes' ? 'numeric' : 'decimal'}
        onChange={(e) => change(e.target.value)}
        onFocus={() => setDraft(text)}
        onBlur={() => setDraft(null)}
        style={{
          ...style, width: `${Math.max(text.length, 1) + 0.5}ch`, minWidth: tapTarget, minHeight: tapTarget, padding: 0,
          border: 'none', outline: 'none', background: 'transparent', textAlign: 'right',
        }}
      />
      <span style={style}>{shownUnit}</span>
    </span>
  );
}
