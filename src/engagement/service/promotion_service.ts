import { Token } from '@core/di/token.ts';
import type { Promotion } from '../model/promotion.ts';

export interface PromotionService {
  /** The promotions to show once per run: the first call gives them, later calls give none. */
  getNoneIgnorePromotionList(): Promotion[];
}

export const PromotionServiceToken = new Token<PromotionService>('PromotionService');

/** Until the engagement back end exists: no promotions are ever fetched. */
export class NoPromotionService implements PromotionService {
  getNoneIgnorePromotionList(): Promotion[] {
    return [];
  }
}
