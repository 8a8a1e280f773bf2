import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { ValueRecord, type CopyChanges, type RecordKind } from '@core/model/record/value_record.ts';

export interface PercentageInfoProps {
  /** The percentile, 3 … 97. */
  percent: number;
  /** Centimetres for height, kilograms for weight. */
  value: number;
}

const percentageKind: RecordKind<PercentageInfoProps> = {
  name: 'PercentageInfo',
  fields: ['percent', 'value'],
  required: ['percent', 'value'],
};

/** One percentile of a standard table's row. */
export class PercentageInfo extends ValueRecord<PercentageInfoProps> {
  declare readonly percent: number;
  declare readonly value: number;

  constructor(props: PercentageInfoProps) {
    super(percentageKind, props);
  }

  copyWith(changes: CopyChanges<PercentageInfoProps>): PercentageInfo {
    return new PercentageInfo(this.changed(changes));
  }
}

export interface GrowthInfoProps {
  /** The month of age, as the table gives it. */
  month: number;
  /** Percentiles in column order: the 3rd first, the 97th last. */
  data: readonly PercentageInfo[];
}

const growthKind: RecordKind<GrowthInfoProps> = { name: 'GrowthInfo', fields: ['month', 'data'], required: ['month', 'data'] };

/** One month's row of a standard growth table. */
export class GrowthInfo extends ValueRecord<GrowthInfoProps> {
  declare readonly month: number;
  declare readonly data: readonly PercentageInfo[];

  constructor(props: GrowthInfoProps) {
    super(growthKind, props);
  }

  copyWith(changes: CopyChanges<GrowthInfoProps>): GrowthInfo {
    return new GrowthInfo(this.changed(changes));
  }
}

export interface BabyGrowthInfoProps {
  date: DateTime;
  /** Centimetres or kilograms, by the series' type. */
  value: number;
}

const babyGrowthKind: RecordKind<BabyGrowthInfoProps> = {
  name: 'BabyGrowthInfo',
  fields: ['date', 'value'],
  required: ['date', 'value'],
};

/** One measurement of the baby. */
export class BabyGrowthInfo extends ValueRecord<BabyGrowthInfoProps> {
  declare readonly date: DateTime;
  declare readonly value: number;

  constructor(props: BabyGrowthInfoProps) {
    super(babyGrowthKind, props);
  }

  copyWith(changes: CopyChanges<BabyGrowthInfoProps>): BabyGrowthInfo {
    return new BabyGrowthInfo(this.changed(changes));
  }
}

export const PercentageInfoAdapter = recordAdapter<PercentageInfo>({
  typeId: 131,
  type: PercentageInfo,
  fields: (p) => [
    [0, p.percent],
    [1, p.value],
  ],
  read: (f) => new PercentageInfo({ percent: f.required(0, Kinds.double), value: f.required(1, Kinds.double) }),
});

const percentages = Kinds.list(Kinds.instance(PercentageInfo));

export const GrowthInfoAdapter = recordAdapter<GrowthInfo>({
  typeId: 130,
  type: GrowthInfo,
  fields: (g) => [
    [0, g.month],
    [1, [...g.data]],
  ],
  read: (f) => new GrowthInfo({ month: f.required(0, Kinds.int), data: f.required(1, percentages) }),
});
