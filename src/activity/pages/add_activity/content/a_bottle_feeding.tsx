/*
 * Stacks the four inputs of a bottle feeding, each given the same entry: the choice of kind, start
 * time, duration and amount. The holder is needed here just for the flag passed to the duration
 * row.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useAddActivity } from '../add_activity_scope.tsx';
import { choices } from './choice_rows.ts';
import { GetAmountSpinner } from './get_amount_spinner.tsx';
import { GetSpendTimeSpinner } from './get_spend_time_spinner.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';
import { KindChoice } from './kind_choice.tsx';

/** A bottle feeding: formula or expressed milk, its start, how long and how much. */
export function ABottleFeeding({ activity }: { activity: Activity }) {
  const s = useS();
  const holder = useAddActivity();
  // startHidden follows initRegistrationMode, the same flag that makes the page view switch
  // registration on after mounting.
  return (
    <>
      <KindChoice choice={choices.bottlefeeding} activity={activity} />
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
      <GetSpendTimeSpinner title={s.feedingtime} activity={activity} startHidden={holder.initRegistrationMode} />
      <GetAmountSpinner title={s.amountFed} count={300} activity={activity} keepInRegistration />
    </>
  );
}
