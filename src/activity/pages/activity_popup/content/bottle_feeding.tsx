import { useS } from '@common/l10n/localization_scope.tsx';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { ChoiceRow } from './choice_row.tsx';
import { ContentColumn } from './content_column.tsx';
import { MeasureRow } from './measure_row.tsx';
import { MinutesRow } from './minutes_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Bottle feeding: formula or expressed milk, the start time, the feeding minutes and the amount in the drink unit. */
export function ABottleFeeding() {
  const s = useS();
  return (
    <ContentColumn>
      <ChoiceRow title={s.feedingType} choices={[{ label: s.formula, value: 'bottle' }, { label: s.breastFeed, value: 'breast' }]} />
      <div style={{ height: 5 }} />
      <StartTimeRow title={s.startTime} />
      <MinutesRow recordKey={RecordKey.time} title={s.feedingtime} />
      <MeasureRow quantity="drink" recordKey={RecordKey.amount} title={s.amountFed} range={{ min: 30, max: 300, baseStep: 5, otherStep: 0.25 }} />
    </ContentColumn>
  );
}
