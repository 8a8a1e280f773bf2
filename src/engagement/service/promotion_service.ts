import type { Promotion } from '../model/promotion.ts';

export interface PromotionService {
  /** The promotions to show once per run: the first call gives them, later calls give none. */
  getNoneIgnorePromotionList(): Promotion[];
}

/** Until the engagement back end exists: no promotions are ever fetched. */
export class NoPromotionService implements PromotionService {
  getNoneIgnorePromotionList(): Promotion[] {
    return [];
  }
}
