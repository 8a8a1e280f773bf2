/*
 * Lets the user pick a boy or a girl with two cards. The choice lives in the wizard's state, and
 * Next stays disabled while it is null. Only the born path comes through here, since the name step
 * jumps over it for an expected baby.
 */
import { Gender } from '@core/model/baby/gender.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ChoiceCard, ChoiceRow } from '../choice_card.tsx';
import { NextButton, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

export function GetGender({ cubit, state }: StepProps) {
  const s = useS();
  // Builds both cards alike, so each differs only in value, label and icon.
  const card = (gender: Gender, label: string, icon: typeof Assets.icons.babyMale) => (
    <ChoiceCard label={label} icon={icon.svg({ width: 60, height: 60 })} selected={state.gender === gender} onTap={() => cubit.changeGender(gender)} />
  );
  return (
    <StepFrame
      title={s.selectGender(state.name)}
      buttons={<NextButton text={s.next} disabled={state.gender === null} onTap={() => cubit.changePageIndex(1)} />}
    >
      <ChoiceRow>
        {card(Gender.male, s.babyMaleFull, Assets.icons.babyMale)}
        {card(Gender.female, s.babyFemaleFull, Assets.icons.babyFemale)}
      </ChoiceRow>
    </StepFrame>
  );
}
