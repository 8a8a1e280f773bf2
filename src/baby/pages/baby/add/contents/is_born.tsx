/*
 * Asks whether the baby is born already, which decides the steps that follow.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { NextButton, OutlinedButton, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

export function IsBorn({ cubit }: StepProps) {
  const s = useS();
  // The answer is stored before the move, because the name step works out its next step from it.
  const choose = (born: boolean) => {
    cubit.changeIsBorn(born);
    cubit.changePageIndex(1);
  };
  return (
    <StepFrame
      title={s.babyBornQ}
      buttons={
        <>
          <NextButton text={s.babyBorn} onTap={() => choose(true)} />
          <OutlinedButton text={s.babyNotBorn} onTap={() => choose(false)} />
        </>
      }
    />
  );
}
