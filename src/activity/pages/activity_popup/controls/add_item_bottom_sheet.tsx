/*
 * Keeps the typed text in local state until the save button hands it to the caller and closes the
 * overlay. Each edit is also reported through `onChanged`, so a caller can follow the text before
 * it is saved.
 */
import { useState } from 'react';
import { CustomButton } from '@common/custom_button.tsx';
import { useCloseOverlay } from '@common/dialog/overlay_host.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

export interface AddItemBottomSheetProps {
  hint: string;
  /** Gets the typed text; the sheet closes after it. */
  onSave: (text: string) => void;
  onChanged?: (text: string) => void;
}

/** The body of the sheet that adds a name; it starts empty and saves no blank name. */
export function AddItemBottomSheet({ hint, onSave, onChanged }: AddItemBottomSheetProps) {
  const s = useS();
  const close = useCloseOverlay();
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: `0 ${w(24)}px` }}>
      <input
        value={text}
        aria-label={hint}
        placeholder={hint}
        onChange={(e) => {
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        style={{ ...T.body.medium, width: w(260), maxWidth: '100%', height: 44, boxSizing: 'border-box', padding: '0 12px', border: 'none', borderRadius: 8, background: '#F2F2F2', outline: 'none' }}
      />
      <CustomButton
        text={s.savebutton}
        width={w(180)}
        height={h(40)}
        textColor="#FFFFFF"
        disabled={text.trim() === ''}
        onTap={() => {
          // Repeats the button's disabled test, so a text of spaces is not saved even if the tap
          // handler still runs.
          if (text.trim() === '') return;
          // The text goes out as typed: trimming serves the blank test alone, so " pear " reaches
          // the caller with its spaces.
          onSave(text);
          close();
        }}
      />
    </div>
  );
}
