import { useS } from '@common/l10n/localization_scope.tsx';
import { ChoiceRow } from './choice_row.tsx';
import { ContentColumn } from './content_column.tsx';
import { SleepTime } from './sleep_time.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Sleep: day or night sleep, the start time and how long it lasted. */
export function ASleep() {
  const s = useS();
  return (
    <ContentColumn>
      <ChoiceRow title={s.sleepType} choices={[{ label: s.sleepDay, value: 'am' }, { label: s.sleepNight, value: 'pm' }]} />
      <StartTimeRow title={s.startTime} />
      <SleepTime />
    </ContentColumn>
  );
}
