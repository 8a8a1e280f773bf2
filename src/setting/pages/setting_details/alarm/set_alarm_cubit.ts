import type { EngagementRepository, EngagementService } from '@engagement/tokens.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { Failure } from '@core/exception/failure.ts';
import { SetAlarmState } from './set_alarm_state.ts';

export interface SetAlarmCubitDependencies {
  service: Pick<EngagementService, 'settingInfo' | 'updateConsent'>;
  repository: Pick<EngagementRepository, 'getSetting'>;
}

/** The back end's answer for a user who has no push setting yet. */
const noSetting = -404;

/** The informational and advertising push consents; each change is sent with both. */
export class SetAlarmCubit extends BaseCubit<SetAlarmState> {
  constructor(private readonly deps: SetAlarmCubitDependencies) {
    super(new SetAlarmState());
  }

  /** Shows the cached setting at once; without one it is fetched first, and a user with none has both off. */
  override async start(): Promise<void> {
    const cached = this.deps.service.settingInfo;
    if (cached) {
      this.emit(new SetAlarmState({ infoNotification: cached.info, advNotification: cached.adv, status: DataStatus.loaded }));
      return;
    }
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    try {
      const setting = await this.deps.repository.getSetting();
      if (!this.isClosed) this.emit(new SetAlarmState({ infoNotification: setting.info, advNotification: setting.adv, status: DataStatus.loaded }));
    } catch (error) {
      if (this.isClosed) return;
      this.emit(new SetAlarmState({ status: DataStatus.loaded }));
      if (error instanceof ApiException && error.code === noSetting) return;
      devLog(`알림 설정 불러오기 실패: ${String(error)}`, 'SetAlarm');
      this.alertMessage(Failure.worded('consentLoadFailed'));
    }
  }

  /** Whether the change was sent; a refused one is undone and told. */
  changeInfoNotification(value: boolean): Promise<boolean> {
    this.emit(this.state.copyWith({ infoNotification: value }));
    return this.updateEngagementConfigure(() => this.state.copyWith({ infoNotification: !value }));
  }

  changeAdvNotification(value: boolean): Promise<boolean> {
    this.emit(this.state.copyWith({ advNotification: value }));
    return this.updateEngagementConfigure(() => this.state.copyWith({ advNotification: !value }));
  }

  /** Sends both consents as they stand, information first. */
  private async updateEngagementConfigure(undone: () => SetAlarmState): Promise<boolean> {
    try {
      await this.deps.service.updateConsent(this.state.infoNotification, this.state.advNotification);
      return true;
    } catch (error) {
      devLog(`알림 설정 변경 실패: ${String(error)}`, 'SetAlarm');
      if (this.isClosed) return false;
      this.emit(undone());
      this.alertMessage(Failure.worded('consentUpdateFailed'));
      return false;
    }
  }
}

export const SetAlarmCubitToken = new Token<SetAlarmCubit>('SetAlarmCubit');
