import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { NavPageArgs } from '@core/base/nav_page_args.ts';
import { Token } from '@core/di/token.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { SettingRoutes } from '@setting/tokens.ts';
import type { BabyRepository } from '../../../repository/baby/baby_repository.ts';
import { leaveBaby, type CaregiverRemoval } from '../../../service/leave_baby.ts';
import { BabyInfoState } from './baby_info_state.ts';

const logName = 'BabyInfo Cubit';

/** The read-only profile page of a baby, and leaving the baby from it, which goes on to the settings. */
export class BabyInfoCubit extends BaseCubit<BabyInfoState> {
  constructor(
    private readonly caregivers: CaregiverRemoval,
    private readonly appContext: Pick<AppContext, 'locale' | 'userId'>,
    private readonly babyRepository: BabyRepository,
    private readonly events: EventBus = sharedEventBus,
  ) {
    super(new BabyInfoState());
  }

  /** A failure leaves the page on its loader; the user leaves it with the back key. */
  override async start(myBaby: MyBaby): Promise<void> {
    try {
      this.emit(this.state.copyWith({ status: DataStatus.loading }));
      const locale = await this.appContext.locale();
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ selectedBaby: myBaby, locale }));
      await this.getMyNurturerInfo();
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: DataStatus.loaded }));
    } catch (error) {
      devLog(`아기 정보 불러오기 실패: ${String(error)}`, logName);
    }
  }

  /** Finds the user's own caregiver entry among the baby's caregivers; fails when there is none. */
  async getMyNurturerInfo(): Promise<void> {
    const selectedBaby = this.state.selectedBaby;
    if (!selectedBaby) throw new Error('No baby is shown');
    const list = this.babyRepository.getBabyNurturerList({ myBaby: selectedBaby });
    const userId = this.appContext.userId();
    const [nurturers, stored] = await Promise.all([list, userId]);
    if (stored === null) throw new Error('저장된 유저 id 없음');
    const own = nurturers.find((n) => n.userId === stored);
    if (!own) throw new Error(`The user ${stored} is no caregiver of the baby`);
    if (!this.isClosed) this.emit(this.state.copyWith({ nurturerInfo: own }));
  }

  /** Removes the user from the baby; false, with nothing shown, on any failure. */
  async disconnectBaby(): Promise<boolean> {
    const { selectedBaby, nurturerInfo } = this.state;
    if (!selectedBaby || !nurturerInfo) return false;
    try {
      await leaveBaby({ caregivers: this.caregivers, babies: this.babyRepository, events: this.events }, selectedBaby, nurturerInfo.id);
      if (!this.isClosed) this.nav.post(NavPageArgs.to(SettingRoutes.setting));
      return true;
    } catch (error) {
      devLog(`아기 연결 끊기 실패: ${String(error)}`, logName);
      return false;
    }
  }
}

export const BabyInfoCubitToken = new Token<BabyInfoCubit>('BabyInfoCubit');
