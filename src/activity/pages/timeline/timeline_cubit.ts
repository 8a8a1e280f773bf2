/*
 * Keeps the timeline's state in step with the back end while showing additions and deletions
 * before it has answered. A reload reads the baby, categories, last bottle values and days in that
 * order, and a counter makes an overtaken reload drop its answer. An added record is made,
 * prefilled and posted, and is held in `pending` so that the timer, the answer and a reload can
 * find it. List operations come from a module loaded on first use and return new lists, which
 * `publish` emits along with the change to animate. After `close`, state updates are ignored.
 */
import { Subject, type Observable } from 'rxjs';
import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import { Failure } from '@core/exception/failure.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityMessages } from '@core/model/activity/activity_names.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { ActivityByDate } from '../../model/activity_by_date.ts';
import type { ActivityRepository } from '../../repository/activity/activity_repository.ts';
import type { UnitRepository } from '../../repository/unit/unit_repository.ts';
import { onSameDay } from './timeline_day_text.ts';
import type { DaysChanged } from './timeline_days.ts';
import type { TimelineListChange } from './timeline_list_change.ts';
import { addFailedText, deleteFailedText, loadFailedText } from './timeline_messages.ts';
import { TimelineState, TimelineStatus } from './timeline_state.ts';

const logName = 'Timeline Cubit';
/**
 * Holds the promise, not the module, so overlapping calls wait for one import. After a failed
 * import it has to go back to null, or later calls would get the same rejection again.
 */
let logicLoading: Promise<typeof import('./timeline_logic.ts')> | null = null;
const loadLogic = () => (logicLoading ??= import('./timeline_logic.ts'));
/** How long an added record waits for the back end before it shows as pending. */
export const pendingAfterMs = 300;
export const pendingId = 'tempId';

type Repository = Pick<
  ActivityRepository,
  'getCategories' | 'getLastBottleFeedingType' | 'getLastAmount' | 'fetchActivityByDate' | 'getLatestData' | 'addActivity' | 'deleteActivity'
>;
type Logic = Awaited<ReturnType<typeof loadLogic>>;
type Session = Pick<AppContext, 'getBaby' | 'userId' | 'locale'>;

/** A decimal text that keeps its point: 50 gives "50.0". */
const decimalText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * The timeline: the current baby's categories and day groups. A record added here shows at once
 * at the top of its day, shows as pending ("tempId") when the back end takes longer than a moment,
 * and is replaced by the server's record. Additions and removals are also told on `listChanges`
 * so the view animates only that item.
 */
export class TimelineCubit extends BaseCubit<TimelineState> {
  private readonly listChangeStream = new Subject<TimelineListChange>();
  /** The record being posted, as the state holds it now; found by identity, since its id changes. */
  private pending: Activity | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private reloads = 0;

  constructor(
    private readonly repository: Repository,
    private readonly units: Pick<UnitRepository, 'getUnit'>,
    private readonly appContext: Session,
  ) {
    super(new TimelineState());
  }

  get listChanges(): Observable<TimelineListChange> {
    return this.listChangeStream.asObservable();
  }

  /** Starts the reload without waiting for it, then reads the unit and the locale. */
  override async start(): Promise<void> {
    void this.refresh();
    await this.getInfo();
  }

  async getInfo(): Promise<void> {
    try {
      // Read together: if one fails, neither is updated and the old values stay.
      const [unit, locale] = await Promise.all([this.units.getUnit(), this.appContext.locale()]);
      this.update({ unit, locale });
    } catch (error) {
      devLog(`단위와 언어 읽기 실패: ${String(error)}`, logName);
    }
  }

  /** Reloads the baby, its categories, the last bottle values and the timeline; never rejects. */
  async refresh(): Promise<void> {
    const reload = ++this.reloads;
    let baby;
    try {
      baby = await this.appContext.getBaby();
    } catch (error) {
      devLog(`아기 읽기 실패: ${String(error)}`, logName);
      return;
    }
    // A null baby is published as well, before stopping, so the state does not go on naming an
    // earlier one.
    this.update({ baby });
    if (baby === null) return;
    await this.readCategories(baby.baby);
    if (baby.baby.fetus === true) return;

    let logic;
    try {
      logic = await loadLogic();
    } catch (error) {
      logicLoading = null;
      devLog(`타임라인 코드 읽기 실패: ${String(error)}`, logName);
      this.update({ status: TimelineStatus.loaded, loadFailure: Failure.of(error, loadFailedText) });
      return;
    }
    const { ActivityByDate, mergeSameDays } = logic;
    // Taken before the next update swaps in the placeholder day, because the failure branch
    // publishes this list again.
    const daysBefore = this.state.activityByDate;
    const fetchedFor = DateTime.now();
    this.update({ lastFetchedDate: fetchedFor, status: TimelineStatus.fetching, activityByDate: [ActivityByDate.mock()], loadFailure: null });
    await this.readLastBottleValues(baby.baby);
    try {
      const answer = mergeSameDays(await this.repository.fetchActivityByDate(fetchedFor));
      // With reloads 1 and 2 under way the counter is 2, so the answer to 1 is dropped, whichever
      // arrives first.
      if (reload !== this.reloads) return;
      // The date is read from the plain answer, without the pending record: the last group's date,
      // or null when the answer is empty.
      this.update({
        activityByDate: this.withPending(logic, answer),
        lastFetchedDate: answer.at(-1)?.date ?? null,
        status: TimelineStatus.loaded,
      });
    } catch (error) {
      devLog(`타임라인 읽기 실패: ${String(error)}`, logName);
      if (reload !== this.reloads) return;
      this.update({ activityByDate: daysBefore, status: TimelineStatus.loaded, loadFailure: Failure.of(error, loadFailedText) });
    }
  }

  /** Adds a record of the category's kind at the current time; `messages` name a built-in kind. */
  async addActivity(item: ActivityItem, messages: ActivityMessages): Promise<void> {
    // No await lies between this check and the update that sets the mark, so two quick taps cannot
    // both get past.
    if (this.state.addActivityStatus) {
      devLog('동시에 여러개의 액티비티를 추가할 수 없습니다.', logName);
      return;
    }
    const myBaby = this.state.baby;
    if (myBaby === null) {
      devLog('[addActivity] 선택된 아기가 없습니다.', logName);
      return;
    }
    this.update({ addActivityStatus: true });
    try {
      const logic = await loadLogic();
      const { createActivity, uuidV1 } = logic;
      let record: Activity;
      // A record that cannot be made ends here with a log line and no alert; the outer `finally`
      // still clears the busy mark.
      try {
        record = createActivity(item, myBaby.baby, { lastFeedingAmount: this.state.lastFeedingAmount, messages }).copyWith({ id: uuidV1() });
      } catch (error) {
        devLog(`[addActivity] 기록을 만들 수 없습니다: ${String(error)}`, logName);
        return;
      }
      record = await this.prefill(logic, record, myBaby.baby);
      if (this.isClosed) return;
      await this.handleAddActivity(logic, record);
    } catch (error) {
      // A failed post is dealt with inside `handleAddActivity` and does not get here. After a
      // failed import, dropping the cached promise lets the next tap load it afresh.
      logicLoading = null;
      devLog(`[addActivity] 실패: ${String(error)}`, logName);
      this.alertMessage(Failure.of(error, addFailedText));
    } finally {
      this.update({ addActivityStatus: false });
    }
  }

  /** Removes the record (found by id on any day) at once, then on the back end; a refusal puts it back. */
  async deleteActivity(activity: Activity): Promise<void> {
    const { insertAt, locate, removeAt } = await loadLogic();
    const at = locate(this.state.activityByDate, (record) => record.id === activity.id);
    if (at === null) {
      devLog(`[deleteActivity] 목록에 없는 기록입니다: ${activity.id ?? ''}`, logName);
      return;
    }
    // The state's own copy is what goes back after a refusal; the argument may carry another time
    // and would land on another day.
    const shown = this.state.activityByDate[at.groupIndex].items[at.index];
    this.publish(removeAt(this.state.activityByDate, at));
    try {
      await this.repository.deleteActivity(activity);
      devLog(`[활동 타임라인] 삭제완료: ${String(activity)}`, logName);
    } catch (error) {
      devLog(`[deleteActivity] 삭제 실패: ${String(error)}`, logName);
      // A reload during the request may have brought the record back already; inserting it again
      // would show it twice.
      if (this.isClosed || locate(this.state.activityByDate, (record) => record.id === activity.id) !== null) return;
      // The positions date from before the removal and are capped at the present lengths, as the
      // list may have shrunk meanwhile. With a, b shown and the delete of b refused, b returns to
      // index 1.
      this.publish(insertAt(this.state.activityByDate, shown, shown.measureAt ?? DateTime.now(), at.groupIndex, at.index));
      this.alertMessage(Failure.of(error, deleteFailedText));
    }
  }

  /** After the record pop-up saved a change: reloads without waiting. */
  updateActivity(): void {
    void this.refresh();
  }

  /** The day group on the date's local calendar day; none when the state holds no such day. */
  activityByDate(date: DateTime): ActivityByDate | undefined {
    return this.state.activityByDate.find((group) => onSameDay(group.date, date));
  }

  override async close(): Promise<void> {
    // Keeps the timer from firing after the close; a post still open checks `isClosed` when it
    // answers.
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
    this.listChangeStream.complete();
    await super.close();
  }

  private async readCategories(baby: Baby): Promise<void> {
    try {
      // Without a baby id no categories are requested, yet the user id is still read. One failed
      // read leaves both fields as they were.
      const [categories, userId] = await Promise.all([
        baby.id === null ? Promise.resolve([]) : this.repository.getCategories(baby.id),
        this.appContext.userId(),
      ]);
      this.update({ userId: userId ?? '', selectedActivityTypes: categories.filter((category) => category.selected) });
    } catch (error) {
      devLog(`카테고리 읽기 실패: ${String(error)}`, logName);
    }
  }

  private async readLastBottleValues(baby: Baby): Promise<void> {
    if (baby.id === null) return;
    const babyId = baby.id;
    try {
      const kind = await this.repository.getLastBottleFeedingType(babyId);
      // An empty answer keeps the kind known so far, whereas the amount is overwritten even by
      // null.
      if (kind) this.update({ lastBottleFeedingType: kind });
      this.update({ lastFeedingAmount: await this.repository.getLastAmount(babyId) });
    } catch (error) {
      devLog(`마지막 분유 값 읽기 실패: ${String(error)}`, logName);
    }
  }

  /**
   * `update` here is the loaded module's function that returns a changed record, while
   * `this.update` emits state. Kinds with nothing to fill in pass through unchanged.
   */
  private async prefill({ update, RecordKey }: Logic, record: Activity, baby: Baby): Promise<Activity> {
    switch (record.key?.name) {
      case 'hospital': {
        const height = await this.latest('height', baby.height);
        const weight = await this.latest('weight', baby.weight);
        return update(update(record, RecordKey.height, height), RecordKey.weight, weight);
      }
      case 'height':
        return update(record, RecordKey.height, await this.latest('height', baby.height));
      case 'weight':
        return update(record, RecordKey.weight, await this.latest('weight', baby.weight));
      case 'bottlefeeding':
        return update(record, RecordKey.select, this.state.lastBottleFeedingType);
      default:
        return record;
    }
  }

  /** The back end's latest measure, else the profile's, else "0.0". */
  private async latest(key: 'height' | 'weight', profile: number | null): Promise<string> {
    const fallback = profile === null ? '0.0' : decimalText(profile);
    try {
      const value = await this.repository.getLatestData(key);
      // The back end's '0.0' is taken as no measure; other texts are passed on as they came.
      return value === '0.0' ? fallback : value;
    } catch (error) {
      devLog(`최근 ${key} 읽기 실패: ${String(error)}`, logName);
      return fallback;
    }
  }

  /**
   * Shows the record first and posts it second. From then on the timer, a reload and the answer
   * may each touch it, and they meet through `pending`, which has to be the very object in the
   * list. One field is enough because the busy mark lets one add through at a time.
   */
  private async handleAddActivity(logic: Logic, record: Activity): Promise<void> {
    const { insertAtTop, locate } = logic;
    const measureAt = record.measureAt ?? DateTime.now();
    this.pending = record;
    this.publish(insertAtTop(this.state.activityByDate, record, measureAt));
    // Swaps in a copy marked as pending; the request below still sends the original `record` with
    // its uuid.
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = null;
      this.replacePending(logic, this.pending?.copyWith({ id: pendingId, idSyncStatus: ActivityIdSyncStatus.diff }) ?? null);
    }, pendingAfterMs);
    try {
      const { activity } = await this.repository.addActivity([], record);
      const saved = activity.copyWith({ idSyncStatus: ActivityIdSyncStatus.same });
      if (this.isClosed) return;
      // A reload may have fetched the saved record already. With tempId and server-9 both listed,
      // replacing would give server-9 twice, so the pending one is removed instead.
      const known = saved.id !== null && locate(this.state.activityByDate, (shown) => shown.id === saved.id) !== null;
      if (known) this.dropPending(logic);
      else if (!this.replacePending(logic, saved)) this.publish(insertAtTop(this.state.activityByDate, saved, saved.measureAt ?? measureAt));
      devLog(`[활동 타임라인] 등록완료: ${String(saved)}`, logName);
    } catch (error) {
      devLog(`[addActivity] 등록 실패: ${String(error)}`, logName);
      if (this.isClosed) return;
      this.dropPending(logic);
      this.alertMessage(Failure.of(error, addFailedText));
    } finally {
      // An answer after 100 ms stops the timer here, before the pending mark shows. Clearing
      // `pending` keeps later reloads from inserting the record again.
      if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
      this.pendingTimer = null;
      this.pending = null;
    }
  }

  /** Puts `next` where the pending record stands now; false when it is not shown any more. */
  private replacePending({ locate, replaceAt }: Logic, next: Activity | null): boolean {
    const shown = this.pending;
    if (shown === null || next === null || this.isClosed) return false;
    // Identity is the steady handle, as the id goes from the uuid to 'tempId' to the server's.
    const at = locate(this.state.activityByDate, (record) => record === shown);
    if (at === null) return false;
    // Moves along with the list; left on the old object, the next search by identity would find
    // nothing.
    this.pending = next;
    // A plain state update without a list change, so the view is not told to animate the swap.
    this.update({ activityByDate: replaceAt(this.state.activityByDate, at, next) });
    return true;
  }

  /**
   * Does nothing when the list no longer holds the record. `pending` itself is left for the
   * caller's `finally` to reset.
   */
  private dropPending({ locate, removeAt }: Logic): void {
    const shown = this.pending;
    const at = shown === null ? null : locate(this.state.activityByDate, (record) => record === shown);
    if (at !== null) this.publish(removeAt(this.state.activityByDate, at));
  }

  /** A reloaded list keeps the record still being posted at the top of its day. */
  private withPending({ insertAtTop }: Logic, days: ActivityByDate[]): ActivityByDate[] {
    const shown = this.pending;
    if (shown === null) return days;
    // Only the days are used; the change is left out, as a reload replaces the whole list.
    return insertAtTop(days, shown, shown.measureAt ?? DateTime.now()).days;
  }

  private publish({ days, change }: DaysChanged): void {
    if (this.isClosed) return;
    // State first, change second: a listener that reads the state on a change finds the new list
    // there.
    this.update({ activityByDate: days });
    this.listChangeStream.next(change);
  }

  private update(changes: Parameters<TimelineState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

export const TimelineCubitToken = new Token<TimelineCubit>('TimelineCubit');
