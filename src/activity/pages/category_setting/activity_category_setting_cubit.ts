import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { Failure } from '@core/exception/failure.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { ActivityRepository } from '../../repository/activity/activity_repository.ts';
import { ActivityCategorySettingState } from './activity_category_setting_state.ts';
import { categoryName, customCategory, movedEntry, toggledEntry, withoutEntry } from './category_list_edits.ts';

type Categories = Pick<ActivityRepository, 'getCategories' | 'saveCategories'>;

const logName = 'Category Setting';

/**
 * The current baby's category list: ticked, reordered, added to and removed from, each change
 * stored at once as the whole list. Saves run one after another in the order of the changes; when
 * one fails the screen is told and shows the stored list again, so it never shows an order that was
 * not kept.
 */
export class ActivityCategorySettingCubit extends BaseCubit<ActivityCategorySettingState> {
  private saving: Promise<void> = Promise.resolve();
  private pendingSaves = 0;
  private failedSave = false;
  // Counts the changes, so that a reload started before one does not put back the list it replaced.
  private edits = 0;

  constructor(
    private readonly repository: Categories,
    private readonly appContext: Pick<AppContext, 'getBaby'>,
  ) {
    super(new ActivityCategorySettingState());
  }

  override start(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading }));
    try {
      const myBaby = await this.appContext.getBaby();
      const babyId = myBaby?.baby.id;
      if (!myBaby || babyId == null) throw new Error('no current baby');
      const items = await this.repository.getCategories(babyId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ myBaby, items }));
      this.emit(this.state.copyWith({ status: DataStatus.loaded }));
    } catch (error) {
      devLog(`목록 읽기 실패: ${String(error)}`, logName);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: DataStatus.error }));
    }
  }

  /** Ticks or unticks the entry at `index`; any number may be ticked, none included. */
  selectCategoryItem(index: number): Promise<void> {
    if (!this.hasEntry(index)) return this.saving;
    return this.change(toggledEntry(this.state.items, index));
  }

  /** Moves the entry at `from` to the drop position, counted in the list before the entry is taken out. */
  changeIndex(from: number, drop: number): Promise<void> {
    if (!this.hasEntry(from)) return this.saving;
    return this.change(movedEntry(this.state.items, from, drop));
  }

  /** Adds a ticked category of the caregiver's own, last; a name of blanks only adds nothing. */
  addCategoryItem(name: string): Promise<void> {
    const kept = categoryName(name);
    if (kept === null || this.state.status !== DataStatus.loaded) return this.saving;
    return this.change([...this.state.items, customCategory(kept)]);
  }

  /** Removes the first entry equal to `item`; built-in entries stay. */
  removeCategoryItem(item: ActivityItem): Promise<void> {
    const rest = item.defaultItem ? null : withoutEntry(this.state.items, item);
    return rest === null ? this.saving : this.change(rest);
  }

  /** Stores the list for the current baby after the saves before it; completes once it and any reload are done. */
  saveCategories(list: readonly ActivityItem[]): Promise<void> {
    const babyId = this.state.myBaby?.baby.id;
    if (babyId == null) return this.saving;
    this.pendingSaves++;
    this.saving = this.saving.then(async () => {
      try {
        await this.repository.saveCategories(babyId, list);
      } catch (error) {
        devLog(`목록 저장 실패: ${String(error)}`, logName);
        this.failedSave = true;
      }
      if (--this.pendingSaves > 0 || !this.failedSave) return;
      this.failedSave = false;
      await this.showStored(babyId);
    });
    return this.saving;
  }

  private hasEntry(index: number): boolean {
    return this.state.status === DataStatus.loaded && Number.isInteger(index) && index >= 0 && index < this.state.items.length;
  }

  private change(items: ActivityItem[]): Promise<void> {
    this.edits++;
    this.emit(this.state.copyWith({ items, newItemName: '' }));
    return this.saveCategories(items);
  }

  private async showStored(babyId: number): Promise<void> {
    const edits = this.edits;
    try {
      const items = await this.repository.getCategories(babyId);
      if (!this.isClosed && edits === this.edits) this.emit(this.state.copyWith({ items }));
    } catch (error) {
      devLog(`목록 다시 읽기 실패: ${String(error)}`, logName);
    }
    if (!this.isClosed) this.alertMessage(Failure.worded('categorySaveFailed'));
  }
}

export const ActivityCategorySettingCubitToken = new Token<ActivityCategorySettingCubit>('ActivityCategorySettingCubit');
