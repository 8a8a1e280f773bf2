import { useS } from '@common/l10n/localization_scope.tsx';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { ContentColumn } from './content_column.tsx';
import { ListNamesBox } from './list_names_box.tsx';
import { StartTimeRow } from './start_time_row.tsx';
import { StoredAmountBox } from './stored_amount_box.tsx';

/** Snacks: the start time, the snack names and the amount in millilitres or grams as stored. */
export function ASnack() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.snackTime} />
      <ListNamesBox kind={ActivityType.snack} title={s.snackType} addHint={s.addSnack} addTitle={s.snackName} />
      <StoredAmountBox toggled={(unit) => (unit === 'ml' ? 'g' : 'ml')} />
    </ContentColumn>
  );
}
