import { useS } from '@common/l10n/localization_scope.tsx';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { ContentColumn } from './content_column.tsx';
import { MeasureRow } from './measure_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Weight: the time it was measured and the weight in the caregiver's unit. */
export function AWeight() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.temptime} />
      <MeasureRow quantity="weight" recordKey={RecordKey.weight} title={s.weight} range={{ min: 0, max: 40, baseStep: 0.1, otherStep: 0.1 }} />
    </ContentColumn>
  );
}
