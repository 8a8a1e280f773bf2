import { useS } from '@common/l10n/localization_scope.tsx';
import { ContentColumn } from './content_column.tsx';
import { StartTimeRow } from './start_time_row.tsx';
import { TimeSettingBox } from './time_setting_box.tsx';

/** Pumping: the start time and the left and right minutes. */
export function AMilkPump() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.startTime} />
      <TimeSettingBox />
    </ContentColumn>
  );
}
