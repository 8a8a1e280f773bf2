import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';
import { Token } from '@core/di/token.ts';
import { readReply } from '@core/remote/wire_fields.ts';
import type {
  EnrollPromotionParam,
  PromotionActionParam,
  SettingRegParam,
  SettingUpdParam,
} from '../repository/engagement/engagement_remote_request.ts';
import { PromotionDetailResp, PromotionResp, SettingResponse } from '../repository/engagement/engagement_remote_response.ts';

const segment = encodeURIComponent;

/**
 * The back end's engagement calls over the shared HTTP client, which supplies the base address, the
 * JSON body type, the credentials and the renewal. Failures come through unmapped.
 */
export class EngagementApiClient {
  constructor(private readonly http: AxiosInstance) {}

  async fetchSetting(): Promise<SettingResponse> {
    const { data } = await this.http.get('/engagement/me/setting');
    return readReply('SettingResponse', SettingResponse, data);
  }

  async registerSetting(param: SettingRegParam): Promise<void> {
    await this.http.post('/engagement/me/setting', param);
  }

  async updateSetting(param: SettingUpdParam): Promise<void> {
    await this.http.patch('/engagement/me/setting', param);
  }

  /** One promotion that does not read fails the whole list. */
  async getPromotionList(): Promise<PromotionResp[]> {
    const { data } = await this.http.get('/engagement/promotion/target');
    return readReply('PromotionResp list', z.array(PromotionResp), data);
  }

  async getPromotionDetailInfo(promotionId: string): Promise<PromotionDetailResp> {
    const { data } = await this.http.get(`/engagement/promotion/${segment(promotionId)}`);
    return readReply('PromotionDetailResp', PromotionDetailResp, data);
  }

  /** The reply's HTTP status; an error status fails the call instead. */
  async enrollPromotion(promotionId: string, param: EnrollPromotionParam): Promise<number> {
    const { status } = await this.http.post(`/engagement/promotion/${segment(promotionId)}/enroll`, param);
    return status;
  }

  async promotionAction(param: PromotionActionParam): Promise<void> {
    await this.http.post('/engagement/analytics/action', param);
  }
}

export const EngagementApiClientToken = new Token<EngagementApiClient>('EngagementApiClient');
