import { overlay } from '@common/dialog/overlay_controller.ts';
import type { Promotion } from '../../model/promotion.ts';
import { PromotionBottomSheet, type PromotionSheetActions } from './promotion_bottom_sheet.tsx';

/** One sheet per promotion, stacked as they open: the last is on top. */
export function openPromotionSheets(promotions: readonly Promotion[], actions: PromotionSheetActions): void {
  for (const promotion of promotions) {
    void overlay.openModal(() => <PromotionBottomSheet promotion={promotion} actions={actions} />, {
      kind: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      dismissible: true,
      layout: { flexDirection: 'column', justifyContent: 'flex-end' },
    });
  }
}
