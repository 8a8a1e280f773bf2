/*
 * Shows a breast-feeding total above a left and a right minutes row, and keeps the three in step
 * in both directions. A typed total is split over the two sides and written to their records. A
 * change in a side row goes the other way and asks the cubit to refresh the total.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { splitBreastTotal } from '../controls/breast_total.ts';
import { minuteUnit } from '../controls/entry_units.ts';
import { TotalTimeInputField } from '../controls/total_time_input_field.tsx';
import { MinutesRow } from './minutes_row.tsx';

const Divider = () => <div style={{ height: 0.5, background: C.divider, margin: `0 ${w(20)}px` }} />;

/** The feeding time of pumping and breast feeding: the total, then the left and right minutes. */
export function TimeSettingBox() {
  const s = useS();
  const [cubit, state] = useActivityPopup();
  // An odd minute goes left, so a typed 15 stores "8" left and "7" right. The cubit gets the total
  // directly here, so this path does not need `refresh`.
  const typeTotal = (total: number) => {
    const { left, right } = splitBreastTotal(total);
    cubit.changeBreastFeedingTime(total);
    cubit.updateRecord(RecordKey.timeLeft, { value: String(left), unit: minuteUnit });
    cubit.updateRecord(RecordKey.timeRight, { value: String(right), unit: minuteUnit });
  };
  // Runs after a side row changes, since the total field shows `state.breastFeedingTime` and not a
  // sum worked out here.
  const refresh = () => cubit.refreshBreastFeedingTotalTime();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(46), padding: `0 ${w(20)}px` }}>
        <span style={{ ...T.label.large, color: C.textTitle }}>{s.feedingtime}</span>
        <span style={{ flex: 1 }} />
        <TotalTimeInputField total={state.breastFeedingTime} onTotal={typeTotal} />
      </div>
      <Divider />
      <MinutesRow recordKey={RecordKey.timeLeft} title={s.leftChest} afterChange={refresh} />
      <MinutesRow recordKey={RecordKey.timeRight} title={s.rightChest} divider={false} afterChange={refresh} />
      <Divider />
    </div>
  );
}
