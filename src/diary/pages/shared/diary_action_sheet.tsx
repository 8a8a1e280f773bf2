/*
 * Builds the bottom sheets that the diary menus open. DiaryActionSheet.show opens a modal overlay
 * whose content maps the given items to rows, and its promise settles when the overlay closes. A
 * tapped row closes the overlay first and then starts its own action, so the promise returned by
 * show says nothing about whether that action has finished. One action may therefore open a
 * further sheet, as the report row does with its reasons.
 */
import type { ReactNode } from 'react';
import type { SvgGenImage } from '@common/assets.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { useCloseOverlay } from '@common/dialog/overlay_host.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';

/**
 * Applies to a row's text only. The icon receives the item's colour as given, undefined included,
 * so an item without a colour keeps the icon's own handling.
 */
const defaultColor = '#8D7566';

export interface DiaryBottomSheetItemProps {
  icon?: SvgGenImage;
  color?: string;
  label: string;
  /** Runs once the sheet has closed; it is not waited for. */
  onTap: () => void | Promise<void>;
}

/** One row of the action sheet: a tap closes the sheet, then runs the row's action. */
export function DiaryBottomSheetItem({ icon, color, label, onTap }: DiaryBottomSheetItemProps) {
  // Comes from the overlay host, so a row has to be rendered inside an open overlay.
  const close = useCloseOverlay();
  const tap = () => {
    // Closing comes before the action because the action may open a sheet or dialog of its own; in
    // the other order this call would come while the new one is already up.
    close();
    // Starting from a resolved promise defers onTap to a microtask and turns a synchronous throw
    // into a rejection. The catch then swallows both kinds of failure, so an action that has to
    // tell the user about an error must do so itself.
    void Promise.resolve()
      .then(onTap)
      .catch(() => undefined);
  };
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        display: 'flex', alignItems: 'center', width: 'calc(100% - 60px)', height: 50, margin: '0 30px', padding: 0, boxSizing: 'border-box',
        border: 'none', borderBottom: '0.5px solid #EFE9DF', background: 'transparent', cursor: 'pointer', textAlign: 'start',
      }}
    >
      {icon && (
        <>
          {icon.svg({ width: 20, height: 20, colorFilter: color })}
          <span style={{ width: 15, flexShrink: 0 }} />
        </>
      )}
      <span style={{ ...T.label.large, color: color ?? defaultColor }}>{label}</span>
    </button>
  );
}

/** A white sheet with rounded upper corners, a grab handle and its rows. */
export function DiaryActionSheet({ height, label, children }: { height: number; label: string; children: ReactNode }) {
  // The bottom inset is added to the height and again as padding. With a height of 190 and an
  // inset of 34 the sheet is 224 tall and its rows still have 190.
  const insets = useSafeArea();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid="diary-action-sheet"
      tabIndex={-1}
      style={{ width: '100%', height: height + insets.bottom, boxSizing: 'border-box', paddingBottom: insets.bottom, background: '#FFFFFF', borderRadius: '25px 25px 0 0', outline: 'none', overflowY: 'auto' }}
    >
      <div style={{ height: 10 }} />
      <div style={{ width: 32, height: 4, borderRadius: 15, background: '#D9D9D9', margin: '0 auto' }} />
      <div style={{ height: 20 }} />
      {children}
    </div>
  );
}

/**
 * A component rather than inline content, because the fallback label needs the useS hook. Rows are
 * keyed by their label, so labels must be unique within one sheet.
 */
function LabelledActionSheet({ height, items, label }: { height: number; items: readonly DiaryBottomSheetItemProps[]; label?: string }) {
  const s = useS();
  return (
    <DiaryActionSheet height={height} label={label ?? s.diaryMenuLabel}>
      {items.map((item) => (
        <DiaryBottomSheetItem key={item.label} {...item} />
      ))}
    </DiaryActionSheet>
  );
}

/** Opens the rows in a sheet of the given height (design units); completes when it closes. */
DiaryActionSheet.show = async (items: readonly DiaryBottomSheetItemProps[], height: number, label?: string): Promise<void> => {
  // The builder runs inside the overlay, not in the caller's tree. Flex-end in a column layout
  // puts the sheet at the bottom edge.
  await overlay.openModal(() => <LabelledActionSheet height={height} items={items} label={label} />, {
    kind: 'sheet',
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    dismissible: true,
    layout: { flexDirection: 'column', justifyContent: 'flex-end' },
  });
};
