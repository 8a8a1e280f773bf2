import { useS } from '@common/l10n/localization_scope.tsx';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { ContentColumn } from './content_column.tsx';
import { MeasureRow } from './measure_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Height: the time it was measured and the height in the caregiver's unit. */
export function AHeight() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.temptime} />
      <MeasureRow quantity="height" recordKey={RecordKey.height} title={s.height} range={{ min: 0, max: 100, baseStep: 0.1, otherStep: 0.1 }} />
    </ContentColumn>
  );
}
