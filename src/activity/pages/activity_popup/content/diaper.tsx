/*
 * Builds the diaper content from a two-way choice and a start time, where any stored `select`
 * other than 'pee' shows as poo.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { ChoiceRow } from './choice_row.tsx';
import { ContentColumn } from './content_column.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** Diapers: pee or poo, and the start time. */
export function ADiaper() {
  const s = useS();
  return (
    <ContentColumn>
      <ChoiceRow title={s.bowelMovementType} choices={[{ label: s.pee, value: 'pee' }, { label: s.poop, value: 'poo' }]} />
      <StartTimeRow title={s.startTime} />
    </ContentColumn>
  );
}
