/*
 * Connects a choice description to the select box: texts come from the localization, the selection
 * from the activity, and visibility from the page state. It keeps no state of its own, so a tap
 * shows only once the updated activity comes back.
 */
import type { Activity } from '@core/model/activity/activity.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useAddActivity, useAddActivityState } from '../add_activity_scope.tsx';
import { SelectTypeBox } from '../widget/select_type_box.tsx';
import { choiceHidden, choiceValue, selectedChoice, type Choice } from './choice_rows.ts';

/** The entry's choice between the two kinds of its activity. */
export function KindChoice({ choice, activity }: { choice: Choice; activity: Activity }) {
  const s = useS();
  const holder = useAddActivity();
  const state = useAddActivityState();
  // The box reports the tapped label as translated text, so choiceValue gets the same s that made
  // the labels to find the value to store.
  return (
    <SelectTypeBox
      title={s[choice.title] as string}
      labels={choice.options.map((option) => s[option.label] as string)}
      selected={selectedChoice(choice, activity)}
      hidden={choiceHidden(state)}
      onChoose={(label) => holder.updateRecord(activity.id ?? '', RecordKey.select, { value: choiceValue(choice, label, s) })}
    />
  );
}
