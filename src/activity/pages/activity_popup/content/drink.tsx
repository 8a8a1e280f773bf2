import { useS } from '@common/l10n/localization_scope.tsx';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { ContentColumn } from './content_column.tsx';
import { MeasureRow } from './measure_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Milk and water: the start time and the amount in the drink unit. */
export function ADrink() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.startTime} />
      <MeasureRow quantity="drink" recordKey={RecordKey.amount} title={s.feedAmount} range={{ min: 0, max: 300, baseStep: 5, otherStep: 0.25 }} />
    </ContentColumn>
  );
}
