/*
 * Lists start time, duration and amount for a baby food entry, all three fed by the same entry.
 * The amount uses the row with a unit, not the plain amount spinner of the bottle and drink forms.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { GetAmountWithUnit } from './get_amount_with_unit.tsx';
import { GetSpendTimeSpinner } from './get_spend_time_spinner.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';

/** Baby food: its start, how long and how much. */
export function AFood({ activity }: { activity: Activity }) {
  const s = useS();
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
      <GetSpendTimeSpinner title={s.feedTime} activity={activity} />
      <GetAmountWithUnit title={s.feedAmount} activity={activity} />
    </>
  );
}
