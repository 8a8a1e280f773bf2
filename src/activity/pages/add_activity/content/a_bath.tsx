/*
 * Lays out the form of a bath as two rows, start time above duration. Both rows receive the same
 * entry, and nothing is kept in this component.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { GetSpendTimeSpinner } from './get_spend_time_spinner.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';

/** A bath: when and how long. */
export function ABath({ activity }: { activity: Activity }) {
  const s = useS();
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
      <GetSpendTimeSpinner title={s.bathtime} activity={activity} />
    </>
  );
}
