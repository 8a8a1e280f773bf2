import { overlay } from '@common/dialog/overlay_controller.ts';
import type { Promotion } from '../../model/promotion.ts';
import type { PromotionSheetActions } from './promotion_bottom_sheet.tsx';

/**
 * Opens one sheet per promotion, stacked as they open (the last on top). The sheet's code loads
 * only here, when there is a promotion to show.
 */
export async function showPromotionSheets(promotions: readonly Promotion[], actions: PromotionSheetActions): Promise<void> {
  if (promotions.length === 0) return;
  const { PromotionBottomSheet } = await import('./promotion_bottom_sheet.tsx');
  for (const promotion of promotions) {
    void overlay.openModal(() => <PromotionBottomSheet promotion={promotion} actions={actions} />, {
      kind: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      dismissible: true,
      layout: { flexDirection: 'column', justifyContent: 'flex-end' },
    });
  }
}
