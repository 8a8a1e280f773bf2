import type { AddBabyCubit } from '../add_baby_cubit.ts';
import type { AddBabyState } from '../add_baby_state.ts';

/** What every step view gets: the wizard's holder and its current state. */
export interface StepProps {
  cubit: AddBabyCubit;
  state: AddBabyState;
}
