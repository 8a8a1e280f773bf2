import { useS } from '@common/l10n/localization_scope.tsx';
import { ContentColumn } from './content_column.tsx';
import { MinutesTextRow } from './minutes_text_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';
import { StoredAmountBox } from './stored_amount_box.tsx';

/** Baby food: the start time, the feeding minutes ("분" in every language) and the amount in grams or millilitres. */
export function AFood() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.startTime} />
      <MinutesTextRow title={s.feedTime} text={(minutes) => `${minutes}분`} />
      <StoredAmountBox toggled={(unit) => (unit === 'g' ? 'ml' : 'g')} />
    </ContentColumn>
  );
}
