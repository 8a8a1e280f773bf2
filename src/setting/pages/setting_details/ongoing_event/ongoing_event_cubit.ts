import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { PromotionService } from '@engagement/tokens.ts';
import { OngoingEventState } from './ongoing_event_state.ts';

export type EventListPromotions = Pick<PromotionService, 'promotionList' | 'fetchPromotionList'>;

/** What the page shows once: a refresh that failed. */
export type OngoingEventNotice = 'refreshFailed';

/** The event list: the promotions fetched at sign-in, fetched again when the list is pulled. */
export class OngoingEventCubit extends BaseCubitWithOnce<OngoingEventState, OngoingEventNotice> {
  constructor(private readonly promotionService: EventListPromotions) {
    super(new OngoingEventState());
  }

  override start(): void {
    this.getPromotionList();
  }

  getPromotionList(): void {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    this.emit(this.state.copyWith({ promotionList: this.promotionService.promotionList }));
    this.emit(this.state.copyWith({ status: DataStatus.loaded }));
  }

  /** Replaces only this page's list; a failure keeps it and is told once. */
  async fetchPromotion(): Promise<void> {
    try {
      const list = await this.promotionService.fetchPromotionList();
      if (!this.isClosed) this.emit(this.state.copyWith({ promotionList: list }));
    } catch (error) {
      devLog(`이벤트 목록 새로고침 실패: ${String(error)}`, 'Promotion Service');
      if (!this.isClosed) this.emitOnce('refreshFailed');
    }
  }
}

export const OngoingEventCubitToken = new Token<OngoingEventCubit>('OngoingEventCubit');
