import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { InfoBox } from '../controls/info_box.tsx';
import { InfoBoxTitle } from '../controls/info_box_title.tsx';
import { TypeSelectBox } from '../controls/type_select_box.tsx';

export interface ChoiceRowProps {
  title: string;
  /** Each choice's label and the `select` value it stores; a value that is not the first selects the second. */
  choices: readonly [{ label: string; value: string }, { label: string; value: string }];
}

/** The row of a kind's two-way choice (bottle or breast milk, pee or poo, day or night sleep, checkup or illness). */
export function ChoiceRow({ title, choices }: ChoiceRowProps) {
  const [cubit, state] = useActivityPopup();
  if (state.activity === null) return null;
  const selected = getValue(state.activity, RecordKey.select) === choices[0].value ? 0 : 1;
  return (
    <InfoBox
      title={<InfoBoxTitle title={title} />}
      divider
      value={
        <TypeSelectBox
          labels={choices.map((c) => c.label)}
          actions={choices.map((c) => () => cubit.updateRecord(RecordKey.select, { value: c.value }))}
          selected={selected}
        />
      }
    />
  );
}
