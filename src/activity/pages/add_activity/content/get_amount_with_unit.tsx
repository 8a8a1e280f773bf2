/*
 * Shows an amount with its unit in a foldable row and writes changes straight to the holder under
 * the entry's id. The summary reads value and unit from the activity on every render, while the
 * wheel gets a start item fixed at mount. The wheel sends only a value and the unit button only a
 * unit, both for the same amount record.
 */
import { useState } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Assets } from '@common/assets.ts';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { T } from '@common/theme/app_theme.ts';
import { tapSlop } from '@common/tap_target.ts';
import { useAddActivity } from '../add_activity_scope.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicText, BasicTitle } from '../widget/basic_texts.tsx';
import { nearestItem } from './add_entry_rules.ts';
import { WheelRow } from './wheel_row.tsx';

/**
 * Items run from "0" to "499", so an item's index is also its number: row 120 stores "120".
 */
const amounts = Array.from({ length: 500 }, (_, i) => String(i));

/** An amount of food in grams or millilitres, kept as chosen; the switch flips the unit and keeps the number. */
export function GetAmountWithUnit({ title, activity }: { title: string; activity: Activity }) {
  const holder = useAddActivity();
  const value = getValue(activity, RecordKey.amount);
  const unit = getUnit(activity, RecordKey.amount);
  // Worked out once, so a stored change coming back through the activity does not hand the wheel a
  // new start item.
  const [start] = useState(() => nearestItem(amounts, value));
  // Any unit other than 'g' flips to 'g', so an entry with no known unit gets grams on the first
  // tap. The button shows the current unit, but its aria-label names the one a tap leads to.
  const flip = () => holder.updateRecord(activity.id ?? '', RecordKey.amount, { unit: unit === 'g' ? 'ml' : 'g' });
  return (
    <BasicFrame
      tappable
      padded
      title={<BasicTitle text={title} />}
      titleAction={
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span aria-hidden="true" style={{ width: 1, height: 14, background: '#D8CBC0' }} />
          <button
            type="button"
            aria-label={`${title} ${unit === 'g' ? 'ml' : 'g'}`}
            onClick={flip}
            style={{ display: 'flex', alignItems: 'center', gap: 2, border: 'none', background: 'transparent', cursor: 'pointer', ...T.body.medium, color: '#8D7566', ...tapSlop(40, 24) }}
          >
            {Assets.icons.unitChange.svg({ width: 16, height: 16 })}
            {unit}
          </button>
        </span>
      }
      summary={<BasicText text={`${value}${unit}`} />}
      body={
        <WheelRow ratios={[1]}>
          {[<CustomSpinner key="amount" label={title} items={amounts} value={start} suffix={unit} onChanged={(i) => holder.updateRecord(activity.id ?? '', RecordKey.amount, { value: amounts[i] })} />]}
        </WheelRow>
      }
    />
  );
}
