import { Token } from '@core/di/token.ts';
import type { EngagementRepository } from './repository/engagement/engagement_repository.ts';
import type { EngagementService } from './service/engagement_service.ts';
import type { PromotionService } from './service/promotion_service.ts';

// The tokens other packages take stand here, apart from their classes, so that the package's
// implementation loads with its registrations and not with the first screen.
export const EngagementServiceToken = new Token<EngagementService>('EngagementService');
export const PromotionServiceToken = new Token<PromotionService>('PromotionService');
export const EngagementRepositoryToken = new Token<EngagementRepository>('EngagementRepository');

export type { EngagementService, EngagementRepository, PromotionService };
export { ActionType } from './model/action_type.ts';
export { IgnorePromotion } from './model/ignore_promotion.ts';
export { Participant } from './model/participants.ts';
export { Promotion, type PromotionProps } from './model/promotion.ts';
export { PromotionDetail } from './model/promotion_detail.ts';
export { PromotionStatus } from './model/promotion_status.ts';
export { PromotionType } from './model/promotion_type.ts';
export { EngagementSetting } from './model/user_setting.ts';
