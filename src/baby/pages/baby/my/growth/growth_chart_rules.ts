import type { DateTime } from '@core/model/date_time.ts';
import { convertDateToString, getDday, getDiff } from '@core/utils/day_calculator.ts';
import { doubleText } from '@core/utils/number_text.ts';
import type { BabyGrowthInfo, GrowthInfo } from '../../../../repository/growth/growth_records.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';

export interface ChartPoint {
  x: number;
  y: number;
}

/** The y axis of a measurement: where it starts, the step of its labels and the unit text. */
export interface GrowthAxis {
  bottom: number;
  step: number;
  unit: string;
}

export const axisOf = (type: GrowthType): GrowthAxis =>
  type === GrowthType.weight ? { bottom: 0, step: 2, unit: 'kg' } : { bottom: 40, step: 5, unit: 'cm' };

const dateText = (date: DateTime) => convertDateToString({ date });

/** Age at the date in months: whole years as twelve months, a month as 30 days. Negative before the birthday. */
export function ageInMonths(birthday: DateTime, date: DateTime): number {
  const { years, months, days } = getDiff(dateText(birthday), dateText(date));
  return 12 * years + months + days / 30;
}

/** The right end of the age axis: the age in whole months rounded up to six, twelve … 36, beyond that the age itself. */
export function maxMonthFor(birthday: DateTime, today: DateTime): number {
  const { years, months } = getDiff(dateText(birthday), dateText(today));
  const age = 12 * years + months;
  if (age <= 6) return 6;
  if (age <= 36) return Math.ceil(age / 6) * 6;
  return age;
}

/** The 97th (top) or 3rd percentile of every row up to and including the axis's last month. */
export function percentileLine(table: readonly GrowthInfo[], maxMonth: number, top: boolean): ChartPoint[] {
  return table
    .filter((row) => row.month <= maxMonth && row.data.length > 0)
    .map((row) => ({ x: row.month, y: (top ? row.data[row.data.length - 1] : row.data[0]).value }));
}

/** The baby's measurements over its age; a value under the axis is drawn on the axis's bottom line. */
export function babyLine(birthday: DateTime, series: readonly BabyGrowthInfo[], bottom: number): ChartPoint[] {
  return series.map((m) => ({ x: ageInMonths(birthday, m.date), y: Math.max(m.value, bottom) }));
}

const nearWhole = (v: number) => Math.abs(v - Math.round(v)) < 1e-6;
const isMultipleOf = (v: number, step: number) => nearWhole(v / step);
const wholeText = (v: number) => String(Math.trunc(nearWhole(v) ? Math.round(v) : v));

export function leftLabel(v: number, axis: GrowthAxis): string {
  if (v === axis.bottom) return axis.unit;
  if (v < 0 || !isMultipleOf(v, axis.step)) return '';
  return wholeText(v);
}

export function bottomLabel(v: number, maxMonth: number): string {
  if (v === 0) return 'month';
  if (v < 0 || !isMultipleOf(v, maxMonth / 6)) return '';
  return wholeText(v);
}

/** "7.5kg" over "D+121": the value as measured and the day count from the birthday (the birthday is D+1). */
export function tooltipText(birthday: DateTime, measure: BabyGrowthInfo, unit: string): string {
  return `${doubleText(measure.value)}${unit}\nD${getDday(dateText(birthday), dateText(measure.date))}`;
}
