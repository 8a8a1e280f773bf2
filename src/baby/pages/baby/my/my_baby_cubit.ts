import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { AppEvent } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import { MyBabyState } from './my_baby_state.ts';

/** The my-baby tab's current baby, loaded once per tab. */
export class MyBabyCubit extends BaseCubit<MyBabyState> {
  constructor(
    private readonly babyRepository: BabyRepository,
    private readonly events: EventBus = sharedEventBus,
  ) {
    super(new MyBabyState());
  }

  override start(): Promise<void> {
    return this.refresh();
  }

  /** Fetches the babies when none are cached; with no current baby, asks the app to choose one. */
  async refresh(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    if (this.babyRepository.cachedBabies.length === 0) await this.babyRepository.fetchMyBabies();
    const baby = await this.babyRepository.currentBaby;
    if (baby === null) this.events.fire(AppEvent.babyChanged());
    if (this.isClosed) return;
    this.emit(new MyBabyState({ baby, status: DataStatus.loaded }));
  }
}

export const MyBabyCubitToken = new Token<MyBabyCubit>('MyBabyCubit');
