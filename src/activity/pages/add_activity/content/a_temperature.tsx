/*
 * Pairs a start time with one body measure for the same entry. The measure row is the one the
 * hospital form uses, here given the temperature quantity and its matching record key.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { BodyMeasure } from './body_measure.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';

/** A temperature taken, and when. */
export function ATemperature({ activity }: { activity: Activity }) {
  const s = useS();
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.temptime} />
      <BodyMeasure title={s.temperature} quantity="temperature" recordKey={RecordKey.temperature} activity={activity} />
    </>
  );
}
