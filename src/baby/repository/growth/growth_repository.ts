import { Token } from '@core/di/token.ts';
import type { Gender } from '@core/model/baby/gender.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { standardTableKey, type GrowthLocalSource } from './growth_local_source.ts';
import type { BabyGrowthInfo, GrowthInfo } from './growth_records.ts';
import type { GrowthRemoteSource } from './growth_remote_source.ts';
import type { GrowthType } from './growth_type.ts';

const logName = 'Growth Repository';

/** The current baby's growth series, always fresh, and the standard tables, downloaded once and kept. */
export class GrowthRepository {
  /** Copies of tables downloaded by this launch that are still being stored, by type and gender. */
  private readonly storing = new Map<string, Promise<void>>();

  constructor(
    private readonly remote: GrowthRemoteSource,
    private readonly local: GrowthLocalSource,
  ) {}

  getBabyGrowthInfo(type: GrowthType): Promise<BabyGrowthInfo[]> {
    return this.remote.getBabyGrowth(type);
  }

  /**
   * The stored table when there is one; otherwise downloads it and returns it at once. Its copy is
   * stored behind it, since on a slow phone the write held the chart back by a few hundred ms; a
   * copy that fails to store is logged, and the table is downloaded again the next time.
   */
  async getStandardGrowthInfo(gender: Gender, type: GrowthType): Promise<GrowthInfo[]> {
    const key = standardTableKey(gender, type);
    await this.storing.get(key);
    const stored = await this.local.getStandardGrowthInfo(gender, type);
    if (stored.length > 0) return stored;
    const downloaded = await this.remote.getStandardGrowth(gender, type);
    const storing = this.local
      .saveStandardGrowthInfo(downloaded, gender, type)
      .catch((error: unknown) => devLog(`표준 성장 데이터 저장 실패: ${String(error)}`, logName))
      .finally(() => {
        if (this.storing.get(key) === storing) this.storing.delete(key);
      });
    this.storing.set(key, storing);
    return downloaded;
  }
}

export const GrowthRepositoryToken = new Token<GrowthRepository>('GrowthRepository');
