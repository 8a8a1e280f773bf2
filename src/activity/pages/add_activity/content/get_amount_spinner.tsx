import { useState } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { useAddActivity, useAddActivityState } from '../add_activity_scope.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicText, BasicTitle } from '../widget/basic_texts.tsx';
import { SizeReveal } from '../widget/size_reveal.tsx';
import { amountList, baseValue, nearestItem, shownUnit, shownValue, type ShownUnit } from './add_entry_rules.ts';
import { useHiddenInRegistration } from './use_hidden_in_registration.ts';
import { WheelRow } from './wheel_row.tsx';

/**
 * A drink amount: whole millilitres below `count`, or the same amounts in fluid ounces when the
 * caregiver drinks in those; stored in millilitres. Folds away in registration unless `keepInRegistration`.
 */
export function GetAmountSpinner(props: AmountProps) {
  const state = useAddActivityState();
  const unit = shownUnit('drink', state.unit?.drink);
  // A unit read after the first frame gives the wheel its list anew.
  return <AmountSpinner key={unit.shown.value} {...props} unit={unit} />;
}

interface AmountProps {
  title: string;
  count: number;
  activity: Activity;
  keepInRegistration: boolean;
}

function AmountSpinner({ title, count, activity, keepInRegistration, unit }: AmountProps & { unit: ShownUnit }) {
  const holder = useAddActivity();
  const decimals = unit.shown === unit.base ? 0 : 1;
  const shown = shownValue(getValue(activity, RecordKey.amount), getUnit(activity, RecordKey.amount), unit, decimals);
  // The wheel's list and start follow the unit known when it first shows.
  const [wheel] = useState(() => {
    const items = amountList(count, unit);
    return { items, start: nearestItem(items, shown), unit };
  });
  const hidden = useHiddenInRegistration({ keep: keepInRegistration, foldsAtStart: (on) => on });
  const pick = (i: number) => {
    const value = wheel.unit.shown === wheel.unit.base ? wheel.items[i] : baseValue(wheel.items[i], wheel.unit);
    holder.updateRecord(activity.id ?? '', RecordKey.amount, { value, unit: wheel.unit.base.value });
  };
  return (
    <SizeReveal open={!hidden} testId="amount">
      <BasicFrame
        tappable
        padded
        title={<BasicTitle text={title} />}
        summary={<BasicText text={`${shown}${unit.shown.value}`} />}
        body={
          <WheelRow ratios={[1]}>
            {[<CustomSpinner key="amount" label={title} items={wheel.items} value={wheel.start} suffix={wheel.unit.shown.value} onChanged={pick} />]}
          </WheelRow>
        }
      />
    </SizeReveal>
  );
}
