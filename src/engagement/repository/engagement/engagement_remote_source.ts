import { Token } from '@core/di/token.ts';
import { handleApiError } from '@core/exception/api_exception_handler.ts';
import type { Promotion } from '../../model/promotion.ts';
import type { PromotionDetail } from '../../model/promotion_detail.ts';
import type { EngagementSetting } from '../../model/user_setting.ts';
import type { EngagementApiClient } from '../../net/engagement_api_client.ts';
import { enrollPromotionParam, promotionActionParam, settingRegParam, settingUpdParam } from './engagement_remote_request.ts';
import { promotionDetailToModel, promotionToModel, settingToModel } from './engagement_remote_response.ts';

/**
 * The engagement calls as domain records. Refusals arrive as `ApiException`; a reply that does not
 * read arrives as `ReplyFormatError`.
 */
export class EngagementRemoteSource {
  constructor(private readonly api: EngagementApiClient) {}

  async getSetting(): Promise<EngagementSetting> {
    return settingToModel(await handleApiError(this.api.fetchSetting()));
  }

  /** A missing consent is sent as false; e-mail and phone always as null. */
  registerSetting(token: string | null, info?: boolean | null, adv?: boolean | null): Promise<void> {
    return handleApiError(this.api.registerSetting(settingRegParam({ token, info: info ?? false, adv: adv ?? false })));
  }

  /** Sends only the values given. */
  updateSetting(token: string | null, info?: boolean | null, adv?: boolean | null): Promise<void> {
    return handleApiError(this.api.updateSetting(settingUpdParam({ token, info, adv })));
  }

  /** In the reply's order. */
  async getPromotionList(): Promise<Promotion[]> {
    return (await handleApiError(this.api.getPromotionList())).map(promotionToModel);
  }

  async getPromotionDetail(promotionId: string): Promise<PromotionDetail> {
    return promotionDetailToModel(await handleApiError(this.api.getPromotionDetailInfo(promotionId)));
  }

  /** The reply's HTTP status, 200 on a normal success. */
  enrollPromotion(contract: string, promotionId: string): Promise<number> {
    return handleApiError(this.api.enrollPromotion(promotionId, enrollPromotionParam(contract)));
  }

  async submitPromotionAction(keepTime: string, promotionId: string): Promise<void> {
    await handleApiError(this.api.promotionAction(promotionActionParam(keepTime, promotionId)));
  }
}

export const EngagementRemoteSourceToken = new Token<EngagementRemoteSource>('EngagementRemoteSource');
