/*
 * Holds the state of one week page: the index says how many weeks back it lies, and `init` turns
 * that into a Monday, asks the repository for the week and stores the outcome. The index must be
 * set before `init`, and an unset one counts as the current week. `init` can be called again as a
 * retry; an earlier `weekInfo` stays in the state until a new one arrives.
 */
import { Cubit } from '@core/base/cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { PatternRepository } from '../../../repository/pattern/pattern_repository.ts';
import { isCancelled, pageFailureOf } from '../page_load.ts';
import { mondayOf } from '../pattern_pages.ts';
import { WeeklyPatternState } from './weekly_pattern_state.ts';

export interface WeeklyPatternDependencies {
  patternRepository: Pick<PatternRepository, 'getWeeklyPattern'>;
  now?: () => DateTime;
}

/** One week of the weekly pager, Monday to Sunday. */
export class WeeklyPatternCubit extends Cubit<WeeklyPatternState> {
  private readonly abort = new AbortController();
  private readonly now: () => DateTime;

  constructor(private readonly deps: WeeklyPatternDependencies) {
    super(new WeeklyPatternState());
    this.now = deps.now ?? (() => DateTime.now());
  }

  setIndex(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }

  /** The Monday `index` weeks before this week's, stepped on the calendar. */
  getStartDate(): void {
    this.emit(this.state.copyWith({ startDate: mondayOf(this.now()).addDays(-7 * (this.state.index ?? 0)) }));
  }

  /** Loads the page's week; a failure shows on the page with a retry. */
  async init(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading, failure: null }));
    this.getStartDate();
    const { signal } = this.abort;
    try {
      const weekInfo = await this.deps.patternRepository.getWeeklyPattern(this.state.startDate!, signal);
      // The page may have closed during the wait, and an answer can still come in after the abort.
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ weekInfo, status: DataStatus.loaded }));
    } catch (error) {
      if (this.isClosed || isCancelled(error, signal)) return;
      this.emit(this.state.copyWith({ status: DataStatus.error, failure: pageFailureOf(error, '주간 패턴 읽기') }));
    }
  }

  override async close(): Promise<void> {
    // One controller serves each load and is not renewed, so after this the signal stays aborted
    // for good.
    this.abort.abort();
    await super.close();
  }
}

export const WeeklyPatternCubitToken = new Token<WeeklyPatternCubit>('WeeklyPatternCubit');
