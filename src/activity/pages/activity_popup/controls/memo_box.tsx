import { useRef, useState } from 'react';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

/** The most characters a memo holds. */
export const memoLimit = 50;

export interface MemoBoxProps {
  /** The memo the field starts with; later values do not reset what is typed. */
  memo: string | null;
  onChanged: (memo: string) => void;
}

/** The pop-up's memo field: at most 50 characters, saying so once when the caregiver reaches past them. */
export function MemoBox({ memo, onChanged }: MemoBoxProps) {
  const s = useS();
  const [text, setText] = useState(memo ?? '');
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const warned = useRef(false);

  const change = (next: string) => {
    if (next.length > memoLimit) {
      const cut = next.slice(0, memoLimit);
      if (!warned.current) {
        warned.current = true;
        void InfoDialog.show(s.limitNote);
      }
      if (cut === text) return;
      next = cut;
    } else if (next.length < memoLimit) {
      warned.current = false;
    }
    setText(next);
    onChanged(next);
  };

  return (
    <div
      onClick={(e) => {
        if (e.target !== field.current) field.current?.blur();
      }}
      style={{ margin: `0 ${w(20)}px`, padding: `${h(12)}px ${w(14)}px`, borderRadius: 12, background: '#FFFFFF' }}
    >
      <textarea
        ref={field}
        value={text}
        aria-label={s.writeNote}
        placeholder={focused ? undefined : s.writeNote}
        rows={2}
        onChange={(e) => change(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          ...T.body.medium, color: C.textBody, width: '100%', minHeight: 44, boxSizing: 'border-box', border: 'none', outline: 'none',
          background: 'transparent', resize: 'none', padding: 0,
        }}
      />
    </div>
  );
}
