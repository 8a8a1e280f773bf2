/*
 * Puts the diaper choice row above the start time, both working on the entry passed in. The
 * options come from the shared choices table, not from this component.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { choices } from './choice_rows.ts';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';
import { KindChoice } from './kind_choice.tsx';

/** A diaper: pee or poo, and when. */
export function ADiaper({ activity }: { activity: Activity }) {
  const s = useS();
  return (
    <>
      <KindChoice choice={choices.diaper} activity={activity} />
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
    </>
  );
}
