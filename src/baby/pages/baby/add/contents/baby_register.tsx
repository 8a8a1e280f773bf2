/*
 * Opens the wizard with a choice between two paths. Page moves are relative, so each button passes
 * the distance from this step: 1 to the born question, or 9 to the code step, which lies outside
 * the forward path.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { WizardStep } from '../wizard_steps.ts';
import { NextButton, Note, OutlinedButton, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

/** A new baby, or a baby another caregiver registered. */
export function BabyRegister({ cubit }: StepProps) {
  const s = useS();
  return (
    <StepFrame
      title={s.babyRegister}
      buttons={
        <>
          <NextButton text={s.newbornBabyAdd} onTap={() => cubit.changePageIndex(WizardStep.isBorn - WizardStep.register)} />
          <Note text={s.babyRegComment} />
          <OutlinedButton text={s.generateCode} onTap={() => cubit.changePageIndex(WizardStep.authNumber - WizardStep.register)} />
          <Note text={s.babyCodeComment} />
        </>
      }
    />
  );
}
