import type { Promotion } from '../../model/promotion.ts';
import type { PromotionSheetActions } from './promotion_bottom_sheet.tsx';

/**
 * Opens one sheet per promotion, stacked as they open (the last on top). The sheets' code loads
 * only here, when there is a promotion to show.
 */
export async function showPromotionSheets(promotions: readonly Promotion[], actions: PromotionSheetActions): Promise<void> {
  if (promotions.length === 0) return;
  const { openPromotionSheets } = await import('./open_promotion_sheets.tsx');
  openPromotionSheets(promotions, actions);
}
