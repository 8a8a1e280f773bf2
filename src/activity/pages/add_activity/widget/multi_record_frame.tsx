/*
 * Wraps an extra entry in an animated frame and ties adding and removing it to the end of that
 * animation. The open flag is the single switch: the delete button and the registration subject
 * merely clear it, and the settled callback then tells the parent. The parent should keep the
 * frame mounted until onDelete runs, or the shrinking is cut short.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { deleteExtraEntry, extraEntryTitle } from '../add_activity_page_messages.ts';
import { SizeReveal } from './size_reveal.tsx';
import { useRegistrationChanges } from './use_registration.ts';

/**
 * The frame of one extra scheduled entry: it grows in when added, then `onShown` runs. Its delete
 * button, or registration switched off, shrinks it away and then runs `onDelete`.
 */
export function MultiRecordFrame({ content, onDelete, onShown }: { content: ReactNode; onDelete: () => void; onShown: () => void }) {
  const [open, setOpen] = useState(false);
  // SizeReveal skips its first run, so mounting already open would neither animate nor call
  // onShown. Opening one frame later makes it a real change.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Switching registration on is ignored here, because the frame opens by itself.
  useRegistrationChanges((on) => {
    if (!on) setOpen(false);
  });
  return (
    <SizeReveal open={open} onSettled={(shown) => (shown ? onShown() : onDelete())} testId="extra-entry">
      <div style={{ display: 'flex', alignItems: 'center', height: h(50), padding: `0 ${w(30)}px` }}>
        <span style={{ ...T.title.medium, fontWeight: 700, color: '#8D7566', flex: 1 }}>{extraEntryTitle}</span>
        <button
          type="button"
          onClick={() => setOpen(false)}
          style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: tapTarget, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, ...T.body.medium, color: '#8D7566' }}
        >
          <span aria-hidden="true" style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: 12, height: 1, background: '#8D7566' }} />
          </span>
          {deleteExtraEntry}
        </button>
      </div>
      {content}
    </SizeReveal>
  );
}
