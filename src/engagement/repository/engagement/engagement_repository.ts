import { ApiException } from '@core/exception/app_exception.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { IgnorePromotion } from '../../model/ignore_promotion.ts';
import type { Promotion } from '../../model/promotion.ts';
import type { PromotionDetail } from '../../model/promotion_detail.ts';
import type { EngagementSetting } from '../../model/user_setting.ts';
import type { EngagementLocalSource } from './engagement_local_source.ts';
import type { EngagementRemoteSource } from './engagement_remote_source.ts';

const isApiCode = (error: unknown, code: number) => error instanceof ApiException && error.code === code;

/**
 * The engagement package's one data facade. Its only recoveries: a setting that already exists
 * (-409) counts as registered, and a change of a setting that does not exist (-404) registers it.
 */
export class EngagementRepository {
  constructor(
    private readonly remote: EngagementRemoteSource,
    private readonly local: EngagementLocalSource,
  ) {}

  getSetting(): Promise<EngagementSetting> {
    return this.remote.getSetting();
  }

  /** A missing consent is registered as false. */
  async registerSetting(info: boolean | null, adv: boolean | null, token: string | null): Promise<void> {
    try {
      await this.remote.registerSetting(token, info, adv);
    } catch (error) {
      if (!isApiCode(error, -409)) throw error;
    }
  }

  /** Sends only the values given; when the back end has no setting, registers one with the same values. */
  async updateSetting(token: string | null, { info = null, marketing = null }: { info?: boolean | null; marketing?: boolean | null } = {}): Promise<void> {
    try {
      await this.remote.updateSetting(token, info, marketing);
    } catch (error) {
      if (!isApiCode(error, -404)) throw error;
      devLog('존재하지 않는 사용자 설정: 재등록', 'Engagement');
      await this.registerSetting(info, marketing, token);
    }
  }

  getPromotionList(): Promise<Promotion[]> {
    return this.remote.getPromotionList();
  }

  getPromoitonDetailInfo(promotionId: string): Promise<PromotionDetail> {
    return this.remote.getPromotionDetail(promotionId);
  }

  /** The reply's HTTP status. */
  enrollPromotion(contract: string, promotionId: string): Promise<number> {
    return this.remote.enrollPromotion(contract, promotionId);
  }

  submitPromotionAction(keepTime: string, promotionId: string): Promise<void> {
    return this.remote.submitPromotionAction(keepTime, promotionId);
  }

  /** Hides the promotion for the rest of today. */
  saveIgnorePromotionId(promotionId: string): Promise<void> {
    return this.local.saveIgnoreList(promotionId);
  }

  getIgnorePromotionInfo(): IgnorePromotion {
    return this.local.getIgnoreList();
  }
}
