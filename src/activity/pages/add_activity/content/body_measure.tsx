import type { Activity } from '@core/model/activity/activity.ts';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import type { RecordKey } from '@core/model/activity/record_key.ts';
import { useAddActivity, useAddActivityState } from '../add_activity_scope.tsx';
import { baseValue, bodyWholeList, shownUnit, shownValue, type Quantity } from './add_entry_rules.ts';
import { GetBodyInfo } from './get_body_info.tsx';

/** A height, weight or temperature row: shown in the caregiver's unit with one decimal, stored in cm, kg or °C. */
export function BodyMeasure({ title, quantity, recordKey, activity }: { title: string; quantity: Quantity; recordKey: RecordKey; activity: Activity }) {
  const holder = useAddActivity();
  const state = useAddActivityState();
  const unit = shownUnit(quantity, state.unit?.[quantity]);
  const value = getValue(activity, recordKey);
  return (
    <GetBodyInfo
      // A unit that arrives after the first frame gives the wheels their lists anew.
      key={unit.shown.value}
      title={title}
      value={shownValue(value, getUnit(activity, recordKey), unit, 1)}
      unit={unit.shown.value}
      wholeList={bodyWholeList(unit)}
      onChanged={(picked) => holder.updateRecord(activity.id ?? '', recordKey, { value: baseValue(picked, unit), unit: unit.base.value })}
    />
  );
}
