/*
 * Takes the baby's name. Each edit passes through `nameInput`, and the result goes both to the
 * local text that the field shows and to the wizard's state. Moving on depends on the state's
 * copy.
 */
import { useState, type KeyboardEvent } from 'react';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h } from '@common/theme/screen.ts';
import { maxNameLength, nameInput } from '../../shared/baby_name.ts';
import { stepsAfterName } from '../wizard_steps.ts';
import { NextButton, Note, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

export function InputName({ cubit, state }: StepProps) {
  const s = useS();
  // The initializer runs on mount only, so later state changes do not overwrite what is being
  // typed. A completion starts from the expected baby's name and falls back to the state's name if
  // there is none.
  const [text, setText] = useState(() => (state.updateFetus ? (state.fetusBaby?.name ?? state.name) : state.name));
  const change = (value: string) => {
    const next = nameInput(value);
    setText(next);
    cubit.changeBabyName(next);
  };
  // Moves 1 to the gender step, or 2 to the date step for an expected baby.
  const next = () => cubit.changePageIndex(stepsAfterName(state));
  // Enter goes on as the button does; an Enter that only ends a Hangul composition does not.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // The key handler bypasses the button, so it has to repeat the check for an empty name.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing && state.name !== '') next();
  };
  return (
    <StepFrame title={s.inputName} buttons={<NextButton text={s.next} disabled={state.name === ''} onTap={next} />}>
      <input
        aria-label={s.babyName}
        autoFocus
        value={text}
        maxLength={maxNameLength}
        enterKeyHint="next"
        onChange={(e) => change(e.target.value)}
        onKeyDown={onKeyDown}
        style={{
          ...T.display.small, width: '100%', height: h(50), boxSizing: 'border-box', textAlign: 'center', color: C.textTitle,
          border: 'none', borderBottom: `1px solid ${C.disabled}`, background: 'transparent', outline: 'none',
        }}
      />
      <Note text={s.babyNickName} />
    </StepFrame>
  );
}
