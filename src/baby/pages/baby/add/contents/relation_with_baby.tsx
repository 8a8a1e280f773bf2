/*
 * Asks how the user is related to the baby and keeps the answer in the wizard's state. Next needs
 * any relation, not one of the two shown, so a completion that brings another can go on with no
 * card selected.
 */
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { ChoiceCard, ChoiceRow } from '../choice_card.tsx';
import { NextButton, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

/** Dad or mom; a completed baby may bring another relation, which neither card shows. */
export function RelationWithBaby({ cubit, state }: StepProps) {
  const s = useS();
  // Tapping the other card replaces the relation, so at most one is selected.
  const card = (relation: BabyRelation, label: string) => (
    <ChoiceCard label={label} selected={state.relation === relation} onTap={() => cubit.changeIsMom(relation)} />
  );
  return (
    <StepFrame
      title={s.relationWithBaby(state.name)}
      buttons={<NextButton text={s.next} disabled={state.relation === null} onTap={() => cubit.changePageIndex(1)} />}
    >
      <ChoiceRow>
        {card(BabyRelation.dad, s.relationDad)}
        {card(BabyRelation.mom, s.relationMom)}
      </ChoiceRow>
    </StepFrame>
  );
}
