import { Token } from '@core/di/token.ts';
import type { Box } from '@core/box/box.ts';
import type { BoxStore } from '@core/box/box_store.ts';
import type { Gender } from '@core/model/baby/gender.ts';
import { GrowthInfo, GrowthInfoAdapter, PercentageInfoAdapter } from './growth_records.ts';
import type { GrowthType } from './growth_type.ts';

const boxName = 'standardGrowthBox';

/** "WEIGHT_MALE", "HEIGHT_FEMALE" …: one entry per type and gender. */
export const standardTableKey = (gender: Gender, type: GrowthType): string => `${type.wire}_${gender.wire}`;

const isTable = (value: unknown): value is GrowthInfo[] =>
  Array.isArray(value) && value.every((row) => row instanceof GrowthInfo);

/** The downloaded standard growth tables, kept for good in the box "standardGrowthBox". */
export class GrowthLocalSource {
  private opening: Promise<Box<unknown>> | null = null;

  constructor(private readonly boxStore: BoxStore) {}

  /** Opens the box; an unreadable box is deleted and opened again empty. Operations wait for it. */
  init(): Promise<void> {
    return this.box().then(() => undefined);
  }

  private box(): Promise<Box<unknown>> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<Box<unknown>> {
    this.boxStore.registerAdapter(PercentageInfoAdapter);
    this.boxStore.registerAdapter(GrowthInfoAdapter);
    return this.boxStore.openBoxOrReset<unknown>(boxName);
  }

  /** The stored table, or an empty list when none is stored or the stored value is not a table. */
  async getStandardGrowthInfo(gender: Gender, type: GrowthType): Promise<GrowthInfo[]> {
    const stored = (await this.box()).get(standardTableKey(gender, type));
    return isTable(stored) ? stored : [];
  }

  async saveStandardGrowthInfo(table: readonly GrowthInfo[], gender: Gender, type: GrowthType): Promise<void> {
    await (await this.box()).put(standardTableKey(gender, type), [...table]);
  }
}

export const GrowthLocalSourceToken = new Token<GrowthLocalSource>('GrowthLocalSource');
