import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { ApiException } from '@core/exception/app_exception.ts';
import { Failure } from '@core/exception/failure.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { getDefaultRecords } from '@core/model/activity/activity_defaults.ts';
import type { ActivityRecord } from '@core/model/activity/activity_record.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import type { DateTime } from '@core/model/date_time.ts';
import type { MobileAds } from '@core/platform/mobile_ads.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { TimeUtil } from '@core/utils/time_util.ts';
import type { ActivityRepository } from '../../repository/activity/activity_repository.ts';
import type { UnitRepository } from '../../repository/unit/unit_repository.ts';
import { ActivityPopupState } from './activity_popup_state.ts';
import { saveFailedText } from './activity_popup_messages.ts';
import { popupContentOf, type PopupContentKind } from './popup_content_kind.ts';
import { PopupFormHandle } from './popup_form_handle.ts';
import { clockTexts, editedCopy, emptyChangeSet, mergeChange, onDay, replaceRecord, withHalfOfDay, withMinute, withTwelveHour } from './popup_record_edits.ts';

const logName = 'Activity Popup Cubit';

type Repository = Pick<
  ActivityRepository,
  'getActivityTypes' | 'saveActivityTypes' | 'saveLastBottleFeedingType' | 'saveLastAmount' | 'updateActivity'
>;
type Units = Pick<UnitRepository, 'unit'>;
type Session = Pick<AppContext, 'getBaby' | 'locale' | 'userId' | 'getCurrentCount'>;
type Ads = Pick<MobileAds, 'loadBanner'>;

/** What the page learns of a save. */
export type PopupSaveOutcome =
  /** Stored with every picture. */
  | { readonly kind: 'saved'; readonly activity: Activity }
  /**
   * Stored, but these pictures did not go up. The pop-up now shows the stored record with only
   * them attached, so a second save sends them alone.
   */
  | { readonly kind: 'picturesFailed'; readonly activity: Activity; readonly failedFiles: readonly File[] }
  /** Nothing stored; every edit is kept. `gone`: the record no longer exists on the back end. */
  | { readonly kind: 'failed'; readonly failure: Failure; readonly gone: boolean }
  /** A save was already running; this one did nothing. */
  | { readonly kind: 'busy' };

const notFound = (error: unknown) => error instanceof ApiException && (error.code === -404 || error.code === 404);

/**
 * The record pop-up's state holder: the record as shown, the change set that a save sends (the
 * record's id and kind plus only what was touched), the pictures picked and removed, and the
 * baby's custom item names, which are stored at once. Nothing else reaches the back end or the
 * device before `submit`.
 */
export class ActivityPopupCubit extends BaseCubit<ActivityPopupState> {
  /** The record as it was opened; a delete answers its id and day. */
  private opened: Activity | null = null;

  constructor(
    private readonly repository: Repository,
    private readonly units: Units,
    private readonly session: Session,
    private readonly ads: Ads,
  ) {
    super(new ActivityPopupState());
  }

  override start(activity: Activity): Promise<void> {
    return this.init(activity);
  }

  async init(activity: Activity): Promise<void> {
    this.opened = activity;
    // Nothing shows the record before the reads are back: publishing it with them spares the
    // opening pop-up a second drawing before its first paint.
    const [myBaby, locale] = await Promise.all([this.session.getBaby(), this.session.locale()]);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ activity, loadStatus: DataStatus.loading, myBaby, locale }));
    if (myBaby === null) {
      devLog('저장된 현재 아기가 없어 기록을 열 수 없음', logName);
      return;
    }
    const [userId, curImageCount] = await Promise.all([this.session.userId(), this.session.getCurrentCount()]);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ curImageCount }));
    const user = userId ?? '';
    // An unknown user owns nothing, also not a record whose creator is unknown.
    const mayEdit = myBaby.primaryScope === BabyScope.maintainer || (user !== '' && activity.creatorId === user);
    if (mayEdit) this.emit(this.state.copyWith({ canEdit: true }));
    if (activity.key === ActivityType.breastfeeding || activity.key === ActivityType.pumping) this.refreshBreastFeedingTotalTime();
    await this.defaultSetting();
    if (this.isClosed) return;
    this.loadBannerAdMob();
    this.getMeasurementUnit();
    this.emit(this.state.copyWith({ textFormKey: new PopupFormHandle() }));
    this.emit(this.state.copyWith({ loadStatus: DataStatus.loaded }));
  }

  /** The clock texts of the shown record and a fresh change set, then the baby's item names of the kind. */
  async defaultSetting(): Promise<void> {
    const shown = this.state.activity;
    if (shown === null) return;
    const texts = shown.measureAt === null ? {} : clockTexts(shown.measureAt);
    this.emit(this.state.copyWith({ activity: editedCopy(shown, texts), updateActivity: emptyChangeSet(shown) }));
    const itemList = await this.readItemList(shown.key);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ itemList }));
  }

  private async readItemList(kind: ActivityType | null): Promise<string[]> {
    const babyId = this.babyId;
    if (kind === null || babyId === null) return [];
    try {
      return await this.repository.getActivityTypes(babyId, kind);
    } catch (error) {
      devLog(`항목 이름 읽기 실패: ${String(error)}`, logName);
      return [];
    }
  }

  getMeasurementUnit(): void {
    this.emit(this.state.copyWith({ unit: this.units.unit }));
  }

  loadBannerAdMob(): void {
    const banner = this.ads.loadBanner(
      { width: 320, height: 50 },
      {
        onLoaded: (ad) => {
          devLog(`${String(ad)} loaded.`, logName);
          if (!this.isClosed && this.state.banner === ad) this.emit(this.state.copyWith({ isBannerLoaded: true }));
        },
        onFailed: (ad, error) => {
          devLog(`BannerAd failed to load: ${error}`, logName);
          ad.dispose();
        },
      },
    );
    this.emit(this.state.copyWith({ banner }));
  }

  updateRecord(key: RecordKey, { value, unit }: { value?: string; unit?: string } = {}): void {
    const shown = this.withRecordOf(key);
    const changed = shown === null ? null : replaceRecord(shown, key, { value, unit });
    if (changed === null) {
      devLog('record name not found', logName);
      return;
    }
    this.updateActivityUpdate({ record: changed.record });
    this.emit(this.state.copyWith({ activity: changed.activity }));
  }

  /**
   * The shown record, given its kind's default record of the key when it lacks one (an older
   * record, or another client's), so that a touched control has a record to change.
   */
  private withRecordOf(key: RecordKey): Activity | null {
    const shown = this.state.activity;
    if (shown === null || shown.key === null || shown.records.some((r) => r.key === key)) return shown;
    const birthday = this.state.myBaby?.baby?.birthday;
    try {
      const fallback = getDefaultRecords(shown, birthday ? TimeUtil.dateTimeToString(birthday) : '').find((r) => r.key === key);
      return fallback === undefined ? shown : editedCopy(shown, { records: [...shown.records, fallback] });
    } catch (error) {
      devLog(`기본 기록을 만들 수 없음: ${String(error)}`, logName);
      return shown;
    }
  }

  updateActivityUpdate(change: { measureAt?: DateTime; memo?: string; record?: ActivityRecord }): void {
    const changeSet = this.state.updateActivity;
    if (changeSet === null) return;
    this.emit(this.state.copyWith({ updateActivity: mergeChange(changeSet, change) }));
  }

  changeTypingValue(text: string | null): void {
    this.emit(this.state.copyWith({ typingValue: text }));
  }

  /** The sum of the whole-minute left and right times; unchanged when either is missing or not whole. */
  refreshBreastFeedingTotalTime(): void {
    const shown = this.state.activity;
    if (shown === null) return;
    const minutes = [RecordKey.timeLeft, RecordKey.timeRight].map((key) => getValue(shown, key));
    if (!minutes.every((text) => /^\d+$/.test(text))) return;
    this.changeBreastFeedingTime(minutes.reduce((sum, text) => sum + Number(text), 0));
  }

  changeBreastFeedingTime(minutes: number): void {
    this.emit(this.state.copyWith({ breastFeedingTime: minutes }));
  }

  /** From the hour wheel: 12, 01 … 11 in the shown half of the day. */
  changeStartHour(text: string): void {
    this.changeShown({ startHour: text });
    const hour = Number.parseInt(text, 10);
    if (Number.isInteger(hour)) this.changeMeasureAt({ hour });
  }

  /** From the minute wheel: 00 … 59. */
  changeStartMinute(text: string): void {
    this.changeShown({ startMinute: text });
    const minute = Number.parseInt(text, 10);
    if (Number.isInteger(minute)) this.changeMeasureAt({ minute });
  }

  /** From the half-of-day wheel: 0 am, any other pm. */
  changeAM(index: number): void {
    const am = index === 0;
    this.changeShown({ am });
    this.changeMeasureAt({ changeAmPm: am });
  }

  /** From the day wheel: the record moves to that calendar day and keeps its time of day. */
  changeRecordDate(day: DateTime): void {
    const at = this.state.activity?.measureAt;
    if (at === null || at === undefined) return;
    this.moveTo(onDay(at, day));
  }

  /** A new time of the shown record: into a half of the day, to an hour of the 12-hour wheel, to a minute. */
  changeMeasureAt({ changeAmPm, hour, minute }: { changeAmPm?: boolean; hour?: number; minute?: number }): void {
    const shown = this.state.activity;
    if (shown === null || shown.measureAt === null) return;
    let at = shown.measureAt;
    if (changeAmPm !== undefined) at = withHalfOfDay(at, changeAmPm);
    if (hour !== undefined) at = withTwelveHour(at, hour, shown.am);
    if (minute !== undefined) at = withMinute(at, minute);
    this.moveTo(at);
  }

  private moveTo(measureAt: DateTime): void {
    this.updateActivityUpdate({ measureAt });
    this.changeShown({ measureAt });
  }

  changeMemo(text: string): void {
    this.updateActivityUpdate({ memo: text });
    this.changeShown({ memo: text });
  }

  changeUpdateText(text: string): void {
    this.emit(this.state.copyWith({ updateText: text }));
  }

  /** Appends a custom name of the kind unless the list holds it; the list is stored at once. */
  addItemToItemList(kind: ActivityType, name: string): void {
    if (this.state.itemList.includes(name)) return;
    this.publishItemList(kind, [...this.state.itemList, name]);
  }

  /** The first entry equal to `old` becomes `name`; a name not in the list changes nothing. */
  updateItemNameFromItemList(kind: ActivityType, old: string, name: string): void {
    const index = this.state.itemList.indexOf(old);
    if (index < 0) return;
    const list = [...this.state.itemList];
    list[index] = name;
    this.publishItemList(kind, list);
  }

  /** Removes the first entry equal to `name`. */
  removeItemFromItemList(kind: ActivityType, name: string): void {
    const list = [...this.state.itemList];
    const index = list.indexOf(name);
    if (index >= 0) list.splice(index, 1);
    this.publishItemList(kind, list);
  }

  private publishItemList(kind: ActivityType, itemList: string[]): void {
    this.emit(this.state.copyWith({ itemList }));
    const babyId = this.babyId;
    if (babyId === null) return;
    void this.repository
      .saveActivityTypes(babyId, this.state.itemList, kind)
      .catch((error: unknown) => devLog(`항목 이름 저장 실패: ${String(error)}`, logName));
  }

  addAttachFiles(files: readonly File[]): void {
    if (files.length === 0) return;
    this.emit(this.state.copyWith({ attachFiles: [...this.state.attachFiles, ...files] }));
  }

  deleteAttachFiles(index: number): void {
    this.emit(this.state.copyWith({ attachFiles: this.state.attachFiles.filter((_, i) => i !== index) }));
  }

  /** Hides the stored picture at `index`; its file id goes to the ids the save deletes. */
  deleteGalleriesFile(index: number): void {
    const shown = this.state.activity;
    const picture = shown?.galleries[index];
    if (shown === null || picture === undefined) return;
    const galleries = shown.galleries.filter((_, i) => i !== index);
    const deleteFileIds = picture.fileId ? [...this.state.deleteFileIds, picture.fileId] : this.state.deleteFileIds;
    this.emit(this.state.copyWith({ activity: editedCopy(shown, { galleries }), deleteFileIds }));
  }

  /**
   * Sends the change set with the picked pictures and the removed ones. The last bottle kind and
   * amount are the shown record's, so a save that did not touch them keeps what was chosen.
   */
  async submit(): Promise<PopupSaveOutcome> {
    const { updateActivity: changeSet, activity: shown, attachFiles, deleteFileIds } = this.state;
    if (this.state.saving) return { kind: 'busy' };
    if (changeSet === null || shown === null) return { kind: 'failed', failure: Failure.told(saveFailedText), gone: false };
    this.emit(this.state.copyWith({ submitStatus: DataStatus.loading }));
    try {
      const babyId = this.babyId;
      if (changeSet.key === ActivityType.bottlefeeding && babyId !== null) {
        const kind = getValue(shown, RecordKey.select);
        if (kind !== '') await this.repository.saveLastBottleFeedingType(babyId, kind);
        const amount = getValue(shown, RecordKey.amount);
        if (amount !== '') await this.repository.saveLastAmount(amount, babyId);
      }
      const { activity, failedFiles } = await this.repository.updateActivity(changeSet, attachFiles, deleteFileIds);
      if (this.isClosed) return failedFiles.length === 0 ? { kind: 'saved', activity } : { kind: 'picturesFailed', activity, failedFiles };
      if (failedFiles.length === 0) {
        this.emit(this.state.copyWith({ submitStatus: DataStatus.loaded }));
        return { kind: 'saved', activity };
      }
      const stored = activity.measureAt === null ? activity : editedCopy(activity, clockTexts(activity.measureAt));
      this.opened = activity;
      this.emit(
        this.state.copyWith({
          activity: stored,
          updateActivity: emptyChangeSet(activity),
          attachFiles: failedFiles,
          deleteFileIds: [],
          submitStatus: DataStatus.loaded,
        }),
      );
      return { kind: 'picturesFailed', activity, failedFiles };
    } catch (error) {
      devLog(`기록 저장 실패: ${String(error)}`, logName);
      if (!this.isClosed) this.emit(this.state.copyWith({ submitStatus: DataStatus.init }));
      return { kind: 'failed', failure: Failure.of(error, saveFailedText), gone: notFound(error) };
    }
  }

  /** The record a confirmed delete answers: the shown values under the id and day it was opened with. */
  activityToDelete(): Activity | null {
    const shown = this.state.activity;
    if (shown === null) return null;
    const opened = this.opened;
    return opened === null ? shown : editedCopy(shown, { id: opened.id, measureAt: opened.measureAt });
  }

  /** Which content view the card shows for the shown record's kind. */
  getContentByRecordType(): PopupContentKind {
    return popupContentOf(this.state.activity?.key ?? null);
  }

  override async close(): Promise<void> {
    this.state.banner?.dispose();
    await super.close();
  }

  private changeShown(changes: Parameters<Activity['copyWith']>[0]): void {
    const shown = this.state.activity;
    if (shown !== null) this.emit(this.state.copyWith({ activity: editedCopy(shown, changes) }));
  }

  private get babyId(): number | null {
    return this.state.myBaby?.baby.id ?? null;
  }
}

export const ActivityPopupCubitToken = new Token<ActivityPopupCubit>('ActivityPopupCubit');
