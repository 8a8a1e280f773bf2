import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import { getDuringTimeForPattern } from '@core/model/activity/activity_durations.ts';
import type { DateTime } from '@core/model/date_time.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { pad2 } from '@core/utils/pad2.ts';
import type { DailyPatternInfo } from '../../../model/pattern_records.ts';
import { PatternRecord } from '../../../model/pattern_records.ts';
import { daysPerWeek } from '../../../model/pattern_days.ts';
import { calendarDayNumber } from '../pattern_pages.ts';

const minutesPerDay = 24 * 60;

/** One drawn piece of a bar: a column, from a minute of the day, for some minutes. */
export interface BarPiece {
  readonly column: number;
  readonly startMinute: number;
  readonly minutes: number;
  readonly type: ActivityType;
}

/** The minutes of the activity; one whose time cannot be read takes its kind's own minutes. */
function minutesOf(activity: Activity): number {
  try {
    return getDuringTimeForPattern(activity);
  } catch (error) {
    devLog(`기록 시간을 읽을 수 없어 기본 시간으로 그립니다: ${String(error)}`, 'Parenting Pattern');
    return getDuringTimeForPattern(activity.copyWith({ records: [] }));
  }
}

/** The bar of an activity with a kind and a time; none without. */
export function patternRecordOf(activity: Activity): PatternRecord | null {
  if (activity.key === null || activity.measureAt === null) return null;
  return new PatternRecord({ type: activity.key, startTime: activity.measureAt.toLocal(), duringTime: minutesOf(activity) });
}

/**
 * The pieces of the week's bars whose kind the filter shows, in the days' and activities' order. A
 * bar's column is its calendar day counted from the Monday; one that runs past midnight goes on at
 * the top of the next column, and what lies outside the week is left off.
 */
export function weekBars(weekInfo: readonly DailyPatternInfo[], monday: DateTime, filter: (type: ActivityType) => boolean): BarPiece[] {
  const pieces: BarPiece[] = [];
  const first = calendarDayNumber(monday.toLocal());
  for (const day of weekInfo) {
    for (const activity of day.dataSet) {
      const record = patternRecordOf(activity);
      if (record === null || !filter(record.type)) continue;
      let column = calendarDayNumber(record.startTime) - first;
      let startMinute = record.startTime.hour * 60 + record.startTime.minute;
      let left = Math.max(0, record.duringTime);
      do {
        const minutes = Math.min(left, minutesPerDay - startMinute);
        if (column >= 0 && column < daysPerWeek) pieces.push({ column, startMinute, minutes, type: record.type });
        left -= minutes;
        column += 1;
        startMinute = 0;
      } while (left > 0 && column < daysPerWeek);
    }
  }
  return pieces;
}

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/** The design units the chart scales by: `w` of the screen width, `h` of its height. */
export interface ChartScale {
  readonly w: (n: number) => number;
  readonly h: (n: number) => number;
}

export type ChartStep =
  | { readonly kind: 'rect'; readonly x: number; readonly y: number; readonly width: number; readonly height: number; readonly color: string }
  | { readonly kind: 'text'; readonly text: string; readonly x: number; readonly y: number; readonly align: 'left' | 'center'; readonly color: string };

export interface ChartColors {
  readonly grid: string;
  readonly gap: string;
  readonly label: string;
  readonly today: string;
  readonly bar: (type: ActivityType) => string;
}

export interface WeekChart {
  readonly bars: readonly BarPiece[];
  /** The seven days' labels, Monday first, and which one is today. */
  readonly dayLabels: readonly string[];
  readonly todayColumn: number | null;
}

/** The shortest bar drawn, so a record that takes no time still shows. */
const leastBarHeight = 2;

/**
 * The chart's drawing in painting order: hour labels, day labels, the grid, the bars clipped to the
 * grid, then the gaps over them: eight rows of three hours and seven day columns.
 */
export function weekChartSteps({ width: W, height: H }: ChartSize, chart: WeekChart, scale: ChartScale, colors: ChartColors): ChartStep[] {
  const left = scale.w(22);
  const top = scale.h(8);
  const gridBottom = H - scale.h(24);
  const R = (H - (scale.h(8) + scale.h(24)) - 7) / 8;
  const C = (W - left - 12) / 7;
  const M = R / 180;
  if (R <= 0 || C <= 0) return [];
  const steps: ChartStep[] = [];
  for (let i = 0; i <= 8; i++) steps.push({ kind: 'text', text: pad2(3 * i), x: 0, y: i * R + i, align: 'left', color: colors.label });
  chart.dayLabels.forEach((text, i) =>
    steps.push({ kind: 'text', text, x: left + i * (C + 2) + C / 2, y: gridBottom + scale.h(6), align: 'center', color: i === chart.todayColumn ? colors.today : colors.label }),
  );
  steps.push({ kind: 'rect', x: left, y: top, width: W - left, height: gridBottom - top, color: colors.grid });
  for (const bar of chart.bars) {
    const y = top + bar.startMinute * M;
    const height = Math.min(Math.max(bar.minutes * M, leastBarHeight), gridBottom - y);
    steps.push({ kind: 'rect', x: left + bar.column * (C + 2), y, width: C, height, color: colors.bar(bar.type) });
  }
  for (let i = 1; i <= 6; i++) steps.push({ kind: 'rect', x: left + i * C + 2 * i - 2, y: top, width: 2, height: gridBottom - top, color: colors.gap });
  for (let i = 0; i <= 8; i++) steps.push({ kind: 'rect', x: left, y: top + i * R + i - 1, width: W - left, height: 1, color: colors.gap });
  return steps;
}
