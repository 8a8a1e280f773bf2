import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { Promotion, PromotionService } from '@engagement/tokens.ts';
import { PromotionDetailState } from './promotion_detail_state.ts';

export type PromotionPageCalls = Pick<PromotionService, 'alreadyInParticipation' | 'enrollPromotion' | 'submitPromotionAction'>;

/** The code an enrolment refusal gives when the back end named none. */
export const unknownRefusalCode = -999999;

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * One opening of a promotion's page: counts the whole seconds it stays open, knows whether the user
 * has joined, enrols them, and reports the time when the page closes.
 */
export class PromotionDetailCubit extends BaseCubit<PromotionDetailState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private enrolled = false;

  constructor(private readonly promotionService: PromotionPageCalls) {
    super(new PromotionDetailState());
  }

  override start(promotion: Promotion): void {
    this.init();
    void this.setPromotionData(promotion);
  }

  init(): void {
    this._cancelTimer();
    this.timer = setInterval(() => this.emit(this.state.copyWith({ keepTime: this.state.keepTime + 1 })), 1000);
  }

  /** Shows the promotion at once, then whether the user has joined it; a failed query leaves that as it was. */
  async setPromotionData(promotion: Promotion): Promise<void> {
    this.emit(this.state.copyWith({ promotion }));
    try {
      const joined = await this.promotionService.alreadyInParticipation(promotion.id);
      // An answer to a query sent before a successful enrolment cannot undo it.
      if (!this.isClosed) this.emit(this.state.copyWith({ alreadyParticipation: joined || this.enrolled }));
    } catch (error) {
      devLog(`참여 여부 조회 실패: ${String(error)}`, 'Promotion Service');
    }
  }

  /**
   * Enrols the verified phone: the reply's status on success, the back end's code on a refusal
   * (`unknownRefusalCode` when it named none). Other failures reach the caller.
   */
  async enrollPromotion(contract: string): Promise<number> {
    const promotion = this.state.promotion;
    if (!promotion) throw new Error('No promotion on this page');
    try {
      const status = await this.promotionService.enrollPromotion(contract, promotion.id);
      if (isSuccess(status)) {
        this.enrolled = true;
        if (!this.isClosed) this.emit(this.state.copyWith({ alreadyParticipation: true }));
      }
      return status;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      return error.code === null || error.code === 0 ? unknownRefusalCode : error.code;
    }
  }

  /** Stops the count and sends the view report without holding the close up. */
  override async close(): Promise<void> {
    this._cancelTimer();
    this._sendUserAction().catch((error: unknown) => devLog(`프로모션 조회 시간 전송 실패: ${String(error)}`, 'Promotion Service'));
    await super.close();
  }

  private async _sendUserAction(): Promise<void> {
    const promotion = this.state.promotion;
    if (promotion) await this.promotionService.submitPromotionAction(String(this.state.keepTime), promotion.id);
  }

  private _cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export const PromotionDetailCubitToken = new Token<PromotionDetailCubit>('PromotionDetailCubit');
