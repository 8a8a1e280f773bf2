/*
 * Collects height and weight for a born baby, each in a box that opens a wheel. The boxes hold no
 * value of their own: a change goes to the cubit and comes back as new state, which redraws the
 * text.
 */
import { doubleText } from '@core/utils/number_text.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { GetBodyInfoSpinner } from '../../shared/get_body_info_spinner.tsx';
import { NextButton, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

/**
 * `label` names the box on the page, while `title` heads the wheel that a tap opens.
 */
interface InputInfoBoxProps {
  label: string;
  /**
   * The box shows it and the wheel starts from it, in the same `unit`.
   */
  value: number;
  unit: string;
  title: string;
  onChanged: (value: number) => void;
}

/** A measure with its label; a tap opens its wheel. */
export function InputInfoBox({ label, value, unit, title, onChanged }: InputInfoBoxProps) {
  return (
    <button
      type="button"
      onClick={() => GetBodyInfoSpinner.show({ value, unit, onChanged }, title)}
      style={{
        width: '100%', height: h(60), display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(20)}px`, boxSizing: 'border-box',
        background: '#FFFFFF', border: `1px solid ${C.disabled}`, borderRadius: 12, cursor: 'pointer',
      }}
    >
      <span style={{ ...T.label.medium, color: C.textSub, flex: 1, textAlign: 'left' }}>{label}</span>
      <span style={{ ...T.display.small, color: C.textTitle }}>{`${doubleText(value)}${unit}`}</span>
      {Assets.icons.pencil.svg({ width: 20, height: 20 })}
    </button>
  );
}

/**
 * Next needs both measures above zero. The date step stores 0 for an expected baby, so such zeros
 * cannot pass here. The move of 1 leads from body info (5) to the relation step (6).
 */
export function BodyInfo({ cubit, state }: StepProps) {
  const s = useS();
  return (
    <StepFrame
      title={s.babyBirthInfo(state.name)}
      buttons={<NextButton text={s.next} disabled={!(state.weight > 0 && state.height > 0)} onTap={() => cubit.changePageIndex(1)} />}
    >
      <InputInfoBox label={s.height} value={state.height} unit="cm" title={s.selectHeight} onChanged={(v) => cubit.changeHeight(v)} />
      <InputInfoBox label={s.weight} value={state.weight} unit="kg" title={s.selectWeight} onChanged={(v) => cubit.changeWeight(v)} />
    </StepFrame>
  );
}
