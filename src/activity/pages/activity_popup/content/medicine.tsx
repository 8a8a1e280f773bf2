import { useS } from '@common/l10n/localization_scope.tsx';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { ContentColumn } from './content_column.tsx';
import { ListNamesBox } from './list_names_box.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Medicine: the time it was given and the names of the medicines. */
export function AMedicine() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.dosageTime} />
      <ListNamesBox kind={ActivityType.dosage} title={s.medicineType} addHint={s.medicineType} addTitle={s.enterMedicine} />
    </ContentColumn>
  );
}
