/*
 * Edits a sleep's length as one total of whole minutes, kept in the time record. Hours and
 * remaining minutes are split from that total on each render and never stored apart. Every
 * control, whether wheel, chip or button, therefore has to hand store a complete total, and the
 * texts follow from the updated state.
 */
import { showToast } from '@common/dialog/toast.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { DuringTimeTextBox } from '../controls/during_time_text_box.tsx';
import { minuteUnit, wholeMinutes } from '../controls/entry_units.ts';
import { InfoBox } from '../controls/info_box.tsx';
import { InfoBoxTitle } from '../controls/info_box_title.tsx';
import { ScrollOptionBox } from '../controls/scroll_option_box.tsx';
import { hoursAndMinutes, minutesUntilNow, sleepText } from './sleep_duration.ts';

const Divider = () => <div style={{ height: 0.5, background: C.divider, margin: `0 ${w(20)}px` }} />;

/** A sleep's duration: its text, the woke-up-now button, and hour and minute chips. */
export function SleepTime() {
  const s = useS();
  const [cubit, state] = useActivityPopup();
  const activity = state.activity;
  if (activity === null) return null;
  const minutes = wholeMinutes(getValue(activity, RecordKey.time));
  // 95 minutes split into 1 hour and 35. The hour chip 2 then stores 35 + 120 = 155, and the
  // minute chip 10 stores 10 + 60 = 70, so each strip keeps the other part.
  const { hours, rest } = hoursAndMinutes(minutes);
  const store = (value: number) => cubit.updateRecord(RecordKey.time, { value: String(value), unit: minuteUnit });
  const wokeUp = () => {
    // Without a start time there is nothing to count from, so the button leaves the record alone.
    if (activity.measureAt === null) return;
    // Seconds are cut off: 90 seconds count as 1 minute. A start a full minute or more ahead
    // counts as future, while one only 30 seconds ahead gives 0 without a message.
    const { minutes: slept, future } = minutesUntilNow(activity.measureAt);
    store(slept);
    // The toast comes on top of the stored 0, so a future start also clears any duration entered
    // before.
    if (future) showToast(s.popupWokeUpFuture);
  };
  // All three duration texts get the full total and the same store, even those that show only
  // hours or only minutes. A sleep of 660 minutes still reads as 11 hours, though the hour chips
  // end at 10.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(46), padding: `0 ${w(20)}px`, gap: w(9) }}>
        <span style={{ ...T.label.large, color: C.textTitle }}>{s.sleepTime}</span>
        <span style={{ flex: 1 }} />
        <DuringTimeTextBox text={sleepText(minutes)} minutes={minutes} onMinutes={store} label={s.sleepTime} />
        <button
          type="button"
          onClick={wokeUp}
          style={{ height: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center' }}
        >
          <span style={{ ...T.label.small, minWidth: w(66), height: 24, boxSizing: 'border-box', borderRadius: 12, border: `1px solid ${C.primaryDark}`, color: C.primaryDark, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 6px', whiteSpace: 'nowrap' }}>
            {s.wokeUp}
          </span>
        </button>
      </div>
      <Divider />
      <InfoBox
        title={<InfoBoxTitle title={s.hour} />}
        divider
        value={<DuringTimeTextBox text={`${hours}시간`} minutes={minutes} onMinutes={store} label={s.hour} />}
        option={<ScrollOptionBox min={0} max={10} step={1} unit={s.hrs} value={String(hours)} onChange={(v) => store(rest + Number(v) * 60)} decimals={0} label={s.hour} />}
      />
      <InfoBox
        title={<InfoBoxTitle title={s.minute} />}
        value={<DuringTimeTextBox text={`${rest}분`} minutes={minutes} onMinutes={store} label={s.minute} />}
        option={<ScrollOptionBox min={5} max={55} step={5} unit={s.mins} value={String(rest)} onChange={(v) => store(Number(v) + hours * 60)} decimals={0} label={s.minute} />}
      />
      <Divider />
    </div>
  );
}
