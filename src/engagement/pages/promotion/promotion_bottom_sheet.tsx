/*
 * Renders a promotion's title and a close button as a modal dialog with rounded upper corners, and
 * closes through the overlay that hosts it.
 */
import { useCloseOverlay } from '@common/dialog/overlay_host.tsx';
import { CloseIconButton } from '@common/dialog/close_icon_button.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import type { Promotion } from '../../model/promotion.ts';

/** The pop-up of one promotion; its banner, links and "hide for today" come with the engagement screens. */
export function PromotionBottomSheet({ promotion }: { promotion: Promotion }) {
  // The button calls this without arguments, so nothing the button passes reaches the overlay.
  const close = useCloseOverlay();
  // The bottom inset is added to the scaled padding. `paddingBottom` has to follow the `padding`
  // shorthand, which would otherwise overwrite it.
  const insets = useSafeArea();
  return (
    <div role="dialog" aria-modal="true" aria-label={promotion.title} data-testid="promotion-sheet" style={{ background: '#FFFFFF', borderRadius: '20px 20px 0 0', padding: `${h(20)}px ${w(24)}px`, paddingBottom: h(20) + insets.bottom, display: 'flex', alignItems: 'center' }}>
      <h2 style={{ ...T.headline.medium, color: C.textTitle, margin: 0, flex: 1 }}>{promotion.title}</h2>
      <CloseIconButton onClose={() => close()} />
    </div>
  );
}
