import type { BabyRepository } from '@baby/tokens.ts';
import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import type { ActivityItem } from '@core/model/activity/activity_item.ts';
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { ActivityRepository } from '../../repository/activity/activity_repository.ts';
import { ParentingPatternState } from './parenting_pattern_state.ts';
import { midnightOf, weeklyPageCountOf } from './pattern_pages.ts';
import { PatternPager } from './pattern_pager.ts';
import type { DailyPatternCubit } from './daily/daily_pattern_cubit.ts';
import type { WeeklyPatternCubit } from './weekly/weekly_pattern_cubit.ts';

/** Makes the holder of one pager page; each page has its own. */
export interface PatternPageHolders {
  daily(): DailyPatternCubit;
  weekly(): WeeklyPatternCubit;
}

export interface ParentingPatternDependencies {
  activityRepository: Pick<ActivityRepository, 'getCategories' | 'saveCategories'>;
  pageHolders: PatternPageHolders;
  babyRepository: Pick<BabyRepository, 'currentBaby'>;
  appContext: Pick<AppContext, 'locale'>;
  now?: () => DateTime;
}

/** Taps on the chips within this time are stored as one write. */
export const categorySaveDelayMs = 400;

const logName = 'Parenting Pattern';

/**
 * The parenting pattern screen: the current baby, the weekly or daily view, the number of week
 * pages since the birthday, the category filter, and the pager position both views share.
 */
export class ParentingPatternCubit extends BaseCubit<ParentingPatternState> {
  patternController = new PatternPager();
  private pendingSave: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => DateTime;

  constructor(private readonly deps: ParentingPatternDependencies) {
    super(new ParentingPatternState());
    this.now = deps.now ?? (() => DateTime.now());
  }

  override start(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    this.emit(new ParentingPatternState({ status: DataStatus.loading, pageIndex: this.state.pageIndex }));
    this.patternController = new PatternPager();
    const myBaby = await this.deps.babyRepository.currentBaby;
    if (this.isClosed) return;
    if (myBaby === null) return this.emit(this.state.copyWith({ status: DataStatus.error, missing: 'baby' }));
    const baby = myBaby.baby;
    this.emit(this.state.copyWith({ baby }));
    if (baby.birthday === null || baby.id === null) return this.emit(this.state.copyWith({ status: DataStatus.error, missing: 'birthday' }));
    this.calcPageCount();
    try {
      const [activityTypes, locale] = await Promise.all([this.deps.activityRepository.getCategories(baby.id), this.deps.appContext.locale()]);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ activityTypes, locale, status: DataStatus.loaded }));
    } catch (error) {
      devLog(`카테고리 읽기 실패: ${String(error)}`, logName);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ status: DataStatus.error, categoriesFailed: true }));
    }
  }

  calcPageCount(): void {
    const birthday = this.state.baby?.birthday;
    if (!birthday) return;
    this.emit(this.state.copyWith({ weeklyPageCount: weeklyPageCountOf(birthday, midnightOf(this.now())) }));
  }

  changePageIndex = (pageIndex: number): void => {
    this.emit(this.state.copyWith({ pageIndex }));
  };

  /** Flips the chip at the position; the list is stored whole once the taps pause. */
  selectCategoryItem = (position: number): void => {
    const item = this.state.activityTypes[position];
    if (item === undefined) return;
    const activityTypes = this.state.activityTypes.map((it, i) => (i === position ? it.copyWith({ selected: !it.selected }) : it));
    this.emit(this.state.copyWith({ activityTypes }));
    if (this.pendingSave !== null) clearTimeout(this.pendingSave);
    this.pendingSave = setTimeout(() => this.flushSave(), categorySaveDelayMs);
  };

  /** Stores the list for the baby without waiting; a failed write is logged and the shown choice stays. */
  saveCategories(categories: readonly ActivityItem[]): void {
    const babyId = this.state.baby?.id;
    if (babyId == null) return;
    this.deps.activityRepository.saveCategories(babyId, categories).catch((error: unknown) => devLog(`카테고리 저장 실패: ${String(error)}`, logName));
  }

  /** Whether activities of the kind are shown: the selection of its first item; false for a kind not in the list. */
  selectedType = (type: ActivityType): boolean => this.state.activityTypes.find((item) => item.type === type)?.selected ?? false;

  /** One page towards newer dates. */
  scrollToNext = (): void => this.patternController.animateTo(this.patternController.page - 1);

  /** One page towards older dates. */
  scrollToPrevious = (): void => this.patternController.animateTo(this.patternController.page + 1);

  get pageHolders(): PatternPageHolders {
    return this.deps.pageHolders;
  }

  override async close(): Promise<void> {
    this.flushSave();
    await super.close();
  }

  private flushSave(): void {
    if (this.pendingSave === null) return;
    clearTimeout(this.pendingSave);
    this.pendingSave = null;
    this.saveCategories(this.state.activityTypes);
  }
}

export const ParentingPatternCubitToken = new Token<ParentingPatternCubit>('ParentingPatternCubit');
