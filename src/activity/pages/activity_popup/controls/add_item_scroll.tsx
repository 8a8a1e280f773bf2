/*
 * Lays out names as chips in a sideways scroller and tells a tap from a hold on each. A press
 * starts a timer; if it runs out, the edit sheet opens and the click that follows the release is
 * swallowed. Releasing, leaving or moving too far stops the timer, so a scroll does not open the
 * sheet. The sheet's delete and save come back to the caller together with the held name.
 */
import { useRef } from 'react';
import { CustomBottomSheet } from '@common/custom_bottom_sheet.tsx';
import { S } from '@common/l10n/message_set.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { ItemOption } from './item_option.tsx';

export interface AddItemScrollProps {
  /**
   * Names double as React keys, so they must be distinct.
   */
  names: readonly string[];
  onTap: (name: string) => void;
  onDelete: (name: string) => void;
  /** Gets the held name and the text of its edit sheet. */
  onRename: (old: string, text: string) => void;
  /** Every edit in the edit sheet. */
  onChanged?: (text: string) => void;
}

const holdMs = 500;

/** A sideways strip of a kind's own names: a tap uses a name, holding it opens its edit sheet. */
export function AddItemScroll({ names, onTap, onDelete, onRename, onChanged }: AddItemScrollProps) {
  // The name is captured when the sheet opens, so `onRename` still gets the old name beside the
  // new text. The title comes from `S.current` because a hook cannot be called inside an event
  // handler.
  const openEdit = (name: string) =>
    CustomBottomSheet.show(
      <ItemOption name={name} onChanged={onChanged} onDelete={() => onDelete(name)} onSave={(text) => onRename(name, text)} />,
      S.current.editItem,
      { hideBackground: false },
    );
  return (
    <div style={{ display: 'flex', gap: w(5), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', height: tapTarget, alignItems: 'center', flex: 1, minWidth: 0 }}>
      <div style={{ flex: `0 0 ${w(19)}px` }} />
      {names.map((name) => (
        <Item key={name} name={name} onTap={() => onTap(name)} onHold={() => openEdit(name)} />
      ))}
    </div>
  );
}

function Item({ name, onTap, onHold }: { name: string; onTap: () => void; onHold: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Tells the click handler that the hold already acted. It is a ref because the handlers need its
  // value at once and nothing drawn depends on it.
  const held = useRef(false);
  const start = useRef({ x: 0, y: 0 });
  const cancel = () => clearTimeout(timer.current);
  // Height of the visible pill, at most 35; the button around it keeps the full `tapTarget`
  // height.
  const height = Math.min(h(30), 35);
  return (
    <button
      type="button"
      onPointerDown={(e) => {
        // A hold may end without a click, so the flag is cleared at the next press; otherwise that
        // press's tap would be lost.
        held.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          held.current = true;
          onHold();
        }, holdMs);
      }}
      onPointerMove={(e) => {
        // A drift of 6 by 8 pixels is exactly 10 and keeps the hold alive; 8 by 8 is about 11.3
        // and ends it.
        if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > 10) cancel();
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        e.preventDefault();
        // A long press can raise both the timer and the context menu. Whichever comes first sets
        // `held`, and the pending timer is cancelled, so the sheet opens once.
        if (held.current) return;
        cancel();
        held.current = true;
        onHold();
      }}
      onClick={() => {
        // The click after a hold resets the flag and does nothing else.
        if (held.current) held.current = false;
        else onTap();
      }}
      style={{ flexShrink: 0, minWidth: w(70), maxWidth: w(90), height: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', touchAction: 'pan-x', userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <span
        style={{
          ...T.label.medium, boxSizing: 'border-box', width: '100%', height, borderRadius: height / 2, padding: '0 10px', lineHeight: `${height}px`,
          border: `1px solid ${C.outline}`, color: C.textSub, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </button>
  );
}
