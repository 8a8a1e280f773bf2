/*
 * Turns one stored measurement into a field and a chip strip, and turns either kind of entry back
 * into a record. The unit pair from entryUnit drives both directions: shownValue converts for
 * display and baseValue for storage. Showing a value writes nothing, so rounding on screen leaves
 * the record alone until the caregiver enters something.
 */
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import type { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { baseValue, entryUnit, shownRange, shownValue, type EntryQuantity } from '../controls/entry_units.ts';
import { InfoBox } from '../controls/info_box.tsx';
import { InfoBoxTitle } from '../controls/info_box_title.tsx';
import { InputNumberTextField } from '../controls/input_number_text_field.tsx';
import { ScrollOptionBox } from '../controls/scroll_option_box.tsx';

/** An option range in the base unit, with the step of each shown unit. */
export interface BaseRange {
  min: number;
  max: number;
  baseStep: number;
  otherStep: number;
}

export interface MeasureRowProps {
  quantity: EntryQuantity;
  recordKey: RecordKey;
  title: string;
  range: BaseRange;
}

/**
 * A measured quantity shown, typed and picked in the caregiver's unit and stored in its base unit.
 * A stored text that is no number shows as it is.
 */
export function MeasureRow({ quantity, recordKey, title, range }: MeasureRowProps) {
  const [cubit, state] = useActivityPopup();
  // Has to stay below the hook call, since React needs the same hooks on every render.
  if (state.activity === null) return null;
  const entry = entryUnit(quantity, state.unit);
  const stored = getValue(state.activity, recordKey);
  const shown = shownValue(stored, getUnit(state.activity, recordKey), entry) ?? stored;
  const step = entry.shown === entry.base ? range.baseStep : range.otherStep;
  const { min, max } = shownRange(range.min, range.max, step, entry);
  // Takes the finer of the unit's and the step's decimals: a step of 0.25 asks for 2, a step of 1
  // for 0.
  const decimals = Math.max(entry.decimals, step < 1 ? String(step).split('.')[1].length : 0);
  // The unit is written along with the value, so a record once kept in °F becomes a °C record on
  // its first change.
  const store = (text: string) => cubit.updateRecord(recordKey, { value: baseValue(text, entry), unit: entry.base.value });
  // Celsius alone gets the temperature typing, where 425 becomes 42.5.
  const typing = quantity === 'temperature' && entry.shown === entry.base ? 'temperature' : 'decimal';
  return (
    <InfoBox
      title={<InfoBoxTitle title={title} />}
      divider
      value={
        <InputNumberTextField
          value={shown}
          unit={entry.shown.value}
          typing={typing}
          label={title}
          onTyped={(text) => {
            cubit.changeTypingValue(text);
            store(text);
          }}
        />
      }
      option={
        <ScrollOptionBox
          min={min}
          max={max}
          step={step}
          unit={entry.shown.value}
          value={shown}
          decimals={decimals}
          label={title}
          onChange={(text) => {
            // A picked chip drops the typed text that onTyped handed to the cubit.
            cubit.changeTypingValue(null);
            store(text);
          }}
        />
      }
    />
  );
}
