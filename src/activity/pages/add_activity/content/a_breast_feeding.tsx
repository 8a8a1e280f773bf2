import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { GetFeedingTime } from './get_feeding_time.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';

/** A breast feeding: its start and the minutes on each side. */
export function ABreastFeeding({ activity }: { activity: Activity }) {
  const s = useS();
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
      <GetFeedingTime activity={activity} title={s.feedingtime} />
    </>
  );
}
