/*
 * Shows the height and weight of a visit side by side and lets each be changed on a wheel in a
 * bottom sheet. Stored values are converted to the caregiver's unit for display and for the wheel,
 * and a picked value is converted back to the base unit before it goes to the cubit. The cubit's
 * new state then redraws the text.
 */
import { Assets } from '@common/assets.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { CustomBottomSheet } from '@common/custom_bottom_sheet.tsx';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { h, w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { baseValue, entryUnit, shownRange, shownValue, type EntryQuantity } from '../controls/entry_units.ts';
import { InfoBox } from '../controls/info_box.tsx';
import { InfoBoxTitle } from '../controls/info_box_title.tsx';
import { PopupDefaultText } from '../controls/popup_default_text.tsx';
import { bodyWheel } from './body_wheel.ts';

interface Measure {
  quantity: EntryQuantity;
  key: RecordKey;
  title: string;
  sheetTitle: string;
  /** The wheel in the base unit, with its step in each unit. */
  max: number;
  baseStep: number;
  otherStep: number;
}

/** The height and weight of a hospital visit, each picked on a wheel in the caregiver's unit. */
export function BodyInfo() {
  const s = useS();
  const height: Measure = { quantity: 'height', key: RecordKey.height, title: s.height, sheetTitle: s.selectHeight, max: 139.5, baseStep: 0.5, otherStep: 0.1 };
  const weight: Measure = { quantity: 'weight', key: RecordKey.weight, title: s.weight, sheetTitle: s.selectWeight, max: 30, baseStep: 0.1, otherStep: 0.1 };
  return (
    <InfoBox
      divider
      title={<MeasureBox measure={height} width={135} leftInset={0} rightInset={8} />}
      value={<MeasureBox measure={weight} width={137} leftInset={8} rightInset={0} />}
    />
  );
}

/**
 * One half of the row. Everything shown is worked out again on each render, so the text and the
 * wheel's start follow the record.
 */
function MeasureBox({ measure, width, leftInset, rightInset }: { measure: Measure; width: number; leftInset: number; rightInset: number }) {
  const [cubit, state] = useActivityPopup();
  if (state.activity === null) return null;
  const entry = entryUnit(measure.quantity, state.unit);
  const stored = getValue(state.activity, measure.key);
  // When the conversion yields nothing, the stored text is shown as it is.
  const shown = shownValue(stored, getUnit(state.activity, measure.key), entry) ?? stored;
  // For height this gives steps of 0.5 in the base unit and 0.1 in the other one; weight moves by
  // 0.1 in both.
  const step = entry.shown === entry.base ? measure.baseStep : measure.otherStep;
  // `measure.max` is in the base unit, so the end of the wheel has to be converted before the
  // items are built in the shown unit.
  const { max } = shownRange(0, measure.max, step, entry);
  // The wheel starts on the item nearest the shown value: with a step of 0.5, a height of 50.3
  // gives 50.3 / 0.5 = 100.6, rounded to item 101, which is 50.5. Each change writes the value and
  // the base unit together, so a record that held another unit cannot end up with a number that
  // does not match it.
  const open = () => {
    const wheel = bodyWheel(0, max, step, shown);
    CustomBottomSheet.show(
      <CustomSpinner
        items={wheel.items}
        value={wheel.start}
        height={h(250)}
        suffix={entry.shown.value}
        label={measure.title}
        onChanged={(i) => cubit.updateRecord(measure.key, { value: baseValue(wheel.items[i], entry), unit: entry.base.value })}
      />,
      measure.sheetTitle,
      { hideBackground: false },
    );
  };
  return (
    <InfoBox
      width={w(width)}
      leftInset={leftInset}
      rightInset={rightInset}
      title={<InfoBoxTitle title={measure.title} />}
      value={
        <button
          type="button"
          onClick={open}
          aria-label={`${measure.title} ${shown}${entry.shown.value}`}
          style={{ display: 'flex', alignItems: 'center', gap: 3, minHeight: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <PopupDefaultText text={`${shown}${entry.shown.value}`} style={{ ...T.headline.medium, fontSize: 15, color: C.primaryDark }} />
          {Assets.icons.pencil.svg({ width: 14, height: 14 })}
        </button>
      }
    />
  );
}

