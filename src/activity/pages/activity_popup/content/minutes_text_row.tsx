import { useS } from '@common/l10n/localization_scope.tsx';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { DuringTimeTextBox } from '../controls/during_time_text_box.tsx';
import { minuteUnit, wholeMinutes } from '../controls/entry_units.ts';
import { InfoBox } from '../controls/info_box.tsx';
import { InfoBoxTitle } from '../controls/info_box_title.tsx';
import { ScrollOptionBox } from '../controls/scroll_option_box.tsx';

export interface MinutesTextRowProps {
  title: string;
  /** The duration as the row writes it, from the minutes and the record's unit text. */
  text: (minutes: number, unit: string) => string;
}

/** A duration shown as text: picked from 0 to 60 or on the duration wheels, kept in whole minutes under "minute". */
export function MinutesTextRow({ title, text }: MinutesTextRowProps) {
  const s = useS();
  const [cubit, state] = useActivityPopup();
  if (state.activity === null) return null;
  const minutes = wholeMinutes(getValue(state.activity, RecordKey.time));
  const store = (value: string | number) => cubit.updateRecord(RecordKey.time, { value: String(value), unit: minuteUnit });
  return (
    <InfoBox
      title={<InfoBoxTitle title={title} />}
      divider
      value={<DuringTimeTextBox text={text(minutes, getUnit(state.activity, RecordKey.time))} minutes={minutes} onMinutes={store} label={title} />}
      option={<ScrollOptionBox min={0} max={60} step={5} unit={s.mins} value={String(minutes)} onChange={store} decimals={0} label={title} />}
    />
  );
}
