/*
 * Orders the play form as start time, play type and duration, all on one entry. As in the bottle
 * feeding form, the duration row starts hidden when the holder's initRegistrationMode is set.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useAddActivity } from '../add_activity_scope.tsx';
import { GetSpendTimeSpinner } from './get_spend_time_spinner.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';
import { GetTypeValue } from './get_type_value.tsx';

/** Play: when, which and how long. */
export function APlay({ activity }: { activity: Activity }) {
  const s = useS();
  const holder = useAddActivity();
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
      <GetTypeValue title={s.playType} activity={activity} />
      <GetSpendTimeSpinner title={s.playTime} activity={activity} startHidden={holder.initRegistrationMode} />
    </>
  );
}
