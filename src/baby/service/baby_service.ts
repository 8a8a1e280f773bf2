import type { AppContext } from '@core/app/app_context.ts';
import { Token } from '@core/di/token.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import type { BabyRepository } from '../repository/baby/baby_repository.ts';
import { PictureUploadError } from '../repository/baby/picture_upload_error.ts';

export type BabyServiceSession = Pick<AppContext, 'getBaby' | 'putBabyData' | 'clearBaby'>;

/** The profile operations that also touch the stored current baby. */
export class BabyService {
  constructor(
    private readonly repository: BabyRepository,
    private readonly session: BabyServiceSession,
    private readonly events: EventBus = sharedEventBus,
  ) {}

  /**
   * Saves the profile and, when it is the current baby's, the stored current baby too; gives the
   * stored current baby. A picture that did not upload fails with `PictureUploadError` after the
   * rest of the change is stored.
   */
  async update(baby: Baby, picture: File | null): Promise<MyBaby | null> {
    const current = await this.session.getBaby();
    if (!current) throw new Error('No current baby is stored');
    try {
      await this.storeIfCurrent(current, await this.repository.updateBaby(baby, picture));
    } catch (error) {
      if (!(error instanceof PictureUploadError)) throw error;
      await this.storeIfCurrent(current, error.saved as Baby);
      this.announceUpdate(baby);
      throw new PictureUploadError(await this.session.getBaby());
    }
    this.announceUpdate(baby);
    return this.session.getBaby();
  }

  private announceUpdate(baby: Baby): void {
    if (baby.id !== null) this.events.fire(AppEvent.babyUpdated(baby.id));
  }

  private async storeIfCurrent(current: MyBaby, updated: Baby): Promise<void> {
    if ((current.baby.id ?? -1) !== (updated.id ?? -1)) return;
    await this.session.putBabyData(JSON.stringify(current.copyWith({ baby: updated }).toJson()));
  }

  /** Deletes the baby; only once the back end has, the current baby is cleared and the deletion announced. */
  async delete(babyId: number): Promise<void> {
    await this.repository.deleteBaby(babyId);
    await this.session.clearBaby();
    this.events.fire(AppEvent.babyDeleted(babyId));
  }

  getMyBabyList(): MyBaby[] {
    return this.repository.cachedBabies;
  }
}

export const BabyServiceToken = new Token<BabyService>('BabyService');
