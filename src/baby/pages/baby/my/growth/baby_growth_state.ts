import { DataStatus } from '@core/base/data_status.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';
import type { BabyGrowthInfo, GrowthInfo } from '../../../../repository/growth/growth_records.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';

export interface BabyGrowthStateProps {
  /** The measurement the chart shows. */
  type: GrowthType;
  baby: MyBaby | null;
  status: DataStatus;
  /** Right end of the age axis, in months. */
  maxMonth: number;
  standardWeightData: readonly GrowthInfo[];
  standardHeightData: readonly GrowthInfo[];
  /** Oldest first. */
  babyHeight: readonly BabyGrowthInfo[];
  /** Oldest first. */
  babyWeight: readonly BabyGrowthInfo[];
}

const kind: RecordKind<BabyGrowthStateProps> = {
  name: 'BabyGrowthState',
  fields: ['type', 'baby', 'status', 'maxMonth', 'standardWeightData', 'standardHeightData', 'babyHeight', 'babyWeight'],
  required: ['type', 'status', 'maxMonth', 'standardWeightData', 'standardHeightData', 'babyHeight', 'babyWeight'],
};

/** What the growth chart draws: the chosen measurement, the standard tables and the baby's series. */
export class BabyGrowthState extends ValueRecord<BabyGrowthStateProps> {
  declare readonly type: GrowthType;
  declare readonly baby: MyBaby | null;
  declare readonly status: DataStatus;
  declare readonly maxMonth: number;
  declare readonly standardWeightData: readonly GrowthInfo[];
  declare readonly standardHeightData: readonly GrowthInfo[];
  declare readonly babyHeight: readonly BabyGrowthInfo[];
  declare readonly babyWeight: readonly BabyGrowthInfo[];

  constructor(props: Partial<BabyGrowthStateProps> = {}) {
    super(kind, {
      type: GrowthType.weight,
      baby: null,
      status: DataStatus.init,
      maxMonth: 36,
      standardWeightData: [],
      standardHeightData: [],
      babyHeight: [],
      babyWeight: [],
      ...props,
    });
  }

  copyWith(changes: CopyChanges<BabyGrowthStateProps>): BabyGrowthState {
    return new BabyGrowthState(this.changed(changes));
  }

  get standardData(): readonly GrowthInfo[] {
    return this.type === GrowthType.weight ? this.standardWeightData : this.standardHeightData;
  }

  get babyData(): readonly BabyGrowthInfo[] {
    return this.type === GrowthType.weight ? this.babyWeight : this.babyHeight;
  }
}
