import { useS } from '@common/l10n/localization_scope.tsx';
import { getUnit, getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { AmountBox } from '../controls/amount_box.tsx';

/** The amount of food or a snack in grams or millilitres as stored; the switch stores the unit `toggled` gives. */
export function StoredAmountBox({ toggled }: { toggled: (unit: string) => string }) {
  const s = useS();
  const [cubit, state] = useActivityPopup();
  if (state.activity === null) return null;
  const unit = getUnit(state.activity, RecordKey.amount);
  return (
    <AmountBox
      title={s.feedAmount}
      value={getValue(state.activity, RecordKey.amount)}
      unit={unit}
      onUnitToggle={() => cubit.updateRecord(RecordKey.amount, { unit: toggled(unit) })}
      onValue={(v) => cubit.updateRecord(RecordKey.amount, { value: v })}
    />
  );
}
