import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Failure } from '@core/exception/failure.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { DiaryService } from '../../service/diary_service.ts';
import { deleteFailedText, loadFailedText, throttledLog } from '../feed/diary_feed_messages.ts';
import { fetchErrorText, FetchThrottle, placeholderEntries, toggledFavor } from '../feed/diary_feed_rules.ts';
import { MyDiaryState } from './my_diary_state.ts';

export type MyDiaryService = Pick<DiaryService, 'getMyDiary' | 'fetchMyDiary' | 'delete' | 'changeFavor'>;
export type MyDiarySession = Pick<AppContext, 'getBaby' | 'getUser'>;

const logName = 'MyDiaryCubit';

/** The current baby's diary: the service's cached list at once, a fetch only when it is empty. */
export class MyDiaryCubit extends BaseCubit<MyDiaryState> {
  private readonly throttle: FetchThrottle;

  constructor(
    private readonly service: MyDiaryService,
    private readonly session: MyDiarySession,
    now: () => number = Date.now,
  ) {
    super(new MyDiaryState());
    this.throttle = new FetchThrottle(now);
  }

  override start(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    this.getCachedData();
    await this.getMyBabyInfo();
    const user = await this.session.getUser().catch(() => undefined);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ user }));
    if (this.state.diaryList.length > 0) return;
    this.emit(this.state.copyWith({ diaryList: placeholderEntries(), status: DataStatus.loading }));
    await this.fetchDiary();
    if (!this.isClosed) this.emit(this.state.copyWith({ status: DataStatus.loaded }));
  }

  async getMyBabyInfo(): Promise<void> {
    const myBaby = (await this.session.getBaby()) ?? undefined;
    if (!this.isClosed) this.emit(this.state.copyWith({ myBaby }));
  }

  getCachedData(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ diaryList: [...this.service.getMyDiary()], status: DataStatus.loaded }));
  }

  /**
   * A refresh, at most one per three seconds, that never shows loading. A failure falls back to the
   * cached list with status error and tells the user why.
   */
  async fetchDiary(): Promise<void> {
    if (!this.throttle.pass()) {
      devLog(throttledLog, logName);
      return;
    }
    try {
      const list = await this.service.fetchMyDiary();
      if (!this.isClosed) this.emit(this.state.copyWith({ diaryList: [...list] }));
    } catch (error) {
      if (this.isClosed) return;
      this.alertMessage(error instanceof ApiException ? fetchErrorText(error) : Failure.of(error, loadFailedText));
      this.emit(this.state.copyWith({ diaryList: [...this.service.getMyDiary()], status: DataStatus.error }));
    }
  }

  /** The card leaves at once; when the back end refuses, the entry comes back and the user is told. */
  async deleteDiary(id: string): Promise<void> {
    const deleting = this.service.delete(id);
    this.emit(this.state.copyWith({ diaryList: [...this.service.getMyDiary()] }));
    try {
      await deleting;
    } catch {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ diaryList: [...this.service.getMyDiary()] }));
      this.alertMessage(deleteFailedText);
    }
  }

  /** The heart and the count change at once and stay, whatever the back end answers. */
  changeFavor(index: number): void {
    const list = [...this.state.diaryList];
    const diary = list[index];
    if (diary === undefined) return;
    list[index] = toggledFavor(diary);
    this.emit(this.state.copyWith({ diaryList: list }));
    this.service.changeFavor(list[index]);
  }
}

export const MyDiaryCubitToken = new Token<MyDiaryCubit>('MyDiaryCubit');
