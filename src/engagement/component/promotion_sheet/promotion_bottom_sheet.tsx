/*
 * Draws the start-up sheet for one promotion and turns its three buttons into calls on the given
 * actions and the overlay's close function. The sheet keeps no state of its own and waits for
 * neither action, so it closes without learning how they turn out. The plain close button calls no
 * action, which leaves the promotion unhidden.
 */
import { useCloseOverlay } from '@common/dialog/overlay_host.tsx';
import { tapTarget } from '@common/tap_target.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import type { Promotion } from '../../model/promotion.ts';
import { PromotionPicture } from '../promotion_picture.tsx';
import { closeLabel, hideForTodayLabel } from './promotion_sheet_messages.ts';

/**
 * Both methods return nothing to the sheet, so an implementation that starts asynchronous work has
 * to handle its own failures.
 */
export interface PromotionSheetActions {
  /** Opens the promotion's page; the sheet has closed by then. */
  openPromotion(promotion: Promotion): void;
  /** Hides the promotion for the rest of today; not waited for. */
  hideForToday(promotion: Promotion): void;
}

/**
 * The minimum sizes keep a short label at least `tapTarget` wide and high. The padding is computed
 * once, when the module loads.
 */
const rowButton = { minWidth: tapTarget, minHeight: tapTarget, border: 'none', background: 'transparent', padding: `0 ${w(4)}px`, cursor: 'pointer', color: C.textSub } as const;

/** The pop-up of one promotion at start-up: its picture opens it, and it can be hidden for today or closed. */
export function PromotionBottomSheet({ promotion, actions }: { promotion: Promotion; actions: PromotionSheetActions }) {
  const close = useCloseOverlay();
  // The bottom inset is applied as `paddingBottom` after the `padding` shorthand; in the other
  // order the shorthand's 0 would win.
  const insets = useSafeArea();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={promotion.title}
      data-testid="promotion-sheet"
      style={{ background: '#FFFFFF', borderRadius: '33px 33px 0 0', padding: `${h(30)}px ${w(20)}px 0`, paddingBottom: insets.bottom }}
    >
      <button
        type="button"
        aria-label={promotion.title}
        data-testid="promotion-sheet-picture"
        onClick={() => {
          // Closing has to come first, because `openPromotion` is promised a sheet that has
          // already closed.
          close();
          actions.openPromotion(promotion);
        }}
        style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <PromotionPicture promotion={promotion} style={{ width: '100%', minHeight: h(120), maxHeight: h(400) }} />
      </button>
      <div style={{ height: h(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button
          type="button"
          onClick={() => {
            // The request goes out before the sheet closes, but its result is not awaited, so a
            // slow one doesn't hold the sheet open.
            actions.hideForToday(promotion);
            close();
          }}
          style={{ ...rowButton, ...T.body.medium }}
        >
          {hideForTodayLabel}
        </button>
        <button type="button" onClick={() => close()} style={{ ...rowButton, ...T.body.medium }}>
          {closeLabel}
        </button>
      </div>
    </div>
  );
}
