/*
 * Shows a start time and a duration for an entry whose label is part of its own data rather than
 * of the localized texts.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { GetSpendTimeSpinner } from './get_spend_time_spinner.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';

/** A kind the caregiver named: when, and how long under its own name. */
export function AEtc({ activity }: { activity: Activity }) {
  const s = useS();
  // The name is read from the entry on each render and the Korean suffix is fixed, so a name of 산책
  // gives the title 산책 시간 in every language.
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.startTime} />
      <GetSpendTimeSpinner title={`${getValue(activity, RecordKey.name)} 시간`} activity={activity} />
    </>
  );
}
