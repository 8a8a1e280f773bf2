import type { Point, Size } from '@core/clock_painter/clock_geometry.ts';
import type { BabyGrowthState } from './baby_growth_state.ts';
import { axisOf, babyLine, bottomLabel, leftLabel, percentileLine, type ChartPoint, type GrowthAxis } from './growth_chart_rules.ts';

/** What the chart draws for a state, in months and measured units: the 97th, the 3rd percentile and the baby's line, in that order. */
export interface GrowthChartModel {
  readonly lines: readonly [readonly ChartPoint[], readonly ChartPoint[], readonly ChartPoint[]];
  readonly maxMonth: number;
  readonly axis: GrowthAxis;
  /** Top of the y axis: the largest y of all the lines. */
  readonly highest: number;
}

/** Index of the baby's own line among the model's lines. */
export const babyLineIndex = 2;

export function growthChartModel(state: BabyGrowthState): GrowthChartModel {
  const axis = axisOf(state.type);
  const birthday = state.baby?.baby.birthday ?? null;
  const months = Math.trunc(state.maxMonth);
  const top = percentileLine(state.standardData, months, true);
  const bottom = percentileLine(state.standardData, months, false);
  const own = birthday === null ? [] : babyLine(birthday, state.babyData, axis.bottom);
  const highest = Math.max(axis.bottom, ...top.map((p) => p.y), ...bottom.map((p) => p.y), ...own.map((p) => p.y));
  return { lines: [top, bottom, own], maxMonth: state.maxMonth, axis, highest };
}

/** The room the labels take: a column on the left, a row at the bottom, and the text's own measures. */
export interface LabelRoom {
  readonly leftColumn: number;
  readonly bottomRow: number;
  readonly lineHeight: number;
  readonly textWidth: (text: string) => number;
}

export interface PlotArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface AxisLabel {
  readonly text: string;
  /** Where the label's position lies along its axis, in pixels. */
  readonly at: number;
}

export interface GrowthChartLayout {
  readonly area: PlotArea;
  readonly toPixel: (point: ChartPoint) => Point;
  /** Labels of the y axis, bottom first; positions without a label are left out. */
  readonly left: readonly AxisLabel[];
  readonly under: readonly AxisLabel[];
}

/** Slack for label steps that floating-point sums land just past. */
const tolerance = 1e-9;

/**
 * Places the chart in a surface: x from 0 to the axis's last month, y from the axis's bottom to the
 * highest point (one label step when nothing lies above it). The top keeps half a label's height for
 * the top label, the right half the last bottom label's width.
 */
export function layoutGrowthChart(model: GrowthChartModel, size: Size, room: LabelRoom): GrowthChartLayout {
  const { axis, maxMonth } = model;
  const top = model.highest > axis.bottom ? model.highest : axis.bottom + axis.step;
  const xStep = maxMonth / 6;
  const lastUnder = bottomLabel(maxMonth, maxMonth);
  const area: PlotArea = {
    left: room.leftColumn,
    top: room.lineHeight / 2,
    right: size.width - room.textWidth(lastUnder) / 2,
    bottom: size.height - room.bottomRow,
  };
  const toPixel = (p: ChartPoint): Point => ({
    x: area.left + (p.x / maxMonth) * (area.right - area.left),
    y: area.bottom - ((p.y - axis.bottom) / (top - axis.bottom)) * (area.bottom - area.top),
  });
  const left: AxisLabel[] = [];
  for (let k = 0; axis.bottom + k * axis.step <= top + tolerance; k++) {
    const v = axis.bottom + k * axis.step;
    left.push({ text: leftLabel(v, axis), at: toPixel({ x: 0, y: v }).y });
  }
  const under: AxisLabel[] = [];
  for (let k = 0; k <= 6; k++) {
    const v = k * xStep;
    under.push({ text: bottomLabel(v, maxMonth), at: toPixel({ x: v, y: axis.bottom }).x });
  }
  return { area, toPixel, left: left.filter((l) => l.text !== ''), under: under.filter((l) => l.text !== '') };
}

/** The index of the point nearest `x` along x, if one lies within `reach`; the first of equals. */
export function nearestAlongX(points: readonly Point[], x: number, reach: number): number | null {
  let best: number | null = null;
  let bestDistance = Infinity;
  points.forEach((p, i) => {
    const distance = Math.abs(p.x - x);
    if (distance <= reach && distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}
