import { useState } from 'react';
import { CustomButton } from '@common/custom_button.tsx';
import { useCloseOverlay } from '@common/dialog/overlay_host.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

export interface ItemOptionProps {
  name: string;
  onChanged?: (text: string) => void;
  onDelete: () => void;
  /** Gets the typed text; the sheet closes after it. */
  onSave: (text: string) => void;
}

/** The body of the sheet that edits a name: it starts with the name and saves no blank or unchanged one. */
export function ItemOption({ name, onChanged, onDelete, onSave }: ItemOptionProps) {
  const s = useS();
  const close = useCloseOverlay();
  const [text, setText] = useState(name);
  const unchanged = text.trim() === '' || text.trim() === name;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16), padding: `0 ${w(24)}px` }}>
      <input
        value={text}
        aria-label={s.entereditItem}
        placeholder={s.entereditItem}
        onChange={(e) => {
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        style={{ ...T.body.medium, width: w(260), maxWidth: '100%', height: 44, boxSizing: 'border-box', padding: '0 12px', border: 'none', borderRadius: 8, background: '#F2F2F2', outline: 'none' }}
      />
      <div style={{ display: 'flex', gap: w(6) }}>
        <CustomButton
          text={s.deletebutton}
          width={w(94)}
          height={h(40)}
          backgroundColor="transparent"
          border={`1px solid ${C.primary}`}
          textColor={C.primary}
          onTap={() => {
            onDelete();
            close();
          }}
        />
        <CustomButton
          text={s.savebutton}
          width={w(180)}
          height={h(40)}
          textColor="#FFFFFF"
          disabled={unchanged}
          onTap={() => {
            if (unchanged) return;
            onSave(text);
            close();
          }}
        />
      </div>
    </div>
  );
}
