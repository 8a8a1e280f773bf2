import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { Token } from '@core/di/token.ts';
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { MemoArgs } from './memo_args.ts';
import { MemoState } from './memo_state.ts';

/** One free-text memo being written; the page hands the text back to whoever opened it. */
export class MemoCubit extends BaseCubit<MemoState> {
  constructor(private readonly appContext: Pick<AppContext, 'getBaby' | 'locale'>) {
    super(new MemoState());
  }

  /** Shows the page's arguments at once, then reads the current baby and the locale. */
  override start({ date, memo, type }: MemoArgs): Promise<void> {
    this.setup(date, memo, type);
    return this.init();
  }

  init(): Promise<void> {
    return this.getDefaultInfo();
  }

  setup(date: DateTime, memo: string | null, type: ActivityType | null): void {
    this.emit(this.state.copyWith({ date, memo: memo ?? '', type }));
  }

  /** Reads the current baby and the locale into the state of that moment, so what was typed meanwhile stays. */
  async getDefaultInfo(): Promise<void> {
    try {
      const [myBaby, locale] = await Promise.all([this.appContext.getBaby(), this.appContext.locale()]);
      if (!this.isClosed) this.emit(this.state.copyWith({ myBaby, locale }));
    } catch (error) {
      devLog(`아기와 언어 읽기 실패: ${String(error)}`, 'Memo');
    }
  }

  changeMemo(text: string): void {
    this.emit(this.state.copyWith({ memo: text }));
  }
}

export const MemoCubitToken = new Token<MemoCubit>('MemoCubit');
