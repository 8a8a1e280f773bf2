import { useS } from '@common/l10n/localization_scope.tsx';
import { minuteUnit } from '../controls/entry_units.ts';
import { ContentColumn } from './content_column.tsx';
import { MinutesTextRow } from './minutes_text_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Baths: the start time and the minutes in the bath, with the unit's word of the language. */
export function ABath() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.startTime} />
      <MinutesTextRow title={s.bathtime} text={(minutes, unit) => `${minutes}${unit === minuteUnit || unit === '' ? s.mins : unit}`} />
    </ContentColumn>
  );
}
