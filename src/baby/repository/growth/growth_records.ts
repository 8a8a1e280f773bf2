import { Kinds, recordAdapter } from '@core/box/stored_record.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { defineRecord, field } from '@core/model/record/define_record.ts';

/** One percentile of a standard table's row. */
export class PercentageInfo extends defineRecord('PercentageInfo', {
  /** The percentile, 3 … 97. */
  percent: field.required<number>(),
  /** Centimetres for height, kilograms for weight. */
  value: field.required<number>(),
}) {}

/** One month's row of a standard growth table. */
export class GrowthInfo extends defineRecord('GrowthInfo', {
  /** The month of age, as the table gives it. */
  month: field.required<number>(),
  /** Percentiles in column order: the 3rd first, the 97th last. */
  data: field.required<readonly PercentageInfo[]>(),
}) {}

/** One measurement of the baby. */
export class BabyGrowthInfo extends defineRecord('BabyGrowthInfo', {
  date: field.required<DateTime>(),
  /** Centimetres or kilograms, by the series' type. */
  value: field.required<number>(),
}) {}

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
