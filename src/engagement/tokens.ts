export { EngagementServiceToken, type EngagementService } from './service/engagement_service.ts';
export { PromotionServiceToken, type PromotionService } from './service/promotion_service.ts';
export type { Promotion } from './model/promotion.ts';
