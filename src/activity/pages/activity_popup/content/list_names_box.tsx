/*
 * Connects the shared names control to the pop-up's state for one kind of activity. Two separate
 * paths leave it: the field's text goes to the list record through onSave, while adding, renaming
 * and removing go to the cubit's item list under the given kind.
 */
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { ItemTypesBox } from '../controls/item_types_box.tsx';

export interface ListNamesBoxProps {
  /**
   * The names shown come from state.itemList whatever this says, so it has to match the kind of
   * the open record.
   */
  kind: ActivityType;
  title: string;
  addHint: string;
  addTitle: string;
}

/** The names of a snack, medicine or play record, with the baby's own names of the kind. */
export function ListNamesBox({ kind, title, addHint, addTitle }: ListNamesBoxProps) {
  const [cubit, state] = useActivityPopup();
  if (state.activity === null) return null;
  return (
    <ItemTypesBox
      names={state.itemList}
      initialText={getValue(state.activity, RecordKey.list)}
      title={title}
      addHint={addHint}
      addTitle={addTitle}
      form={state.textFormKey}
      onSave={(text) => cubit.updateRecord(RecordKey.list, { value: text })}
      onAdd={(name) => cubit.addItemToItemList(kind, name)}
      onRename={(old, name) => cubit.updateItemNameFromItemList(kind, old, name)}
      onRemove={(name) => cubit.removeItemFromItemList(kind, name)}
      onSheetText={(text) => cubit.changeUpdateText(text)}
    />
  );
}
