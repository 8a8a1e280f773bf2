import { useMemo } from 'react';
import { CustomBottomSheet } from '@common/custom_bottom_sheet.tsx';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { h, w } from '@common/theme/screen.ts';
import { bodyInfoIndex, bodyInfoItems, bodyInfoValue } from './body_info_wheel.ts';

interface GetBodyInfoSpinnerProps {
  value: number;
  /** The wheel's accessible name. */
  label: string;
  unit: string;
  /** Called at once for every entry the wheel settles on; there is no confirm button. */
  onChanged: (value: number) => void;
}

/** The wheel of a height or weight at birth. */
export function GetBodyInfoSpinner({ value, label, unit, onChanged }: GetBodyInfoSpinnerProps) {
  const items = useMemo(() => bodyInfoItems(unit), [unit]);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `0 ${w(24)}px` }}>
      <CustomSpinner items={items} label={label} value={items[bodyInfoIndex(value)]} width={w(200)} height={h(230)} onChanged={(i) => onChanged(bodyInfoValue(i))} />
    </div>
  );
}

GetBodyInfoSpinner.show = (props: Omit<GetBodyInfoSpinnerProps, 'label'>, title: string): void =>
  CustomBottomSheet.show(<GetBodyInfoSpinner {...props} label={title} />, title);
