/*
 * Edits one decimal measure as two separate wheels and hands the joined text to the caller, which
 * does the storing. The incoming value is split once at mount for the wheels, while the summary
 * keeps showing the value prop. A ref holds the latest pair, so a turn of one wheel is joined with
 * the other's last position.
 */
import { useRef, useState } from 'react';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicText, BasicTitle } from '../widget/basic_texts.tsx';
import { SizeReveal } from '../widget/size_reveal.tsx';
import { bodyDecimalList, nearestItem, splitBodyValue } from './add_entry_rules.ts';
import { useHiddenInRegistration } from './use_hidden_in_registration.ts';
import { WheelRow } from './wheel_row.tsx';

/** A body measure on two wheels, whole part and tenths; every turn hands the joined value on. Folds away in registration. */
export function GetBodyInfo({ title, value, unit, wholeList, onChanged }: { title: string; value: string; unit: string; wholeList: readonly string[]; onChanged: (value: string) => void }) {
  const [start] = useState(() => {
    const { whole, decimal } = splitBodyValue(value);
    // A decimal that is not on the wheel falls back to '.0', so both wheels start on an item of
    // their own list.
    return { whole: nearestItem(wholeList, whole), decimal: bodyDecimalList.includes(decimal) ? decimal : '.0' };
  });
  // A ref and not state: nothing drawn here depends on it, and two quick turns both see the newest
  // pair without waiting for a render.
  const parts = useRef(start);
  // Folds on the first frame whenever registration is on, whatever the page type.
  const hidden = useHiddenInRegistration({ foldsAtStart: (on) => on });
  const change = (part: Partial<typeof start>) => {
    parts.current = { ...parts.current, ...part };
    // The decimal item carries its own point, so '7' and '.0' join to '7.0'.
    onChanged(`${parts.current.whole}${parts.current.decimal}`);
  };
  return (
    <SizeReveal open={!hidden} testId="body-info">
      <BasicFrame
        tappable
        padded
        title={<BasicTitle text={title} />}
        summary={<BasicText text={`${value}${unit}`} />}
        body={
          <WheelRow ratios={[115, 150]}>
            {[
              <CustomSpinner key="whole" label={title} items={wholeList} value={start.whole} onChanged={(i) => change({ whole: wholeList[i] })} />,
              <CustomSpinner key="decimal" label={`${title} .`} items={bodyDecimalList} value={start.decimal} suffix={unit} onChanged={(i) => change({ decimal: bodyDecimalList[i] })} />,
            ]}
          </WheelRow>
        }
      />
    </SizeReveal>
  );
}
