import { useS } from '@common/l10n/localization_scope.tsx';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { ContentColumn } from './content_column.tsx';
import { MeasureRow } from './measure_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Temperature: the time it was measured and the temperature in the caregiver's unit. */
export function ATemperature() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.temptime} />
      <MeasureRow quantity="temperature" recordKey={RecordKey.temperature} title={s.temperature} range={{ min: 34, max: 41, baseStep: 0.1, otherStep: 0.1 }} />
    </ContentColumn>
  );
}
