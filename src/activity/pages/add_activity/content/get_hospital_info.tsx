/*
 * Lets the name be typed directly in the row's header and writes it to the entry's record on every
 * change. The input is uncontrolled: it is filled once after mounting, and from then on the DOM
 * holds the text.
 */
import { useEffect, useRef } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { T } from '@common/theme/app_theme.ts';
import { tapTarget } from '@common/tap_target.ts';
import { useAddActivity } from '../add_activity_scope.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicTitle } from '../widget/basic_texts.tsx';

/** The hospital's name, typed in the row. */
export function GetHospitalInfo({ activity }: { activity: Activity }) {
  const s = useS();
  const holder = useAddActivity();
  const field = useRef<HTMLInputElement>(null);
  // Runs on mount only. Following the activity here would set the field again after each
  // keystroke's update and could move the caret.
  useEffect(() => {
    if (field.current) field.current.value = getValue(activity, RecordKey.name);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // No body and no tappable: BasicFrame turns off pointer events on the summary of a tappable row
  // with a body, which would make this input impossible to tap. The text is stored exactly as
  // typed, spaces included.
  return (
    <BasicFrame
      padded
      title={<BasicTitle text={s.hospitalInfo} />}
      summary={
        <input
          ref={field}
          className="add-activity-field"
          aria-label={s.hospitalInfo}
          placeholder={s.hospitalName}
          onChange={(e) => holder.updateRecord(activity.id ?? '', RecordKey.name, { value: e.target.value })}
          style={{ ...T.headline.small, color: '#8D7566', textAlign: 'end', border: 'none', outline: 'none', background: 'transparent', minWidth: 0, width: '100%', minHeight: tapTarget, padding: 0 }}
        />
      }
    />
  );
}
