import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Failure } from '@core/exception/failure.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { Diary } from '../../model/diary.ts';
import type { DiaryService } from '../../service/diary_service.ts';
import { deleteFailedText, loadFailedText, reportedText, reportFailedText, throttledLog } from '../feed/diary_feed_messages.ts';
import { fetchErrorText, FetchThrottle, placeholderEntries, toggledFavor } from '../feed/diary_feed_rules.ts';
import { OpenDiaryState } from './open_diary_state.ts';

export type OpenDiaryService = Pick<
  DiaryService,
  'getOpenDiary' | 'fetchOpenDiary' | 'delete' | 'changeFavor' | 'report' | 'hideCreator' | 'hiddenCreators'
>;
export type OpenDiarySession = Pick<AppContext, 'getBaby' | 'getUser'>;

/** A toast to show once. */
export type OpenDiaryOnce = { kind: 'toast'; text: string };

const logName = 'OpenDiaryCubit';

/**
 * The public feed: the service's cached list at once, a fetch only when it is empty; the writers the
 * user has hidden are left out of every list it shows, except the user's own entries.
 */
export class OpenDiaryCubit extends BaseCubitWithOnce<OpenDiaryState, OpenDiaryOnce> {
  private readonly throttle: FetchThrottle;
  private hidden: ReadonlySet<string> = new Set();

  constructor(
    private readonly service: OpenDiaryService,
    private readonly session: OpenDiarySession,
    now: () => number = Date.now,
  ) {
    super(new OpenDiaryState());
    this.throttle = new FetchThrottle(now);
  }

  override start(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    this.hidden = await this.service.hiddenCreators().catch(() => new Set<string>());
    const user = await this.session.getUser().catch(() => undefined);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ user }));
    this.getCachedData();
    await this.checkBabyScope();
    if (this.isClosed || this.state.diaryList.length > 0) return;
    this.emit(this.state.copyWith({ diaryList: placeholderEntries(), status: DataStatus.loading }));
    await this.fetchDiary();
    if (!this.isClosed) this.emit(this.state.copyWith({ status: DataStatus.loaded }));
  }

  async checkBabyScope(): Promise<void> {
    const baby = await this.session.getBaby();
    if (!this.isClosed) this.emit(this.state.copyWith({ scope: baby?.primaryScope ?? BabyScope.none }));
  }

  getCachedData(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ diaryList: this.shown(this.service.getOpenDiary()), status: DataStatus.loaded }));
  }

  /** A refresh, at most one per three seconds, that shows loading; a failure empties the list with status error. */
  async fetchDiary(): Promise<void> {
    if (!this.throttle.pass()) {
      devLog(throttledLog, logName);
      return;
    }
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    try {
      const list = await this.service.fetchOpenDiary();
      if (!this.isClosed) this.emit(this.state.copyWith({ diaryList: this.shown(list), status: DataStatus.loaded }));
    } catch (error) {
      if (this.isClosed) return;
      this.alertMessage(error instanceof ApiException ? fetchErrorText(error) : Failure.of(error, loadFailedText));
      this.emit(this.state.copyWith({ diaryList: [], status: DataStatus.error }));
    }
  }

  /** The card leaves at once; when the back end refuses, the entry comes back and the user is told. */
  async deleteDiary(id: string): Promise<void> {
    const deleting = this.service.delete(id);
    this.getCachedData();
    try {
      await deleting;
    } catch {
      if (this.isClosed) return;
      this.getCachedData();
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
    this.getCachedData();
  }

  /** The toast comes only once the back end has taken the report. */
  async reportDiary(id: string, reason: string): Promise<void> {
    try {
      await this.service.report(id, reason);
      if (!this.isClosed) this.emitOnce({ kind: 'toast', text: reportedText });
    } catch {
      if (!this.isClosed) this.alertMessage(reportFailedText);
    }
  }

  /** That writer's entries leave the feed at once and after every fetch; the user's own stay. */
  async hideCreator(creatorId: string): Promise<void> {
    if (creatorId === this.userId()) return;
    this.hidden = new Set([...this.hidden, creatorId]);
    this.emit(this.state.copyWith({ diaryList: this.shown(this.state.diaryList) }));
    await this.service.hideCreator(creatorId).catch((error: unknown) => devLog(`hiding a writer was not stored: ${String(error)}`, logName));
  }

  private userId(): string {
    return this.state.user?.id ?? '';
  }

  private shown(list: readonly Diary[]): Diary[] {
    const own = this.userId();
    return list.filter((diary) => diary.creatorId === null || diary.creatorId === own || !this.hidden.has(diary.creatorId));
  }
}

export const OpenDiaryCubitToken = new Token<OpenDiaryCubit>('OpenDiaryCubit');
