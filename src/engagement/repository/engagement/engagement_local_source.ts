import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import { Token } from '@core/di/token.ts';
import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { IgnorePromotion, IgnorePromotionAdapter } from '../../model/ignore_promotion.ts';

const boxName = 'ignorePromotion';
const recordKey = 'ignorePromotion';

/** The promotions hidden for today, as one record in the box "ignorePromotion". */
export class EngagementLocalSource {
  private opening: Promise<Box<IgnorePromotion>> | null = null;
  private box: Box<IgnorePromotion> | null = null;

  constructor(
    private readonly boxStore: BoxStore,
    private readonly now: () => DateTime = DateTime.now,
  ) {}

  /** Opens the box; an unreadable box is deleted and opened again empty. Hides wait for it. */
  init(): Promise<void> {
    return this.opened().then(() => undefined);
  }

  private opened(): Promise<Box<IgnorePromotion>> {
    this.opening ??= (async () => {
      this.boxStore.registerAdapter(IgnorePromotionAdapter);
      this.box = await this.boxStore.openBoxOrReset<IgnorePromotion>(boxName);
      return this.box;
    })();
    return this.opening;
  }

  /** The stored record; a fresh, unsaved one of now while the box is not open or holds none. */
  getIgnoreList(): IgnorePromotion {
    const stored = this.box?.isOpen ? this.box.get(recordKey) : undefined;
    return stored ?? new IgnorePromotion({ ignoreDate: this.now(), ignoreIdList: [] });
  }

  /** Adds the id to today's record, or starts a new record when the stored one is of another day. */
  async saveIgnoreList(promotionId: string): Promise<void> {
    const box = await this.opened();
    const current = this.getIgnoreList();
    const now = this.now();
    const next =
      current.ignoreDate !== null && DateTimeX.isSameDate(current.ignoreDate, now)
        ? current.copyWith({ ignoreIdList: [...current.ignoreIdList, promotionId] })
        : this._getNewDate(promotionId);
    await box.put(recordKey, next);
  }

  _getNewDate(promotionId: string): IgnorePromotion {
    return new IgnorePromotion({ ignoreDate: this.now(), ignoreIdList: [promotionId] });
  }
}

export const EngagementLocalSourceToken = new Token<EngagementLocalSource>('EngagementLocalSource');
