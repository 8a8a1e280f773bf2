import type { AuthRepository } from '@auth/tokens.ts';
import type { BabyRepository } from '@baby/tokens.ts';
import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { maybeWhen } from '@core/eventbus/app_event.ts';
import { eventBus as sharedEventBus, type EventBus } from '@core/eventbus/event_bus.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { Failure } from '@core/exception/failure.ts';
import { builtVersion } from './app_version.ts';
import { SettingState } from './setting_state.ts';

/** Taps on the title from which the developer card shows. */
export const debugModeTaps = 5;

export interface SettingCubitDependencies {
  authRepository: Pick<AuthRepository, 'signOut'>;
  babyRepository: Pick<BabyRepository, 'tryFetchMyBabies' | 'cachedBabies'>;
  appContext: Pick<AppContext, 'getBaby'>;
  events?: EventBus;
  version?: () => string;
  now?: () => Date;
}

const idOf = (baby: MyBaby) => baby.baby.id ?? -1;

/** The settings screen: the user's babies, kept in step with baby events, the version and sign-out. */
export class SettingCubit extends BaseCubit<SettingState> {
  // Only the latest refresh may decide the list: an older one finishing later is dropped.
  private refreshes = 0;

  constructor(private readonly deps: SettingCubitDependencies) {
    super(new SettingState());
  }

  override start(): void {
    this.setupEventListener(
      (event) =>
        maybeWhen(
          event,
          { babyDeleted: (babyId) => this.updateBabyList(babyId), babyChanged: () => void this.refresh() },
          () => undefined,
        ),
      this.deps.events ?? sharedEventBus,
    );
    this.getAppVersion();
    void this.refresh();
  }

  /** Reloads the babies and the current baby; a failure leaves the screen offering to try again. */
  async refresh(): Promise<void> {
    const mine = ++this.refreshes;
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    const fetched = await this.deps.babyRepository.tryFetchMyBabies();
    const selectedBaby = fetched.ok ? await this.deps.appContext.getBaby() : null;
    if (this.isClosed || mine !== this.refreshes) return;
    if (selectedBaby === null) {
      devLog(fetched.ok ? '현재 아기 없음' : `아기 목록 불러오기 실패: ${String(fetched.error)}`, 'Setting');
      this.emit(this.state.copyWith({ status: DataStatus.error }));
      return;
    }
    this.emit(
      this.state.copyWith({
        selectedBaby,
        status: DataStatus.loaded,
        lastUpdatedTime: (this.deps.now ?? (() => new Date()))(),
        babyList: [...this.deps.babyRepository.cachedBabies],
      }),
    );
  }

  /** One tap on the title row; the developer card shows from the fifth on. */
  countPlus(): void {
    const count = this.state.clickCountForDebugMode + 1;
    this.emit(this.state.copyWith({ clickCountForDebugMode: count }));
    if (count >= debugModeTaps) this.emit(this.state.copyWith({ debugMode: true }));
  }

  getAppVersion(): void {
    this.emit(this.state.copyWith({ appVersion: (this.deps.version ?? builtVersion)() }));
  }

  /** Puts a changed baby in place of its tile. */
  syncBabyList(changed: MyBaby): void {
    const list = [...this.state.babyList];
    const at = list.findIndex((baby) => idOf(baby) === idOf(changed));
    if (at < 0) return;
    list[at] = changed;
    this.emit(this.state.copyWith({ babyList: list }));
  }

  /** Drops the tiles of a deleted baby. */
  updateBabyList(babyId: number): void {
    const list = this.state.babyList.filter((baby) => idOf(baby) !== babyId);
    if (list.length !== this.state.babyList.length) this.emit(this.state.copyWith({ babyList: list }));
  }

  /** Whether the user is signed out; a failure is told and leaves the user on the screen. */
  async signOut(): Promise<boolean> {
    try {
      await this.deps.authRepository.signOut();
      return true;
    } catch (error) {
      devLog(`로그아웃 실패: ${String(error)}`, 'Setting');
      this.alertMessage(Failure.worded('signOutFailed'));
      return false;
    }
  }
}

export const SettingCubitToken = new Token<SettingCubit>('SettingCubit');
