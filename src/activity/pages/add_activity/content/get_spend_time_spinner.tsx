/*
 * Edits the entry's time record on a single wheel, inside a reveal that closes for registration.
 * The summary shows the stored time as it is, while the wheel starts on a list item chosen at
 * mount. Folding hides the row without touching the stored time.
 */
import { useState } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { PageType } from '../add_activity_state.ts';
import { useAddActivity } from '../add_activity_scope.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicText, BasicTitle } from '../widget/basic_texts.tsx';
import { SizeReveal } from '../widget/size_reveal.tsx';
import { fiveMinuteList, nearestItem } from './add_entry_rules.ts';
import { useHiddenInRegistration } from './use_hidden_in_registration.ts';
import { WheelRow } from './wheel_row.tsx';

/** A duration row: 0 to 60 minutes by 5; folded away while registration is on. */
export function GetSpendTimeSpinner({ title, activity, startHidden = false }: { title: string; activity: Activity; startHidden?: boolean }) {
  const s = useS();
  const holder = useAddActivity();
  const time = getValue(activity, RecordKey.time);
  // A stored time between the steps, such as 7, still reads 7 in the summary; the record changes
  // only when the wheel reports a turn.
  const [start] = useState(() => nearestItem(fiveMinuteList, time));
  // The first-frame fold applies to the add page alone, so an entry opened to edit keeps its
  // duration in view even with registration on. A later switch to registration folds it on either
  // page. With startHidden the row is closed from the first render and opens when registration is
  // switched off.
  const hidden = useHiddenInRegistration({ startHidden, foldsAtStart: (on) => on && holder.state.pageType === PageType.add });
  return (
    <SizeReveal open={!hidden} testId="spend-time">
      <BasicFrame
        tappable
        padded
        title={<BasicTitle text={title} />}
        summary={<BasicText text={`${time}${s.minute}`} />}
        body={
          <WheelRow ratios={[1]}>
            {[<CustomSpinner key="time" label={title} items={fiveMinuteList} value={start} suffix={s.minute} onChanged={(i) => holder.updateRecord(activity.id ?? '', RecordKey.time, { value: fiveMinuteList[i] })} />]}
          </WheelRow>
        }
      />
    </SizeReveal>
  );
}
