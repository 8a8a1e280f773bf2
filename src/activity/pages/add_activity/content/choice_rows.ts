import type { Activity } from '@core/model/activity/activity.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import type { S } from '@common/l10n/message_set.ts';
import { PageType, type AddActivityState } from '../add_activity_state.ts';

/** The two choices of a kind: their labels' keys and the values the `select` record keeps. */
export interface Choice {
  title: keyof S;
  options: readonly [{ label: keyof S; value: string }, { label: keyof S; value: string }];
}

export const choices = {
  bottlefeeding: { title: 'feedingType', options: [{ label: 'formula', value: 'bottle' }, { label: 'breastFeed', value: 'breast' }] },
  diaper: { title: 'bowelMovementType', options: [{ label: 'pee', value: 'pee' }, { label: 'poop', value: 'poo' }] },
  sleep: { title: 'sleepType', options: [{ label: 'sleepDay', value: 'am' }, { label: 'sleepNight', value: 'pm' }] },
  hospital: { title: 'visitType', options: [{ label: 'checkUp', value: 'checkup' }, { label: 'illness', value: 'illness' }] },
} as const satisfies Record<string, Choice>;

/** The first option when the entry holds its value, the second for any other value or none. */
export const selectedChoice = (choice: Choice, activity: Activity): number => (getValue(activity, RecordKey.select) === choice.options[0].value ? 0 : 1);

/** The value to store for a tapped label. */
export const choiceValue = (choice: Choice, label: string, s: S): string =>
  label === s[choice.options[0].label] ? choice.options[0].value : choice.options[1].value;

/** Hidden for the observer; shown while a schedule is edited as one; otherwise hidden exactly when editing. */
export const choiceHidden = (state: Pick<AddActivityState, 'observerMode' | 'registrationEditMode' | 'pageType'>): boolean =>
  state.observerMode || (!state.registrationEditMode && state.pageType === PageType.edit);
