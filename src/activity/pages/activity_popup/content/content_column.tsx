import type { FocusEvent, ReactNode } from 'react';
import { MemoBoxPhotoBox } from '../memo_photo/memo_box_photo_box.tsx';

// The on-screen keyboard must not cover the field being typed into.
const showFocused = (e: FocusEvent) => {
  if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) e.target.scrollIntoView?.({ block: 'nearest' });
};

/** The rows of a kind's content, then the memo and pictures every kind ends with. */
export function ContentColumn({ children }: { children: ReactNode }) {
  return (
    <div onFocus={showFocused} style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
      <MemoBoxPhotoBox />
    </div>
  );
}
