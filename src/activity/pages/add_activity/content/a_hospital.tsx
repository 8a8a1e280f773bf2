/*
 * Builds the hospital form from the visit time, a choice row, the hospital details and two body
 * measures. All the rows take the same entry, and height and weight share one component.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { BodyMeasure } from './body_measure.tsx';
import { choices } from './choice_rows.ts';
import { GetHospitalInfo } from './get_hospital_info.tsx';
import { GetStartTimeSpinner } from './get_start_time_spinner.tsx';
import { KindChoice } from './kind_choice.tsx';

/** A hospital visit: when, why, where, and the height and weight taken there. */
export function AHospital({ activity }: { activity: Activity }) {
  const s = useS();
  // For BodyMeasure, quantity and recordKey go together: changing just one of them would pair the
  // height quantity with the weight key, or the reverse.
  return (
    <>
      <GetStartTimeSpinner activity={activity} title={s.visitTime} />
      <KindChoice choice={choices.hospital} activity={activity} />
      <GetHospitalInfo activity={activity} />
      <BodyMeasure title={s.height} quantity="height" recordKey={RecordKey.height} activity={activity} />
      <BodyMeasure title={s.weight} quantity="weight" recordKey={RecordKey.weight} activity={activity} />
    </>
  );
}
