/*
 * Keeps two minute counts, left and right, as separate records of one entry and shows their sum in
 * the header. The sum is worked out on every render and is not written back from here. Both wheels
 * share one item list and one curried setter, which differ only in the record key they are given.
 */
import { useState } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { useAddActivity } from '../add_activity_scope.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicText, BasicTitle } from '../widget/basic_texts.tsx';
import { fiveMinuteList, nearestItem, wholeMinutes } from './add_entry_rules.ts';
import { WheelRow } from './wheel_row.tsx';

// The same in every language.
const minuteWord = '분';
/**
 * The side words serve twice: as the prefix on the wheel and inside its label, which tells the two
 * wheels of one title apart.
 */
const leftLabel = '왼쪽';
const rightLabel = '오른쪽';

/** Left and right minutes of a breast feeding or a pumping, 0 to 60 by 5, and their sum. */
export function GetFeedingTime({ activity, title }: { activity: Activity; title: string }) {
  const holder = useAddActivity();
  const left = getValue(activity, RecordKey.timeLeft);
  const right = getValue(activity, RecordKey.timeRight);
  // Start items are fixed at mount, while the summary adds the stored values as they are; a stored
  // value off the five-minute steps therefore counts in full in the sum.
  const [start] = useState(() => ({ left: nearestItem(fiveMinuteList, left), right: nearestItem(fiveMinuteList, right) }));
  // Takes the key first and the wheel's row later: set(RecordKey.timeLeft)(3) stores '15' as the
  // left time and leaves the right key alone. With 10 on the right, the summary then reads 25.
  const set = (key: RecordKey) => (i: number) => holder.updateRecord(activity.id ?? '', key, { value: fiveMinuteList[i] });
  return (
    <BasicFrame
      tappable
      padded
      title={<BasicTitle text={title} />}
      summary={<BasicText text={`${wholeMinutes(left) + wholeMinutes(right)}${minuteWord}`} />}
      body={
        <WheelRow ratios={[1, 1]}>
          {[
            <CustomSpinner key="left" label={`${title} ${leftLabel}`} items={fiveMinuteList} value={start.left} prefix={leftLabel} suffix={minuteWord} onChanged={set(RecordKey.timeLeft)} />,
            <CustomSpinner key="right" label={`${title} ${rightLabel}`} items={fiveMinuteList} value={start.right} prefix={rightLabel} suffix={minuteWord} onChanged={set(RecordKey.timeRight)} />,
          ]}
        </WheelRow>
      }
    />
  );
}
