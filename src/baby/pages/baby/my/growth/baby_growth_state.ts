import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';
import type { BabyGrowthInfo, GrowthInfo } from '../../../../repository/growth/growth_records.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';

/** What the growth chart draws: the chosen measurement, the standard tables and the baby's series. */
export class BabyGrowthState extends defineRecord('BabyGrowthState', {
  /** The measurement the chart shows. */
  type: field.required<GrowthType>(GrowthType.weight),
  baby: field.optional<MyBaby>(),
  status: field.required<DataStatus>(DataStatus.init),
  /** Right end of the age axis, in months. */
  maxMonth: field.required<number>(36),
  standardWeightData: field.required<readonly GrowthInfo[]>([]),
  standardHeightData: field.required<readonly GrowthInfo[]>([]),
  /** Oldest first. */
  babyHeight: field.required<readonly BabyGrowthInfo[]>([]),
  /** Oldest first. */
  babyWeight: field.required<readonly BabyGrowthInfo[]>([]),
}) {
  get standardData(): readonly GrowthInfo[] {
    return this.type === GrowthType.weight ? this.standardWeightData : this.standardHeightData;
  }

  get babyData(): readonly BabyGrowthInfo[] {
    return this.type === GrowthType.weight ? this.babyWeight : this.babyHeight;
  }
}
