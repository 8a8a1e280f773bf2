import type { Subscription } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';
import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubitWithOnce } from '@core/base/base_cubit_with_once.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { Failure } from '@core/exception/failure.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import type { RecordKey } from '@core/model/activity/record_key.ts';
import type { AssetFile } from '@core/model/album/asset_file.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { ActivityRepository } from '../../repository/activity/activity_repository.ts';
import type { UnitRepository } from '../../repository/unit/unit_repository.ts';
import { contentOf, observerModeOf, preparedForSave, rememberedValueOf, withDate, withMeasureTime, withRecord, type AddActivityContent } from './add_activity_logic.ts';
import { picturesFailedText, reactionFailedText, saveFailedText } from './add_activity_messages.ts';
import { AddActivityState, PageType, type AddActivityExtra, type AddActivityResult } from './add_activity_state.ts';
import { DeferredSubject } from './deferred_subject.ts';
import { withStoredEntry } from './stored_day.ts';

const logName = 'Add Activity Cubit';

type Repository = Pick<
  ActivityRepository,
  'getActivityTypeValues' | 'saveActivityTypeValues' | 'addActivity' | 'updateActivity' | 'getActivityByDate' | 'saveActivityByDate'
>;
type Session = Pick<AppContext, 'getBaby' | 'userId' | 'locale' | 'getCurrentCount'>;

/**
 * The add-activity page: one entry of a kind, or several scheduled items at once, new or stored.
 * The save posts or updates every entry in order and hands the saved ones back; a save that stops
 * part-way keeps the page open, and saving again updates the entries the back end already has
 * instead of posting them twice.
 */
export class AddActivityCubit extends BaseCubitWithOnce<AddActivityState, AddActivityResult> {
  /** Entry frames publish their own key when they open and none when a tap closes them. */
  readonly expandedWidgetSubject = new DeferredSubject<string | null>();
  /** Tells the frames and controls that show or hide with registration mode that it was switched. */
  readonly registrationSubject = new DeferredSubject<boolean>();
  expandedWidgetListener: Subscription | null = null;
  registrationListener: Subscription | null = null;
  /** Installed by the entry list; called after `updateRecord` and `changeMeasureAt` publish. */
  onChanged: (() => void) | null = null;
  /** Opened to add schedules: the page switches registration on after its first frame. */
  initRegistrationMode = false;

  private ready: Promise<void> | null = null;
  /** The back end's copy of each entry already saved, by the entry's id on the page. */
  private readonly saved = new Map<string, Activity>();
  /** Entries added on this page: new to the back end whatever the page type. */
  private readonly added = new Set<string>();

  constructor(
    private readonly repository: Repository,
    private readonly appContext: Session,
    private readonly units: Pick<UnitRepository, 'getUnit'>,
  ) {
    super(new AddActivityState());
  }

  /** Loads the user, baby and unit without waiting, and puts the entry on the page at once. */
  override async start({ activity, registration, type }: AddActivityExtra): Promise<void> {
    this.ready ??= this.init();
    await this.setup(activity, registration ?? null, type);
  }

  /** Listens to both subjects, then reads the user, the locale, the baby and its units. */
  async init(): Promise<void> {
    this.expandedWidgetListener ??= this.expandedWidgetSubject.listen((key) => this.update({ expandedWidgetKey: key }));
    this.registrationListener ??= this.registrationSubject.listen((registration) => this.update({ registration }));
    await this.getDefaultInfo();
  }

  /** Pictures uploaded today, as the app context counts them now, for the daily limit. */
  todayCount(): Promise<number> {
    return this.appContext.getCurrentCount();
  }

  /** Without a current baby the page cannot start: `status` becomes `error`. */
  async getDefaultInfo(): Promise<void> {
    try {
      const userId = (await this.appContext.userId()) ?? '';
      const locale = await this.appContext.locale();
      const myBaby = await this.appContext.getBaby();
      if (myBaby === null) {
        devLog('선택된 아기가 없습니다.', logName);
        this.update({ status: DataStatus.error });
        return;
      }
      const unit = await this.units.getUnit({ babyId: myBaby.baby.id });
      this.update({ userId, locale, myBaby, unit });
    } catch (error) {
      devLog(`기본 정보 읽기 실패: ${String(error)}`, logName);
      this.update({ status: DataStatus.error });
    }
  }

  /**
   * Puts the entry, the registration flag and the page type in place at once, then, once the baby
   * is known, the user's role on it, the observer mode and the recent values of the kind.
   */
  async setup(activity: Activity, registration: boolean | null, pageType: PageType): Promise<void> {
    this.update({ activities: [activity], registration: registration ?? false, pageType });
    this.checkInitMode();
    await (this.ready ??= this.init());
    const { myBaby, userId } = this.state;
    if (myBaby === null) return;
    const isSupporter = myBaby.scope[0] === BabyScope.supporter;
    this.update({ isSupporter, observerMode: observerModeOf(activity, { pageType, isSupporter, userId }) });
    await this._getItemList();
  }

  checkInitMode(): void {
    if (this.state.pageType === PageType.add && this.state.registration) this.initRegistrationMode = true;
  }

  async _getItemList(): Promise<void> {
    const babyId = this.state.myBaby?.baby.id ?? null;
    const kind = this.state.activities[0]?.key ?? null;
    if (babyId === null || kind === null) return;
    try {
      const values = await this.repository.getActivityTypeValues(babyId, kind);
      if (values.length > 0) this.update({ typeValues: values });
    } catch (error) {
      devLog(`최근 값 읽기 실패: ${String(error)}`, logName);
    }
  }

  /** The content view that edits the entry. */
  getContentByRecordType(activity: Activity): AddActivityContent {
    return contentOf(activity);
  }

  updateRecord(id: string, key: RecordKey, { value, unit }: { value?: string; unit?: string } = {}): void {
    const entry = this.entryOf(id);
    const changed = entry && withRecord(entry, key, { value, unit });
    if (!changed) {
      devLog(`record not found. key: ${String(key)}`, logName);
      return;
    }
    this.replaceEntry(id, changed);
  }

  /** Adds another scheduled item: a copy of the page's entry under a new id. */
  addActivity(): Activity {
    const copy = this.state.activities[0].copyWith({ id: uuidV1() });
    if (copy.id !== null) this.added.add(copy.id);
    this.update({ activities: [...this.state.activities, copy] });
    return copy;
  }

  deleteActivity(activity: Activity): void {
    this.update({ activities: this.state.activities.filter((entry) => !entry.equals(activity)) });
  }

  /** One of a 12-hour wheel's hour (12, 1, …, 11), the half of the day, or the minute. */
  changeMeasureAt(id: string, change: { hour?: number; isAm?: boolean; minute?: number }): void {
    const entry = this.entryOf(id);
    if (!entry) {
      devLog(`entry not found. id: ${id}`, logName);
      return;
    }
    this.replaceEntry(id, withMeasureTime(entry, change));
  }

  /** Moves every entry to the first entry's time on the chosen year, month or day (wheel texts). */
  changeMeasureAtDate({ year, month, day }: { year?: string; month?: string; day?: string }): void {
    const base = this.state.activities[0]?.measureAt;
    if (!base) return;
    const measureAt = withDate(base, { year, month, day });
    this.update({ activities: this.state.activities.map((entry) => entry.copyWith({ measureAt, am: measureAt.hour < 12 })) });
  }

  addAttachFiles(files: readonly File[]): void {
    this.update({ attachFiles: [...this.state.attachFiles, ...files] });
  }

  deleteAttachFiles(file: File): void {
    this.update({ attachFiles: this.state.attachFiles.filter((picked) => picked !== file) });
  }

  /** Takes a stored picture off the page's entry; the save in edit mode deletes it on the back end. */
  deleteGalleriesFile(asset: AssetFile): void {
    const [first, ...others] = this.state.activities;
    if (!first || asset.fileId === null) return;
    const fileId = asset.fileId;
    this.update({
      activities: [first.copyWith({ galleries: first.galleries.filter((file) => file.fileId !== fileId) }), ...others],
      deleteFileIds: [...this.state.deleteFileIds, fileId],
    });
  }

  changeMemo(memo: string): void {
    const [first, ...others] = this.state.activities;
    if (first) this.update({ activities: [first.copyWith({ memo }), ...others] });
  }

  changeRegistration(registration: boolean): void {
    this.registrationSubject.add(registration);
    this.update({ registration });
  }

  changeRegistrationEditMode(): void {
    this.registrationSubject.add(true);
    this.update({ registrationEditMode: true });
  }

  changeStatus(status: DataStatus): void {
    this.update({ status });
  }

  /**
   * Saves every entry in order and hands the saved ones back. A failure keeps the page open with
   * what is already saved marked; pictures that did not go up stay picked for the next save.
   */
  async submit(): Promise<void> {
    const { pageType, registration, status } = this.state;
    if (status === DataStatus.loading) return;
    if (pageType === PageType.check) {
      devLog('확인 모드에서는 저장하지 않습니다.', logName);
      return;
    }
    this.update({ status: DataStatus.loading });
    if (registration && pageType === PageType.add) this.update({ attachFiles: [] });
    const { activities, userId, isSupporter, registrationEditMode } = this.state;
    const results: Activity[] = [];
    for (const [index, entry] of activities.entries()) {
      const prepared = preparedForSave(entry, { registration, registrationEditMode, pageType, userId, isSupporter });
      let saved: Activity;
      try {
        saved = await this._saveActivity(prepared, index === 0);
      } catch (error) {
        devLog(`저장 실패: ${String(error)}`, logName);
        if (this.isClosed) return;
        this.update({ status: DataStatus.loaded });
        this.alertMessage(Failure.of(error, saveFailedText));
        return;
      }
      if (entry.id !== null) this.saved.set(entry.id, saved);
      this.update({ savedEntryIds: [...this.saved.keys()] });
      results.push(prepared.copyWith({ id: saved.id, galleries: saved.galleries }));
    }
    if (this.isClosed) return;
    this.update({ status: DataStatus.loaded });
    const failedPictures = this.state.attachFiles.length;
    if (failedPictures > 0) {
      this.alertMessage(Failure.told(picturesFailedText(failedPictures)));
      return;
    }
    this.emitOnce({ registration: this.state.registration, activities: results, editRegistration: this.state.registrationEditMode });
  }

  /**
   * Saves one prepared entry: posted when the back end does not have it yet, updated otherwise. The
   * page's pictures go with its own entry; after that only those that did not go up stay picked.
   */
  async _saveActivity(entry: Activity, withPictures: boolean): Promise<Activity> {
    this.rememberTypeValue(entry);
    const files = withPictures ? this.state.attachFiles : [];
    const deleteFileIds = withPictures ? this.state.deleteFileIds : [];
    const known = entry.id === null ? undefined : this.saved.get(entry.id);
    const isNew = known === undefined && (this.state.pageType === PageType.add || (entry.id !== null && this.added.has(entry.id)));
    const { activity, failedFiles } = isNew
      ? await this.repository.addActivity(files, entry)
      : await this.repository.updateActivity(known ? entry.copyWith({ id: known.id }) : entry, files, deleteFileIds);
    if (withPictures) this.update({ attachFiles: failedFiles, deleteFileIds: [] });
    return activity;
  }

  /** The maintainer's heart on a record: stored on the back end, then in the day kept on the device. */
  async likeActivity(like: boolean): Promise<void> {
    await this.react({ maintainerLike: like });
  }

  /** The maintainer's note on a record: stored on the back end, then in the day kept on the device. */
  async memoActivity(memo: string): Promise<void> {
    await this.react({ maintainerMemo: memo });
  }

  /** Writes the entry into its day as kept on the device, in place of the done record with its id. */
  async updateLocal(activity: Activity): Promise<void> {
    const babyId = this.state.myBaby?.baby.id ?? null;
    if (babyId === null || activity.measureAt === null) return;
    const day = await this.repository.getActivityByDate(babyId, activity.measureAt);
    const changed = day && withStoredEntry(day, activity);
    if (changed) await this.repository.saveActivityByDate(babyId, changed);
  }

  override async close(): Promise<void> {
    this.expandedWidgetListener?.unsubscribe();
    this.registrationListener?.unsubscribe();
    this.expandedWidgetSubject.close();
    this.registrationSubject.close();
    await super.close();
  }

  private async react(change: { maintainerLike?: boolean; maintainerMemo?: string }): Promise<void> {
    const [first, ...others] = this.state.activities;
    if (!first) return;
    const changed = first.copyWith(change);
    this.update({ activities: [changed, ...others] });
    try {
      await this.repository.updateActivity(changed);
      await this.updateLocal(changed);
    } catch (error) {
      devLog(`반응 저장 실패: ${String(error)}`, logName);
      if (this.isClosed) return;
      const [shown, ...rest] = this.state.activities;
      if (shown?.id === first.id) this.update({ activities: [shown.copyWith({ maintainerLike: first.maintainerLike, maintainerMemo: first.maintainerMemo }), ...rest] });
      this.alertMessage(Failure.of(error, reactionFailedText));
    }
  }

  private rememberTypeValue(entry: Activity): void {
    const value = rememberedValueOf(entry);
    const babyId = this.state.myBaby?.baby.id ?? null;
    if (value === null || babyId === null || entry.key === null) return;
    void this.repository
      .saveActivityTypeValues(babyId, value, entry.key)
      .catch((error: unknown) => devLog(`최근 값 저장 실패: ${String(error)}`, logName));
  }

  private entryOf(id: string): Activity | undefined {
    return this.state.activities.find((entry) => entry.id === id);
  }

  private replaceEntry(id: string, changed: Activity): void {
    const index = this.state.activities.findIndex((entry) => entry.id === id);
    const activities = [...this.state.activities];
    activities[index] = changed;
    this.update({ activities, recentUpdatedActivity: changed });
    this.onChanged?.();
  }

  private update(changes: Parameters<AddActivityState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

export const AddActivityCubitToken = new Token<AddActivityCubit>('AddActivityCubit');
