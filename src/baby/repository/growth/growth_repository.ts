import { Token } from '@core/di/token.ts';
import type { Gender } from '@core/model/baby/gender.ts';
import type { GrowthLocalSource } from './growth_local_source.ts';
import type { BabyGrowthInfo, GrowthInfo } from './growth_records.ts';
import type { GrowthRemoteSource } from './growth_remote_source.ts';
import type { GrowthType } from './growth_type.ts';

/** The current baby's growth series, always fresh, and the standard tables, downloaded once and kept. */
export class GrowthRepository {
  constructor(
    private readonly remote: GrowthRemoteSource,
    private readonly local: GrowthLocalSource,
  ) {}

  getBabyGrowthInfo(type: GrowthType): Promise<BabyGrowthInfo[]> {
    return this.remote.getBabyGrowth(type);
  }

  /** The stored table when there is one; otherwise downloads it and returns it once it is stored. */
  async getStandardGrowthInfo(gender: Gender, type: GrowthType): Promise<GrowthInfo[]> {
    const stored = await this.local.getStandardGrowthInfo(gender, type);
    if (stored.length > 0) return stored;
    const downloaded = await this.remote.getStandardGrowth(gender, type);
    await this.local.saveStandardGrowthInfo(downloaded, gender, type);
    return downloaded;
  }
}

export const GrowthRepositoryToken = new Token<GrowthRepository>('GrowthRepository');
