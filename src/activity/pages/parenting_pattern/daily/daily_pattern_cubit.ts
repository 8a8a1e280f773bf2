import type { BabyRepository } from '@baby/tokens.ts';
import { Cubit } from '@core/base/cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { DateTime } from '@core/model/date_time.ts';
import type { PatternRepository } from '../../../repository/pattern/pattern_repository.ts';
import { isCancelled, pageFailureOf } from '../page_load.ts';
import { midnightOf } from '../pattern_pages.ts';
import { DailyPatternState } from './daily_pattern_state.ts';

export interface DailyPatternDependencies {
  patternRepository: Pick<PatternRepository, 'getDailyPattern'>;
  babyRepository: Pick<BabyRepository, 'currentBaby'>;
  now?: () => DateTime;
}

/** One day of the daily pager: its activities and sums, and the baby whose picture the clock shows. */
export class DailyPatternCubit extends Cubit<DailyPatternState> {
  private readonly abort = new AbortController();
  private readonly now: () => DateTime;

  constructor(private readonly deps: DailyPatternDependencies) {
    super(new DailyPatternState());
    this.now = deps.now ?? (() => DateTime.now());
  }

  /** Loads the day `index` days back from today; a failure shows on the page with a retry. */
  async init(index: number): Promise<void> {
    this.emit(this.state.copyWith({ status: DataStatus.loading, index, failure: null }));
    this.setDate();
    const { signal } = this.abort;
    try {
      const info = await this.deps.patternRepository.getDailyPattern(this.state.date!, signal);
      const myBaby = await this.deps.babyRepository.currentBaby;
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ info, baby: myBaby?.baby ?? null, status: DataStatus.loaded }));
    } catch (error) {
      if (this.isClosed || isCancelled(error, signal)) return;
      this.emit(this.state.copyWith({ status: DataStatus.error, failure: pageFailureOf(error, '하루 패턴 읽기') }));
    }
  }

  /** The page's day: today's local midnight, `index` calendar days back. */
  setDate(): void {
    this.emit(this.state.copyWith({ date: midnightOf(this.now()).addDays(-(this.state.index ?? 0)) }));
  }

  override async close(): Promise<void> {
    this.abort.abort();
    await super.close();
  }
}

export const DailyPatternCubitToken = new Token<DailyPatternCubit>('DailyPatternCubit');
