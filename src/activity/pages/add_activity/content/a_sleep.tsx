/*
 * Shows the sleep choice row, the start time and the sleep time box for one entry. The box takes
 * no title from here, unlike the duration rows of the other forms.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { choices } from './choice_rows.ts';
import { GetSleepTimeBox } from './get_sleep_time_box.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';
import { KindChoice } from './kind_choice.tsx';

/** A sleep: day or night, its start and how long. */
export function ASleep({ activity }: { activity: Activity }) {
  const s = useS();
  return (
    <>
      <KindChoice choice={choices.sleep} activity={activity} />
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
      <GetSleepTimeBox activity={activity} />
    </>
  );
}
