/*
 * Draws a white panel with a heading and a close icon around any content, and offers a static
 * `show` that opens it as a modal at the bottom edge. The panel gets its close function from the
 * overlay through a hook, so `show` passes it no handler.
 */
import { useId, type ReactNode } from 'react';
import { C, T } from './theme/app_theme.ts';
import { h, w } from './theme/screen.ts';
import { useSafeArea } from './theme/safe_area.ts';
import { overlay } from './dialog/overlay_controller.ts';
import { dropKeyboardFocus } from './dialog/keyboard_focus.ts';
import { CloseIconButton } from './dialog/close_icon_button.tsx';
import { useCloseOverlay } from './dialog/overlay_host.tsx';

/** A titled sheet at the bottom of the screen; its child reports choices through its own callbacks. */
export function CustomBottomSheet({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseOverlay();
  // The bottom inset becomes padding, so the white background reaches the screen's edge while the
  // content stays above the inset.
  const safeArea = useSafeArea();
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      onClick={dropKeyboardFocus}
      style={{ width: '100%', background: '#FFFFFF', borderRadius: '20px 20px 0 0', outline: 'none', paddingBottom: safeArea.bottom }}
    >
      <div style={{ height: h(24) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(24)}px` }}>
        <h2 id={titleId} style={{ ...T.headline.large, fontSize: 18, fontWeight: 700, color: C.primaryDark, margin: 0, flex: 1 }}>
          {title}
        </h2>
        <CloseIconButton onClose={() => close()} />
      </div>
      <div style={{ height: h(24) }} />
      {children}
      <div style={{ height: h(16) }} />
    </div>
  );
}

/** Opens `child` in a sheet that slides up; a tap above it or its close icon closes it. */
CustomBottomSheet.show = (child: ReactNode, title: string, { hideBackground = true }: { hideBackground?: boolean } = {}): void => {
  // `show` drops the result of `openModal`, so a caller is not told when the sheet closes. With
  // `hideBackground` false the barrier is transparent but still dismissible.
  void overlay.openModal(() => <CustomBottomSheet title={title}>{child}</CustomBottomSheet>, {
    kind: 'sheet',
    barrierColor: hideBackground ? 'rgba(0, 0, 0, 0.2)' : 'transparent',
    dismissible: true,
    layout: { flexDirection: 'column', justifyContent: 'flex-end' },
  });
};
