/*
 * Shows a start time and a type row for a snack, both on the same entry and with snack-specific
 * titles; duration and amount have no row here.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';
import { GetTypeValue } from './get_type_value.tsx';

/** A snack: when and which. */
export function ASnack({ activity }: { activity: Activity }) {
  const s = useS();
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.snackTime} />
      <GetTypeValue title={s.snackType} activity={activity} />
    </>
  );
}
