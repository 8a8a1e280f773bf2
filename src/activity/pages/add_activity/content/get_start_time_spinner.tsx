/*
 * Splits an entry's start time over three wheels and sends each turn to the holder as a change of
 * that one part. The holder gets the entry's id and the part, so joining it with the rest of the
 * time is left to changeMeasureAt. The summary is drawn from the entry's present time, the wheels
 * from the parts taken at mount.
 */
import { useState } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useAddActivity } from '../add_activity_scope.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicText, BasicTitle } from '../widget/basic_texts.tsx';
import { hourList, minuteList, startTimeText, startTimeWheels } from './add_entry_rules.ts';
import { WheelRow } from './wheel_row.tsx';

/** The add page's start-time row: half of the day, hour and minute, each turn written at once. */
export function GetStartTimeSpinner({ activity, title }: { activity: Activity; title: string }) {
  const s = useS();
  const holder = useAddActivity();
  const [start] = useState(() => (activity.measureAt ? startTimeWheels(activity.measureAt) : null));
  // Stands after the hooks, which React needs to run in the same order on every render. An entry
  // mounted without a start time shows no row, because the wheel parts are taken only once.
  if (!activity.measureAt || !start) return null;
  // Morning must stay first: the wheel starts at row 0 for isAm, and a turn to row 0 is sent back
  // as isAm true.
  const amPm = [s.morning, s.afternoon];
  return (
    <BasicFrame
      testId="start-time"
      tappable
      padded
      title={<BasicTitle text={title} />}
      summary={<BasicText text={startTimeText(activity.measureAt)} />}
      body={
        <WheelRow ratios={[7, 9, 9]}>
          {[
            <CustomSpinner key="ampm" label={`${title} ${s.morning}/${s.afternoon}`} items={amPm} value={amPm[start.isAm ? 0 : 1]} onChanged={(i) => holder.changeMeasureAt(activity.id ?? '', { isAm: i === 0 })} />,
            <CustomSpinner key="hour" label={`${title} ${s.hour}`} items={hourList} value={start.hour} onChanged={(i) => holder.changeMeasureAt(activity.id ?? '', { hour: Number(hourList[i]) })} />,
            <CustomSpinner key="minute" label={`${title} ${s.minute}`} items={minuteList} value={start.minute} onChanged={(i) => holder.changeMeasureAt(activity.id ?? '', { minute: Number(minuteList[i]) })} />,
          ]}
        </WheelRow>
      }
    />
  );
}
