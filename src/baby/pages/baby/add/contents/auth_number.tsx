/*
 * Takes the six-digit code and submits it through the cubit. One transparent input lies over six
 * drawn cells, so the browser handles focus, keyboard and paste while the cells only mirror the
 * text. Each edit is cleaned to digits, kept locally for drawing and passed on to the wizard's
 * state, which the submit button relies on. The box starts blank on mount and does not read the
 * code back from that state.
 */
import { useEffect, useRef, useState } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { NextButton, Note, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

/**
 * Used for the drawn cells, the input's limit and the full-code check, so these cannot drift
 * apart.
 */
const cells = 6;

/** Six digit cells over one numeric input; the cell the next digit goes to is outlined. */
function InputBox({ onChanged }: { onChanged: (text: string) => void }) {
  const s = useS();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Focuses once on mount, so typing can start without a tap.
  useEffect(() => input.current?.focus(), []);
  const change = (value: string) => {
    // Filtering comes before cutting, so stray characters use up no cell: "12a-34" becomes "1234".
    const digits = value.replace(/[^0-9]/g, '').slice(0, cells);
    setText(digits);
    onChanged(digits);
    // A full code drops focus, which removes the outline.
    if (digits.length === cells) input.current?.blur();
  };
  // With two digits the outline is on index 2; with six it stays on index 5 instead of running
  // past the end.
  const cursor = Math.min(text.length, cells - 1);
  return (
    <div style={{ position: 'relative', width: '100%' }} onClick={() => input.current?.focus()}>
      <input
        ref={input}
        aria-label={s.authNum}
        value={text}
        inputMode="numeric"
        autoComplete="off"
        maxLength={cells}
        onChange={(e) => change(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ position: 'absolute', inset: 0, opacity: 0, boxSizing: 'border-box', width: '100%', height: '100%', padding: 0, border: 'none', caretColor: 'transparent' }}
      />
      <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between', gap: w(6) }}>
        {Array.from({ length: cells }, (_, i) => (
          <div
            key={i}
            style={{
              ...T.display.medium, flex: 1, height: h(56), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 10,
              background: '#FFFFFF', color: C.textTitle, border: `1px solid ${focused && i === cursor ? C.primary : C.disabled}`,
            }}
          >
            {text[i] ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The caregiver's six-digit code. */
export function AuthNumber({ cubit, state }: StepProps) {
  const s = useS();
  const loading = state.dataStatus === DataStatus.loading;
  return (
    <StepFrame
      title={s.enterCode}
      buttons={<NextButton text={s.submitButton} disabled={loading} loading={loading} onTap={() => void cubit.submitAuthCode()} />}
    >
      <Note text={s.enterSixcode} />
      <div style={{ height: h(20) }} />
      <InputBox onChanged={(text) => cubit.changeAuthNumber(text)} />
    </StepFrame>
  );
}
