/*
 * Shows a dialog that asks for a category name and hands it to the caller's callback. The text
 * lives in the dialog body's own state: each edit passes through `typedName`, and `categoryName`
 * decides whether there is enough to save. Saving calls the callback and then closes with true,
 * while cancel closes with false and calls nothing.
 */
import { useState, type FormEvent } from 'react';
import { Assets } from '@common/assets.ts';
import { bTextFormDecoration, decorationStyle } from '@common/btextform_field.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { S } from '@common/l10n/message_set.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { tapSlop } from '@common/tap_target.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { categoryName, typedName } from './category_list_edits.ts';

const fieldHeight = 44;
const buttonHeight = 40;

/** The add dialog's body: the name field with its clear icon, then cancel and save. */
function DialogContent({ onSave, close }: { onSave: (name: string) => void; close: (saved: boolean) => void }) {
  const s = useS();
  const [text, setText] = useState('');
  // Drives the frame drawn around the field, because the input's own outline is switched off.
  const [focused, setFocused] = useState(false);
  // Blanks alone do not count: a lone " " gives null, so Save stays disabled.
  const filled = categoryName(text) !== null;
  // One path for both ways to save: the form's submit passes its event, the Save button calls it
  // with none.
  const save = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // The form's submit does not pass through the button's `disabled`, so the check is repeated
    // here.
    if (!filled) return;
    // Passes the raw text, so "night walk " still carries its last blank; trimming is left to the
    // receiver.
    onSave(text);
    close(true);
  };
  return (
    <form onSubmit={save} style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', marginTop: h(14) }}>
      <div
        style={{
          ...decorationStyle(bTextFormDecoration(), { focused, error: false }),
          display: 'flex', alignItems: 'center', height: fieldHeight, padding: '0 12px', boxSizing: 'border-box',
        }}
      >
        <input
          autoFocus
          value={text}
          placeholder={s.typeCategory}
          aria-label={s.typeCategory}
          onChange={(e) => setText(typedName(e.target.value))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ ...T.body.medium, flex: 1, minWidth: 0, height: '100%', border: 'none', outline: 'none', background: 'transparent', color: C.textTitle, padding: 0 }}
        />
        <button
          type="button"
          aria-label={s.clearTextLabel}
          onClick={() => setText('')}
          style={{ display: 'flex', border: 'none', background: 'transparent', cursor: 'pointer', ...tapSlop(16) }}
        >
          {Assets.icons.close.svg({ width: 16, height: 16, colorFilter: '#BDBDBD' })}
        </button>
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(6) }}>
        <CustomButton
          text={s.cancel}
          width={w(80)}
          height={buttonHeight}
          backgroundColor="transparent"
          border={`1px solid ${C.primary}`}
          textColor={C.primary}
          onTap={() => close(false)}
        />
        <CustomButton text={s.savebutton} width={w(140)} height={buttonHeight} textColor="#FFFFFF" disabled={!filled} onTap={() => save()} />
      </div>
    </form>
  );
}

/** Asks for the name of a new category; `onSave` gets it as typed, once Save is pressed with one. */
export function showAddCategoryDialog(onSave: (name: string) => void): Promise<boolean | undefined> {
  // Read from `S.current` because this is a plain function called from a tap handler, where hooks
  // such as `useS` cannot run.
  const s = S.current;
  // The dialog's own buttons are turned off since the body brings its own, which need the typed
  // text.
  return InfoDialog.show(s.enterCategory, {
    title: s.addCategory,
    showButtons: false,
    body: (close) => <DialogContent onSave={onSave} close={close} />,
  });
}
