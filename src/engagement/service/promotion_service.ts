import { whenOrNull } from '@core/eventbus/app_event.ts';
import type { EventBus } from '@core/eventbus/event_bus.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { IgnorePromotion } from '../model/ignore_promotion.ts';
import type { Promotion } from '../model/promotion.ts';
import { PromotionStatus } from '../model/promotion_status.ts';
import type { EngagementRepository } from '../repository/engagement/engagement_repository.ts';

/** The picture cache the promotions' pictures go into. */
export interface PromotionPictures {
  /** The local path of the picture, downloading it when missing; none on failure. */
  downloadImageFromNetwork(fileId?: string | null): Promise<string | null>;
}

export type PromotionRepository = Pick<
  EngagementRepository,
  'getPromotionList' | 'getPromoitonDetailInfo' | 'enrollPromotion' | 'submitPromotionAction' | 'saveIgnorePromotionId' | 'getIgnorePromotionInfo'
>;

export interface PromotionServiceDeps {
  repository: PromotionRepository;
  pictures: PromotionPictures;
  eventBus: EventBus;
  now?: () => DateTime;
}

const logName = 'Promotion Service';

/**
 * The open promotions fetched at each sign-in, offered once per run minus those hidden today, and
 * the calls of the promotion pages.
 */
export class PromotionService {
  private _promotionList: readonly Promotion[] = [];
  private ignorePromotion: IgnorePromotion | null = null;
  private isPopupShown = false;
  private reload: Promise<void> = Promise.resolve();

  constructor(private readonly deps: PromotionServiceDeps) {}

  /** Reloads the promotions at every sign-in. */
  init(): void {
    this.deps.eventBus.on((event) => whenOrNull(event, { loggedIn: () => void this.startReload() }));
  }

  private startReload(): Promise<void> {
    this.ignorePromotion = this._getIgnorePromotionInfo();
    this.reload = this.fetchPromotionList().then(
      (list) => {
        this._promotionList = list;
      },
      (error: unknown) => devLog(`프로모션 목록 조회 실패: ${String(error)}`, logName),
    );
    return this.reload;
  }

  /** Completes when the last sign-in's fetch has ended, either way; at once before any sign-in. */
  settled(): Promise<void> {
    return this.reload;
  }

  /** The open promotions fetched at the last sign-in, with their pictures. */
  get promotionList(): readonly Promotion[] {
    return this._promotionList;
  }

  /** The open promotions in the reply's order, each with its picture downloaded (all at once). */
  async fetchPromotionList(): Promise<Promotion[]> {
    const open = (await this.deps.repository.getPromotionList()).filter((p) => p.status === PromotionStatus.open);
    const list = await Promise.all(
      open.map(async (p) => p.copyWith({ localThumbnailPath: await this.deps.pictures.downloadImageFromNetwork(p.thumbnail) })),
    );
    devLog(`Promotion List get!! len : ${list.length}`, logName);
    return list;
  }

  /** The promotions to offer now: the first call of a run gives those not hidden today, every later call none. */
  getNoneIgnorePromotionList(): Promotion[] {
    if (this.isPopupShown) return [];
    this.isPopupShown = true;
    return this._promotionList.filter((p) => this._checkValidatePromotion(p.id));
  }

  /** Hides the promotion for the rest of today, from the next run on. */
  saveIgnorePromotionId(promotionId: string): Promise<void> {
    return this.deps.repository.saveIgnorePromotionId(promotionId);
  }

  async alreadyInParticipation(promotionId: string): Promise<boolean> {
    const detail = await this.deps.repository.getPromoitonDetailInfo(promotionId);
    return detail.participants.length > 0;
  }

  /** The reply's HTTP status; a refusal fails with its `ApiException`. */
  enrollPromotion(contract: string, promotionId: string): Promise<number> {
    return this.deps.repository.enrollPromotion(contract, promotionId);
  }

  submitPromotionAction(keepTime: string, promotionId: string): Promise<void> {
    return this.deps.repository.submitPromotionAction(keepTime, promotionId);
  }

  private _getIgnorePromotionInfo(): IgnorePromotion {
    return this.deps.repository.getIgnorePromotionInfo();
  }

  /** False only for a promotion hidden today. */
  private _checkValidatePromotion(promotionId: string): boolean {
    const ignored = this.ignorePromotion;
    if (!ignored?.ignoreDate || !DateTimeX.isSameDate(ignored.ignoreDate, (this.deps.now ?? DateTime.now)())) return true;
    return !ignored.ignoreIdList.includes(promotionId);
  }
}
