import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { BabyRoutes } from '../../../../baby_routes.ts';
import { Token } from '@core/di/token.ts';
import { whenOrNull } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { Nurturer } from '@core/model/user/nurturer.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { BabyRepository } from '../../../../repository/baby/baby_repository.ts';
import { leaveBaby, type CaregiverRemoval } from '../../../../service/leave_baby.ts';
import { TopBabyInfoState } from './top_baby_info_state.ts';

const logName = 'TopBabyInfo Cubit';

/** The my-baby tab's top panel: the current baby, its caregivers and what the user may do with them. */
export class TopBabyInfoCubit extends BaseCubit<TopBabyInfoState> {
  constructor(
    private readonly babyRepository: BabyRepository,
    private readonly caregivers: CaregiverRemoval,
    private readonly appContext: Pick<AppContext, 'getBaby' | 'userId'>,
    private readonly events: EventBus = sharedEventBus,
  ) {
    super(new TopBabyInfoState());
  }

  /**
   * Stops at the first thing missing (baby, user, caregiver list); the panel then keeps its placeholder.
   * From then on a change announced for the shown baby is read again in place.
   */
  override async start(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    this.setupEventListener(
      (event) => whenOrNull(event, { babyUpdated: (babyId) => (babyId === this.state.baby?.baby.id ? void this.load() : undefined) }),
      this.events,
    );
    await this.load();
  }

  private async load(): Promise<void> {
    try {
      const baby = await this.appContext.getBaby();
      if (!baby) throw new Error('No current baby is stored');
      const userId = await this.appContext.userId();
      if (userId === null) throw new Error('No signed-in user is stored');
      const nurturerList = await this.babyRepository.getBabyNurturerList({ myBaby: baby });
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          baby,
          nurturerList,
          userId,
          isMaintainer: baby.primaryScope === BabyScope.maintainer,
          isOwner: baby.baby.ownerId === userId,
        }),
      );
      this.emit(this.state.copyWith({ status: DataStatus.loaded }));
    } catch (error) {
      devLog(`아기 정보 불러오기 실패: ${String(error)}`, logName);
    }
  }

  checkMe(userId: string): boolean {
    return userId === this.state.userId;
  }

  /** The management page removed the caregiver; the list is not fetched again. */
  deleteNurturer(index: number): void {
    this.emit(this.state.copyWith({ nurturerList: this.state.nurturerList.filter((_, i) => i !== index) }));
  }

  /** The management page saved the caregiver's change. */
  updateNurturer(index: number, nurturer: Nurturer): void {
    this.emit(this.state.copyWith({ nurturerList: this.state.nurturerList.map((n, i) => (i === index ? nurturer : n)) }));
  }

  /**
   * Removes the user from the baby, once confirmed. Without the user's own entry, or when the
   * removal fails, nothing further happens; an observer is sent back to the my-baby tab.
   */
  async disconnectFromBaby(): Promise<void> {
    const { baby, nurturerList, userId } = this.state;
    const own = nurturerList.find((n) => n.userId === userId);
    if (!baby || !own) return;
    try {
      await leaveBaby({ caregivers: this.caregivers, babies: this.babyRepository, events: this.events }, baby, own.id);
    } catch (error) {
      devLog(`아기 연결 끊기 실패: ${String(error)}`, logName);
      return;
    }
    if (baby.primaryScope === BabyScope.observer && !this.isClosed) {
      devLog('관찰자 아기 연결 끊기: 내아기로 이동', logName);
      this.nav.post(NavPageArgs.to(BabyRoutes.mybaby));
    }
  }
}

export const TopBabyInfoCubitToken = new Token<TopBabyInfoCubit>('TopBabyInfoCubit');
