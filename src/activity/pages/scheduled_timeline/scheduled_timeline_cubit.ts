import { Subject, type Observable } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';
import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import { Failure } from '@core/exception/failure.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { createActivity } from '@core/model/activity/activity_defaults.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityMessages } from '@core/model/activity/activity_names.ts';
import { ActivityStatus } from '@core/model/activity/activity_status.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { ActivityByDate } from '../../model/activity_by_date.ts';
import type { ActivityRepository } from '../../repository/activity/activity_repository.ts';
import type { UnitRepository } from '../../repository/unit/unit_repository.ts';
import { PageType, isDeleteAnswer, type AddActivityExtra, type AddActivityResult } from '../add_activity/add_activity_state.ts';
import { prefilled } from './new_record_prefill.ts';
import type { RecordListChange } from './record_list_change.ts';
import {
  addRecord,
  addSchedules,
  chained,
  removeRecord,
  removeSchedule,
  replaceRecord,
  replaceSchedule,
  withMemo,
  type DaysChange,
} from './scheduled_day_changes.ts';
import { checkIncompleteActivity, fetchedDayCount, lastDayAhead, onSameDate, reloadedDays } from './scheduled_days.ts';
import { deleteFailedText, loadFailedText } from './scheduled_timeline_messages.ts';
import { TimelineState, TimelineStatus } from './scheduled_timeline_state.ts';

const logName = 'Timeline Cubit';

type Repository = Pick<
  ActivityRepository,
  | 'getCategories'
  | 'getLastBottleFeedingType'
  | 'getActivityByDates'
  | 'saveActivityByDate'
  | 'fetchActivityByDate'
  | 'getLatestData'
  | 'deleteActivity'
>;
type Session = Pick<AppContext, 'getBaby' | 'userId' | 'locale'>;

/** Opens the add-activity page and completes with its answer; none when the user went back or the view is gone. */
export type AddPageOpener = (extra: AddActivityExtra) => Promise<AddActivityResult | undefined>;

let headerKeys = 0;

/**
 * The scheduled timeline: the current baby's days from a week ahead down to the past, each with its
 * schedules, its done and incomplete records and a memo. The records come from the back end, so
 * every caregiver sees the same plans; the days are kept on the device as the cache that shows when
 * the back end cannot be reached, and the memos live there alone. The add-activity page saves
 * records on the back end itself and hands them back; deletes are sent from here.
 */
export class TimelineCubit extends BaseCubit<TimelineState> {
  /** The key today's day header carries; the page scrolls it into view. */
  readonly todayHeaderKey = `scheduled-today-${++headerKeys}`;
  private readonly listChangeStream = new Subject<RecordListChange>();
  private reloads = 0;

  constructor(
    private readonly units: Pick<UnitRepository, 'getUnit'>,
    private readonly repository: Repository,
    private readonly appContext: Session,
  ) {
    super(new TimelineState());
  }

  /** Rows entering or leaving a day's done records, for the view to animate in place. */
  get listChanges(): Observable<RecordListChange> {
    return this.listChangeStream.asObservable();
  }

  /** Reads the baby, the units and the locale, then starts the reload without waiting. */
  override async start(): Promise<void> {
    await this.getInfo();
    if (this.state.baby !== null) void this.refresh();
    else this.update({ status: TimelineStatus.loaded });
  }

  async getInfo(): Promise<void> {
    try {
      const baby = await this.appContext.getBaby();
      const locale = await this.appContext.locale();
      if (baby === null) {
        devLog('선택된 아기가 없습니다.', logName);
        this.update({ locale });
        return;
      }
      const unit = await this.units.getUnit({ babyId: baby.baby.id });
      this.update({ baby, unit, locale, isSupporter: isSupporterOf(baby) });
    } catch (error) {
      devLog(`기본 정보 읽기 실패: ${String(error)}`, logName);
    }
  }

  /**
   * Rebuilds the days: the week ahead, the days kept on the device, and the back end's records of a
   * week back to a week ahead over them. Without the back end the device's days show, and the
   * failure is told in the state. Never rejects.
   */
  async refresh(): Promise<void> {
    const reload = ++this.reloads;
    let baby: MyBaby | null;
    try {
      baby = await this.appContext.getBaby();
    } catch (error) {
      devLog(`아기 읽기 실패: ${String(error)}`, logName);
      baby = null;
    }
    if (baby === null || baby.baby.id === null) {
      this.update({ baby, activityByDate: [], status: TimelineStatus.loaded });
      return;
    }
    const babyId = baby.baby.id;
    const now = DateTime.now();
    this.update({
      baby,
      isSupporter: isSupporterOf(baby),
      status: TimelineStatus.fetching,
      lastFetchedDate: now,
      activityByDate: [ActivityByDate.mock()],
    });
    await this.readSettings(babyId);

    let stored: ActivityByDate[] = [];
    try {
      stored = await this.repository.getActivityByDates(babyId);
    } catch (error) {
      devLog(`저장된 일정 읽기 실패: ${String(error)}`, logName);
    }
    let fetched: ActivityByDate[] | null = null;
    let loadFailure: Failure | null = null;
    try {
      fetched = await this.repository.fetchActivityByDate(lastDayAhead(now), fetchedDayCount);
    } catch (error) {
      devLog(`일정 읽기 실패: ${String(error)}`, logName);
      loadFailure = Failure.of(error, loadFailedText);
    }
    if (reload !== this.reloads || this.isClosed) return;
    const { days, changed } = reloadedDays(now, stored, fetched);
    this.update({ activityByDate: checkIncompleteActivity(days, now), status: TimelineStatus.loaded, loadFailure });
    this.store(changed);
  }

  checkIncompleteActivity(days: readonly ActivityByDate[]): ActivityByDate[] {
    return checkIncompleteActivity(days, DateTime.now());
  }

  /** The first day shown on the date's calendar day. */
  activityByDate(date: DateTime): ActivityByDate | undefined {
    return this.state.activityByDate.find((day) => onSameDate(day.date, date));
  }

  /**
   * A new record of the category on the day, at the present time of day, opened on the add-activity
   * page; what the page saved joins the day: a done record, or the schedules it planned.
   */
  async createActivity(item: ActivityItem, date: DateTime, { messages, open }: { messages: ActivityMessages; open: AddPageOpener }): Promise<void> {
    const myBaby = this.state.baby;
    if (myBaby === null) {
      devLog('[addActivity] 선택된 아기가 없습니다.', logName);
      return;
    }
    let record: Activity;
    try {
      const now = DateTime.now();
      const day = date.toLocal();
      const measureAt = DateTime.local(day.year, day.month, day.day, now.hour, now.minute, now.second, now.millisecond, now.microsecond);
      record = createActivity(item, myBaby.baby, { messages }).copyWith({
        id: uuidV1(),
        measureAt,
        am: measureAt.hour < 12,
        creatorId: this.state.userId,
        status: ActivityStatus.none,
      });
    } catch (error) {
      devLog(`[addActivity] 기록을 만들 수 없습니다: ${String(error)}`, logName);
      return;
    }
    record = await prefilled(record, myBaby.baby, {
      latest: (key) => this.repository.getLatestData(key),
      lastBottleFeedingType: this.state.lastBottleFeedingType,
      logName,
    });
    if (this.isClosed) return;
    const answer = await open({ activity: record, type: PageType.add, registration: false });
    if (answer === undefined || isDeleteAnswer(answer)) return;
    const saved = answer.activities.map(confirmed);
    devLog(`[addActivity] ${String(saved)}`, logName);
    if (saved.length === 0) return;
    if (answer.registration) this.handleAddRegistrationActivity(saved);
    else this.handleAddRecordActivity(saved[0]);
  }

  /**
   * A done or incomplete record opened on the add-activity page: to edit for a maintainer, for its own
   * completer and for an incomplete one, else to look at. Going back reloads; a delete or a save is
   * applied to the record.
   */
  async openRecord(record: Activity, open: AddPageOpener): Promise<void> {
    const { baby, userId } = this.state;
    const editable = baby?.scope[0] !== BabyScope.supporter || record.completerId === userId || record.status === ActivityStatus.incomplete;
    const answer = await open({ activity: record, type: editable ? PageType.edit : PageType.check });
    if (answer === undefined) return this.refresh();
    if (isDeleteAnswer(answer)) return this.deleteRecordActivity(record);
    this.updateRecordActivity(confirmed(answer.activities[0] ?? record));
  }

  /** A schedule opened on the add-activity page: saved as a schedule it is replaced, saved as done it is completed; or deleted. */
  async openSchedule(schedule: Activity, open: AddPageOpener): Promise<void> {
    const answer = await open({ activity: schedule, type: PageType.edit, registration: true });
    if (answer === undefined) return;
    if (isDeleteAnswer(answer)) return this.deleteRegistrationActivity(schedule);
    const [first] = answer.activities;
    if (first === undefined) return;
    if (answer.editRegistration) this.updateNextSchedule(confirmed(first));
    else this.completeNextSchedule(confirmed(first));
  }

  handleAddRecordActivity(record: Activity): void {
    this.apply(addRecord(this.state.activityByDate, record));
  }

  updateRecordActivity(record: Activity): void {
    this.apply(replaceRecord(this.state.activityByDate, record));
  }

  /** Takes the done record off at once, then off the back end; a refusal puts it back and says so. */
  async deleteRecordActivity(record: Activity): Promise<void> {
    const removal = removeRecord(this.state.activityByDate, record.id);
    if (removal === null) return;
    this.apply(removal, { store: false });
    await this.deleteOnBackEnd(removal, () => addRecord(this.state.activityByDate, removal.removed));
  }

  handleAddRegistrationActivity(schedules: readonly Activity[]): void {
    if (schedules.length === 0) return;
    this.apply(addSchedules(this.state.activityByDate, schedules));
  }

  updateNextSchedule(schedule: Activity): void {
    this.apply(replaceSchedule(this.state.activityByDate, schedule));
  }

  /** The schedule becomes a done record of the user among the day's records. */
  completeNextSchedule(schedule: Activity): void {
    const { userId, isSupporter } = this.state;
    const done = schedule.copyWith({
      status: ActivityStatus.record,
      completerId: userId,
      completerScope: isSupporter ? BabyScope.supporter : BabyScope.maintainer,
    });
    const removal = removeSchedule(this.state.activityByDate, schedule.id);
    this.apply(chained(removal, addRecord(removal?.days ?? this.state.activityByDate, done)));
  }

  /** Takes the schedule off at once, then off the back end; a refusal puts it back and says so. */
  async deleteRegistrationActivity(schedule: Activity): Promise<void> {
    const removal = removeSchedule(this.state.activityByDate, schedule.id);
    if (removal === null) return;
    this.apply(removal, { store: false });
    await this.deleteOnBackEnd(removal, () => addSchedules(this.state.activityByDate, [removal.removed]));
  }

  saveMemo(day: ActivityByDate, memo: string): void {
    const change = withMemo(this.state.activityByDate, day.date, memo);
    if (change !== null) this.apply(change);
  }

  async getMyActivityTypes(): Promise<void> {
    const babyId = this.state.baby?.baby.id ?? null;
    if (babyId === null) return;
    try {
      const categories = await this.repository.getCategories(babyId);
      this.update({ selectedActivityTypes: categories.filter((category) => category.selected) });
    } catch (error) {
      devLog(`카테고리 읽기 실패: ${String(error)}`, logName);
    }
  }

  /** Opens the strip of the header with this key; none closes every strip. */
  changeExpandedHeaderKey(key: string | null): void {
    this.update({ lastExpandedHeaderKey: key });
  }

  override async close(): Promise<void> {
    this.listChangeStream.complete();
    await super.close();
  }

  private async deleteOnBackEnd(removal: DaysChange & { removed: Activity }, putBack: () => DaysChange): Promise<void> {
    try {
      await this.repository.deleteActivity(removal.removed);
      devLog(`[활동 타임라인] 삭제완료: ${String(removal.removed)}`, logName);
      if (!this.isClosed) this.store(removal.touched.map((day) => this.activityByDate(day.date) ?? day));
    } catch (error) {
      devLog(`[활동 타임라인] 삭제 실패: ${String(error)}`, logName);
      if (this.isClosed) return;
      this.apply(putBack(), { store: false });
      this.alertMessage(Failure.of(error, deleteFailedText));
    }
  }

  private async readSettings(babyId: number): Promise<void> {
    try {
      const kind = await this.repository.getLastBottleFeedingType(babyId);
      if (kind) this.update({ lastBottleFeedingType: kind });
      const [categories, userId] = await Promise.all([this.repository.getCategories(babyId), this.appContext.userId()]);
      this.update({ userId: userId ?? '', selectedActivityTypes: categories.filter((category) => category.selected) });
    } catch (error) {
      devLog(`설정 읽기 실패: ${String(error)}`, logName);
    }
  }

  private apply({ days, touched, change }: DaysChange, { store = true } = {}): void {
    if (this.isClosed) return;
    this.update({ activityByDate: days });
    if (change !== null) this.listChangeStream.next(change);
    if (store) this.store(touched);
  }

  /** Keeps the days on the device, one write per day; a failed write only costs the cache. */
  private store(days: readonly ActivityByDate[]): void {
    const babyId = this.state.baby?.baby.id ?? null;
    if (babyId === null) return;
    for (const day of days) {
      void this.repository
        .saveActivityByDate(babyId, day)
        .catch((error: unknown) => devLog(`일정 저장 실패: ${String(error)}`, logName));
    }
  }

  private update(changes: Parameters<TimelineState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

const isSupporterOf = (baby: MyBaby): boolean => baby.scope[0] === BabyScope.supporter;
/** A record the add-activity page saved: the back end has it. */
const confirmed = (activity: Activity): Activity => activity.copyWith({ idSyncStatus: ActivityIdSyncStatus.same });

export const ScheduledTimelineCubitToken = new Token<TimelineCubit>('ScheduledTimelineCubit');
