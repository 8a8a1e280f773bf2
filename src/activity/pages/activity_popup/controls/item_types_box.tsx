import { useEffect, useRef, useState } from 'react';
import { Assets } from '@common/assets.ts';
import { CustomBottomSheet } from '@common/custom_bottom_sheet.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { AddItemBottomSheet } from './add_item_bottom_sheet.tsx';
import { AddItemScroll } from './add_item_scroll.tsx';
import { InfoBox } from './info_box.tsx';
import { InfoBoxTitle } from './info_box_title.tsx';
import { nameToAdd, nameToRename, withName } from './item_names.ts';

/** The pop-up's form, which runs the registered save before the pop-up saves. */
export interface PopupForm {
  attach(save: () => void): () => void;
}

export interface ItemTypesBoxProps {
  /** The baby's own names of the kind. */
  names: readonly string[];
  /** The record's list text the field starts with. */
  initialText: string;
  title: string;
  addHint: string;
  addTitle: string;
  /** The form the field saves with; none while the pop-up has not made it. */
  form: PopupForm | null;
  /** Gets the field's text when the form is saved. */
  onSave: (text: string) => void;
  onAdd: (name: string) => void;
  onRename: (old: string, name: string) => void;
  onRemove: (name: string) => void;
  /** Every edit in the add or edit sheet. */
  onSheetText?: (text: string) => void;
}

/** The row of a list kind: its text field, the baby's names to pick from, and the add chip. */
export function ItemTypesBox({ names, initialText, title, addHint, addTitle, form, onSave, onAdd, onRename, onRemove, onSheetText }: ItemTypesBoxProps) {
  const s = useS();
  // What is typed or tapped stays in the field until the pop-up saves its form.
  const [text, setText] = useState(initialText);
  const latest = useRef({ text, onSave });
  useEffect(() => {
    latest.current = { text, onSave };
  });
  useEffect(() => form?.attach(() => latest.current.onSave(latest.current.text)), [form]);
  const change = setText;
  const openAdd = () =>
    CustomBottomSheet.show(
      <AddItemBottomSheet
        hint={addHint}
        onChanged={onSheetText}
        onSave={(typed) => {
          const name = nameToAdd(typed, names);
          if (name !== null) onAdd(name);
        }}
      />,
      addTitle,
      { hideBackground: false },
    );
  return (
    <InfoBox
      title={<InfoBoxTitle title={title} />}
      divider
      value={
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <input
            value={text}
            aria-label={title}
            placeholder={s.none}
            onChange={(e) => change(e.target.value)}
            style={{ ...T.headline.medium, color: C.primaryDark, minWidth: 0, width: '100%', minHeight: tapTarget, border: 'none', outline: 'none', background: 'transparent', textAlign: 'end', padding: 0 }}
          />
          {Assets.icons.pencil.svg({ width: 16, height: 16 })}
        </span>
      }
      option={
        <div style={{ display: 'flex', alignItems: 'center', paddingRight: w(24), gap: w(5) }}>
          <AddItemScroll
            names={names}
            onTap={(name) => change(withName(text, name))}
            onDelete={onRemove}
            onChanged={onSheetText}
            onRename={(old, typed) => {
              const name = nameToRename(typed, old, names);
              if (name !== null) onRename(old, name);
            }}
          />
          <button
            type="button"
            aria-label={s.popupAddItem}
            onClick={openAdd}
            style={{ flexShrink: 0, width: Math.max(w(50), tapTarget), height: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span style={{ width: w(50), height: 30, borderRadius: 15, background: C.primaryDark, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {Assets.icons.addPlus.svg({ width: 14, height: 14, colorFilter: '#FFFFFF' })}
            </span>
          </button>
        </div>
      }
    />
  );
}
