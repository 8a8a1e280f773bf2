/*
 * Builds the content for a kind the caregiver named, taking the title of the minutes row from the
 * record itself rather than from the translations.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { ContentColumn } from './content_column.tsx';
import { MinutesRow } from './minutes_row.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** A caregiver's own kind: the time and its minutes, titled with the kind's own name. */
export function ADefault() {
  const s = useS();
  const [, state] = useActivityPopup();
  // The title is read from the record, so nothing can be drawn before there is one.
  if (state.activity === null) return null;
  return (
    <ContentColumn>
      <StartTimeRow title={s.temptime} />
      <MinutesRow recordKey={RecordKey.time} title={getValue(state.activity, RecordKey.name)} hourSuffix />
    </ContentColumn>
  );
}
