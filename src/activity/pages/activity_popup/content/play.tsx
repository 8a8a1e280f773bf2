/*
 * Assembles the play form, giving its rows just their labels and keys. The names and the minutes
 * end up in separate records, list and time, so changing one leaves the other as it was.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { ContentColumn } from './content_column.tsx';
import { ListNamesBox } from './list_names_box.tsx';
import { MinutesRow } from './minutes_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Play: the start time, the names of the play and its minutes. */
export function APlay() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.startTime} />
      <ListNamesBox kind={ActivityType.play} title={s.playType} addHint={s.enterPlayname} addTitle={s.enterPlaytype} />
      <MinutesRow recordKey={RecordKey.time} title={s.playTime} />
    </ContentColumn>
  );
}
