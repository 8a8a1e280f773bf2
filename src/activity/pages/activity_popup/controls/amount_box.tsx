/*
 * Joins a unit switch, a number field and a strip of chips into one row over a single stored
 * amount. The field and the chips both report through `onValue`, while the switch reports through
 * `onUnitToggle`. The row keeps no state, so what it shows changes when the caller passes a new
 * value or unit.
 */
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { tapTarget } from '@common/tap_target.ts';
import { InfoBox } from './info_box.tsx';
import { InfoBoxTitle } from './info_box_title.tsx';
import { InputNumberTextField } from './input_number_text_field.tsx';
import { ScrollOptionBox } from './scroll_option_box.tsx';

export interface AmountBoxProps {
  title: string;
  /** The amount as stored, in its own unit. */
  value: string;
  /**
   * Shown on the switch and passed to the field and the chips as it is; no amount is converted
   * here.
   */
  unit: string;
  /**
   * Carries no argument: the caller works out the next unit.
   */
  onUnitToggle: () => void;
  /** A chip chosen or a number typed. */
  onValue: (value: string) => void;
}

/** The amount row of food and snacks, in grams or millilitres as stored, with its unit switch. */
export function AmountBox({ title, value, unit, onUnitToggle, onValue }: AmountBoxProps) {
  const s = useS();
  // The chips run from 0 to 300 in steps of 5 whichever unit is stored. An amount between two
  // steps, such as 102, still shows in the field but matches no chip.
  return (
    <InfoBox
      divider
      title={
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <InfoBoxTitle title={title} />
          <span aria-hidden="true" style={{ width: 1, height: 12, background: C.outline }} />
          <button
            type="button"
            aria-label={`${s.popupUnitChange} ${unit}`}
            onClick={onUnitToggle}
            style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: tapTarget, minWidth: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            {Assets.icons.unitChange.svg({ width: 14, height: 14 })}
            <span style={{ ...T.label.medium, color: C.textSub }}>{unit}</span>
          </button>
        </span>
      }
      value={<InputNumberTextField value={value} unit={unit} onTyped={onValue} label={title} />}
      option={<ScrollOptionBox min={0} max={300} step={5} unit={unit} value={value} onChange={onValue} decimals={0} label={title} />}
    />
  );
}
