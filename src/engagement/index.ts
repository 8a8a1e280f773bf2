export { EngagementPackageModule } from './engagement_package_module.ts';
export { EngagementServiceToken, type EngagementService } from './service/engagement_service.ts';
export { PromotionServiceToken, type PromotionService } from './service/promotion_service.ts';
export type { Promotion } from './model/promotion.ts';
export { PromotionBottomSheet } from './pages/promotion/promotion_bottom_sheet.tsx';
