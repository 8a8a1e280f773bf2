/*
 * Stores a sleep length as one total in minutes and edits it through an hour wheel and a minute
 * wheel. A turned wheel replaces its own part and takes the other from the holder's current entry,
 * not from where the other wheel stands. The button skips the wheels and stores the minutes since
 * the entry's start.
 */
import { useState } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { DateTime } from '@core/model/date_time.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useAddActivity } from '../add_activity_scope.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicText, BasicTitle } from '../widget/basic_texts.tsx';
import { fiveMinuteList, minutesSince, nearestItem, sleepHourList, sleepText, wholeMinutes } from './add_entry_rules.ts';
import { WheelRow } from './wheel_row.tsx';

/** How long the baby slept: hours and minutes on wheels, or up to now with one tap. */
export function GetSleepTimeBox({ activity }: { activity: Activity }) {
  const s = useS();
  const holder = useAddActivity();
  const minutes = wholeMinutes(getValue(activity, RecordKey.time));
  // A total of 135 splits into hour 2 and minute 15. Remainders between the five-minute steps go
  // to an item of the list, but the stored total stays as it is until something is stored.
  const [start] = useState(() => ({ hour: nearestItem(sleepHourList, String(Math.trunc(minutes / 60))), minute: nearestItem(fiveMinuteList, String(minutes % 60)) }));
  // Each wheel keeps the other part as it is now.
  const current = () => {
    // Reads the holder at the moment of the turn, as the activity prop may be from an earlier
    // render; the prop is only the fallback when the id is not found.
    const entry = holder.state.activities.find((a) => a.id === activity.id) ?? activity;
    return wholeMinutes(getValue(entry, RecordKey.time));
  };
  // The wheels leave the unit undefined; only the button names one.
  const store = (value: number, unit?: string) => holder.updateRecord(activity.id ?? '', RecordKey.time, { value: String(value), unit });
  const wokeUp = () => {
    // Without a start time there is nothing to count from, so the tap does nothing.
    if (activity.measureAt) store(minutesSince(activity.measureAt, DateTime.now()), 'minute');
  };
  // The wheel arithmetic relies on row numbers: hour rows must count up by one from 0 and minute
  // rows by 5 from 0. With 137 stored, hour row 3 gives 180 + 17 = 197, keeping the odd 17
  // minutes. Minute row 4 gives 20 + 120 = 140, and row 12, the 60, gives 180, which is three full
  // hours.
  return (
    <BasicFrame
      tappable
      padded
      title={<BasicTitle text={s.sleepTime} />}
      titleAction={<CustomButton text={s.wokeUp} width="auto" height={30} backgroundColor="transparent" border="1px solid #E5954B" textColor="#E5954B" onTap={wokeUp} />}
      summary={<BasicText text={sleepText(minutes)} />}
      body={
        <WheelRow ratios={[1, 1]}>
          {[
            <CustomSpinner key="hour" label={`${s.sleepTime} ${s.hour}`} items={sleepHourList} value={start.hour} suffix={s.hour} onChanged={(i) => store(i * 60 + (current() % 60))} />,
            <CustomSpinner key="minute" label={`${s.sleepTime} ${s.minute}`} items={fiveMinuteList} value={start.minute} suffix={s.minute} onChanged={(i) => store(i * 5 + 60 * Math.trunc(current() / 60))} />,
          ]}
        </WheelRow>
      }
    />
  );
}
