/*
 * Puts a start-time row above a minutes row bound to the `time` record. It holds no state itself;
 * the rows get a title and, for the minutes, the record key.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { ContentColumn } from './content_column.tsx';
import { MinutesRow } from './minutes_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Tummy time: the start time and its minutes. */
export function ATummy() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.startTime} />
      <MinutesRow recordKey={RecordKey.time} title={s.tummyTime} />
    </ContentColumn>
  );
}
