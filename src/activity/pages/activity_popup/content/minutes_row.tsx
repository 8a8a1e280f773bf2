/*
 * Keeps one duration record in step with a number field and a strip of five-minute chips. Both
 * entries pass through the same store function, so typed and picked values are normalised alike
 * before they reach the cubit. The caller chooses the record, which lets one form hold several
 * such rows.
 */
import { useS } from '@common/l10n/localization_scope.tsx';
import { getValue } from '@core/model/activity/activity_values.ts';
import type { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { minuteUnit, wholeMinutes } from '../controls/entry_units.ts';
import { InfoBox } from '../controls/info_box.tsx';
import { InfoBoxTitle } from '../controls/info_box_title.tsx';
import { InputNumberTextField } from '../controls/input_number_text_field.tsx';
import { ScrollOptionBox } from '../controls/scroll_option_box.tsx';

export interface MinutesRowProps {
  recordKey: RecordKey;
  title: string;
  divider?: boolean;
  hourSuffix?: boolean;
  /** Runs after every change, as the breast-feeding total does. */
  afterChange?: () => void;
}

/** A duration row: whole minutes typed or picked from 0 to 60, kept under the unit "minute". */
export function MinutesRow({ recordKey, title, divider = true, hourSuffix = false, afterChange }: MinutesRowProps) {
  const s = useS();
  const [cubit, state] = useActivityPopup();
  if (state.activity === null) return null;
  const minutes = String(wholeMinutes(getValue(state.activity, recordKey)));
  // The hour word joins the accessible label too, so the field and strip are announced in line
  // with the suffix given to InfoBox.
  const label = hourSuffix ? `${title}${s.hour}` : title;
  const store = (value: string) => {
    cubit.updateRecord(recordKey, { value: String(wholeMinutes(value)), unit: minuteUnit });
    // Comes after the update, since a callback that adds up records needs this one written first.
    afterChange?.();
  };
  return (
    <InfoBox
      title={<InfoBoxTitle title={title} />}
      hourSuffix={hourSuffix}
      divider={divider}
      value={<InputNumberTextField value={minutes} unit={minuteUnit} typing="minutes" label={label} onTyped={store} />}
      option={<ScrollOptionBox min={0} max={60} step={5} unit={s.mins} value={minutes} onChange={store} decimals={0} label={label} />}
    />
  );
}
