import type { AppContext } from '@core/app/app_context.ts';
import { BaseCubit } from '@core/base/base_cubit.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { Token } from '@core/di/token.ts';
import { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import type { BabyGrowthInfo } from '../../../../repository/growth/growth_records.ts';
import type { GrowthRepository } from '../../../../repository/growth/growth_repository.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';
import { BabyGrowthState } from './baby_growth_state.ts';
import { maxMonthFor } from './growth_chart_rules.ts';

const logName = 'Baby Growth';
const oldestFirst = (series: readonly BabyGrowthInfo[]) => [...series].sort((a, b) => a.date.compareTo(b.date));

/**
 * The growth chart's data: the current baby, its standard tables and its own series, loaded once.
 * Failures are logged and leave out only what failed; a holder closed meanwhile drops what arrives.
 */
export class BabyGrowthCubit extends BaseCubit<BabyGrowthState> {
  constructor(
    private readonly repository: GrowthRepository,
    private readonly appContext: Pick<AppContext, 'getBaby'>,
    private readonly today: () => DateTime = DateTime.now,
  ) {
    super(new BabyGrowthState());
  }

  override async start(): Promise<void> {
    this.changeDataStatus(DataStatus.loading);
    // The stored baby is read on the device; then the two tables and the two series load at once.
    const baby = await this.appContext.getBaby();
    this.update({ baby });
    this.checkBabyMonth();
    if (baby?.baby.fetus === false) {
      await Promise.all([
        this.getStandardData().catch((error: unknown) => devLog(`표준 성장 데이터 실패: ${String(error)}`, logName)),
        this.getBabyData().catch((error: unknown) => devLog(`아기 성장 데이터 실패: ${String(error)}`, logName)),
      ]);
    }
    this.changeDataStatus(DataStatus.loaded);
  }

  /** The weight table and the height table for the baby's gender, both at once; each shows when it arrives. */
  async getStandardData(): Promise<void> {
    const gender = this.state.baby?.baby.gender ?? null;
    if (gender === null) throw new Error('The baby has no gender');
    const results = await Promise.allSettled([
      this.repository.getStandardGrowthInfo(gender, GrowthType.weight).then((standardWeightData) => this.update({ standardWeightData })),
      this.repository.getStandardGrowthInfo(gender, GrowthType.height).then((standardHeightData) => this.update({ standardHeightData })),
    ]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async getBabyData(): Promise<void> {
    const [height, weight] = await Promise.all([
      this.repository.getBabyGrowthInfo(GrowthType.height),
      this.repository.getBabyGrowthInfo(GrowthType.weight),
    ]);
    this.update({ babyHeight: oldestFirst(height), babyWeight: oldestFirst(weight) });
  }

  /** Leaves the span as it is for a baby without a birthday. */
  checkBabyMonth(): void {
    const birthday = this.state.baby?.baby.birthday ?? null;
    if (birthday === null) return;
    this.update({ maxMonth: maxMonthFor(birthday, this.today()) });
  }

  changeType(type: GrowthType): void {
    this.update({ type });
  }

  changeDataStatus(status: DataStatus): void {
    this.update({ status });
  }

  private update(changes: Parameters<BabyGrowthState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

export const BabyGrowthCubitToken = new Token<BabyGrowthCubit>('BabyGrowthCubit');
