/*
 * Builds the hospital visit form out of self-contained rows. HospitalName reaches the shared
 * pop-up state through useActivityPopup rather than props, so AHospital passes nothing down to it.
 * The name is read from the record to start the field, and after that the text flows one way, from
 * the field to the record.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { InfoBox } from '../controls/info_box.tsx';
import { InfoBoxTitle } from '../controls/info_box_title.tsx';
import { BodyInfo } from './body_info.tsx';
import { ChoiceRow } from './choice_row.tsx';
import { ContentColumn } from './content_column.tsx';
import { StartTimeRow } from './start_time_row.tsx';

/** A hospital visit: its time, checkup or illness, the hospital's name and the baby's height and weight. */
export function AHospital() {
  const s = useS();
  return (
    <ContentColumn>
      <StartTimeRow title={s.visitTime} />
      <ChoiceRow title={s.visitType} choices={[{ label: s.checkUp, value: 'checkup' }, { label: s.illness, value: 'illness' }]} />
      <HospitalName />
      <BodyInfo />
    </ContentColumn>
  );
}

function HospitalName() {
  const s = useS();
  // An activity that is still null gives the field an empty start. React reads defaultValue only
  // when the input mounts, so a later change of the record does not rewrite what the field shows.
  // The update carries a value and no unit, because a name has none.
  const [cubit, state] = useActivityPopup();
  // The field keeps its own text; every change goes to the record at once.
  const initial = state.activity === null ? '' : getValue(state.activity, RecordKey.name);
  return (
    <InfoBox
      title={<InfoBoxTitle title={s.hospitalInfo} />}
      divider
      value={
        <input
          defaultValue={initial}
          aria-label={s.hospitalName}
          placeholder={s.hospitalName}
          onChange={(e) => cubit.updateRecord(RecordKey.name, { value: e.target.value })}
          style={{ ...T.headline.medium, color: C.primaryDark, width: w(140), minHeight: tapTarget, border: 'none', outline: 'none', background: 'transparent', textAlign: 'end', padding: 0 }}
        />
      }
    />
  );
}
