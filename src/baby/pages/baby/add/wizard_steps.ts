import type { AddBabyState } from './add_baby_state.ts';

/** The wizard's steps by page index; index 8 is never reached. */
export const WizardStep = {
  register: 0,
  isBorn: 1,
  name: 2,
  gender: 3,
  birthday: 4,
  bodyInfo: 5,
  relation: 6,
  picture: 7,
  authNumber: 9,
} as const;

/** The back arrow shows on every step but the first and the code step. */
export const showsBackArrow = (state: AddBabyState): boolean =>
  state.pageIndex > WizardStep.register && state.pageIndex !== WizardStep.authNumber;

/**
 * Where the back arrow leads: a signed step, or "close" for the name step of a completion, which
 * has nothing before it. An expected baby skips the gender and body steps going forward, so it
 * skips them going back too.
 */
export function backMove(state: AddBabyState): number | 'close' {
  if (state.updateFetus && state.pageIndex === WizardStep.name) return 'close';
  if (state.isBorn) return -1;
  return state.pageIndex === WizardStep.birthday || state.pageIndex === WizardStep.relation ? -2 : -1;
}

/** The forward move from the name step and from the date step. */
export const stepsAfterName = (state: AddBabyState): number => (state.isBorn ? 1 : 2);
export const stepsAfterBirthday = stepsAfterName;
