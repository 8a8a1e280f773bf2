export { EngagementPackageModule } from './engagement_package_module.ts';
export { PromotionServiceToken, type PromotionService } from './service/promotion_service.ts';
export type { Promotion } from './model/promotion.ts';
