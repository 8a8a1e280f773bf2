import { describe, expect, it } from 'vitest';
import { DataStatus } from '@core/base/data_status.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { Gender } from '@core/model/baby/gender.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { DateTime } from '@core/model/date_time.ts';
import { BabyGrowthInfo, GrowthInfo, PercentageInfo } from '../../../../repository/growth/growth_records.ts';
import { GrowthType } from '../../../../repository/growth/growth_type.ts';
import { BabyGrowthState } from './baby_growth_state.ts';
import { growthChartModel, layoutGrowthChart, nearestAlongX, type GrowthChartModel } from './growth_chart_layout.ts';
import { framePoints } from './growth_painter.ts';
import { smoothCurve } from './smooth_curve.ts';

const birthday = DateTime.local(2024, 1, 10);
const baby = new MyBaby({ id: 1, name: 'Haneul', relation: BabyRelation.mom, baby: new Baby({ id: 7, fetus: false, gender: Gender.female, birthday }) });
const row = (month: number, p3: number, p97: number) =>
  new GrowthInfo({ month, data: [new PercentageInfo({ percent: 3, value: p3 }), new PercentageInfo({ percent: 97, value: p97 })] });
const weights = [row(0, 2.4, 4.2), row(6, 6.1, 9.5), row(12, 7.2, 11.5)];
const heights = [row(0, 45.6, 52.7), row(6, 61.2, 70.3), row(12, 68.9, 79.2)];
const state = new BabyGrowthState({
  baby,
  status: DataStatus.loaded,
  maxMonth: 12,
  standardWeightData: weights,
  standardHeightData: heights,
  babyWeight: [new BabyGrowthInfo({ date: DateTime.local(2024, 7, 10), value: 12.5 })],
  babyHeight: [new BabyGrowthInfo({ date: DateTime.local(2024, 7, 10), value: 38 })],
});

/** Labels as wide as 6 px a character, 14 px high; a left column of 30 and a bottom row of 22. */
const room = { leftColumn: 30, bottomRow: 22, lineHeight: 14, textWidth: (text: string) => 6 * text.length };
const size = { width: 330, height: 364 };

describe('what the growth chart draws', () => {
  it('runs the y axis from the measurement\'s bottom to the highest point of any line', () => {
    const weight = growthChartModel(state);
    expect(weight.lines.map((l) => l.length)).toEqual([3, 3, 1]);
    expect(weight.highest).toBe(12.5);
    const height = growthChartModel(state.copyWith({ type: GrowthType.height }));
    expect(height.highest).toBe(79.2);
    expect(height.lines[2]).toEqual([{ x: 6, y: 40 }]);
  });

  it('without data still has an axis of one label step, and no lines', () => {
    const empty = growthChartModel(new BabyGrowthState({ baby, status: DataStatus.loaded, maxMonth: 6 }));
    expect(empty.lines.flat()).toEqual([]);
    const layout = layoutGrowthChart(empty, size, room);
    expect(layout.left.map((l) => l.text)).toEqual(['kg', '2']);
    expect(layout.under.map((l) => l.text)).toEqual(['month', '1', '2', '3', '4', '5', '6']);
  });
});

describe('the chart in its surface', () => {
  const model = growthChartModel(state);
  const layout = layoutGrowthChart(model, size, room);

  it('leaves the label column, the label row, half a label above and half the last bottom label to the right', () => {
    expect(layout.area).toEqual({ left: 30, top: 7, right: 330 - 6, bottom: 364 - 22 });
  });

  it('maps the axis ends onto the area\'s corners and labels every step', () => {
    expect(layout.toPixel({ x: 0, y: 0 })).toEqual({ x: 30, y: 342 });
    expect(layout.toPixel({ x: 12, y: 12.5 })).toEqual({ x: 324, y: 7 });
    expect(layout.left.map((l) => l.text)).toEqual(['kg', '2', '4', '6', '8', '10', '12']);
    expect(layout.left[1].at).toBeCloseTo(342 - (2 / 12.5) * 335);
    expect(layout.under.map((l) => [l.text, l.at])).toEqual([
      ['month', 30],
      ['2', 79],
      ['4', 128],
      ['6', 177],
      ['8', 226],
      ['10', 275],
      ['12', 324],
    ]);
  });

  it('labels only whole multiples of a span\'s sixth that is not whole', () => {
    const forty = layoutGrowthChart({ ...model, maxMonth: 40 }, size, room);
    expect(forty.under.map((l) => l.text)).toEqual(['month', '6', '13', '20', '26', '33', '40']);
  });
});

describe('a touch along x', () => {
  const points = [10, 50, 58, 120].map((x) => ({ x, y: 0 }));
  it.each([
    ['on a point', 50, 1],
    ['between two near points, the nearer', 55, 2],
    ['at the reach', 20, 0],
    ['beyond the reach of every point', 90, null],
  ])('%s', (_case, x, index) => {
    expect(nearestAlongX(points, x, 10)).toBe(index);
  });

  it('finds nothing on an empty line', () => {
    expect(nearestAlongX([], 10, 10)).toBeNull();
  });
});

describe('the curve through the points', () => {
  const area = { left: 0, top: 0, right: 100, bottom: 100 };

  it('passes through every point and leaves the ends along their chords', () => {
    const points = [{ x: 0, y: 100 }, { x: 50, y: 40 }, { x: 100, y: 30 }];
    const pieces = smoothCurve(points, 0.4, area);
    expect(pieces.map((p) => p.to)).toEqual(points.slice(1));
    expect(pieces[0].handleOut).toEqual({ x: 20, y: 76 });
    expect(pieces[1].handleIn.x).toBeCloseTo(80);
    expect(pieces[1].handleIn.y).toBeCloseTo(34);
    // The middle point's handles lie on one line with it, so the curve has no corner there.
    const { handleIn } = pieces[0];
    const { handleOut } = pieces[1];
    const slope = (a: { x: number; y: number }, b: { x: number; y: number }) => (b.y - a.y) / (b.x - a.x);
    expect(slope(handleIn, points[1])).toBeCloseTo(slope(points[1], handleOut));
  });

  it('keeps its handles between the area\'s top and bottom, and copes with points on one spot', () => {
    const peak = smoothCurve([{ x: 0, y: 50 }, { x: 10, y: 0 }, { x: 100, y: 100 }], 0.4, area);
    for (const p of peak) expect([p.handleIn.y, p.handleOut.y].every((y) => y >= 0 && y <= 100)).toBe(true);
    const same = smoothCurve([{ x: 5, y: 5 }, { x: 5, y: 5 }], 0.4, area);
    expect(same).toEqual([{ to: { x: 5, y: 5 }, handleOut: { x: 5, y: 5 }, handleIn: { x: 5, y: 5 } }]);
  });
});

describe('the lines on their way to a new state', () => {
  const weight = growthChartModel(state);
  const height = growthChartModel(state.copyWith({ type: GrowthType.height }));
  const at = (model: GrowthChartModel) => layoutGrowthChart(model, size, room);

  it('rise from the axis\'s bottom line at first, and stand where they belong at the end', () => {
    const start = framePoints({ from: null, to: weight, progress: 0, selected: null }, at(weight), null);
    expect(start.flat().every((p) => p.y === at(weight).area.bottom)).toBe(true);
    const end = framePoints({ from: null, to: weight, progress: 1, selected: null }, at(weight), null);
    expect(end[0]).toEqual(weight.lines[0].map(at(weight).toPixel));
  });

  it('move halfway from where the last state drew them', () => {
    const half = framePoints({ from: weight, to: height, progress: 0.5, selected: null }, at(height), at(weight));
    const was = at(weight).toPixel(weight.lines[1][2]);
    const will = at(height).toPixel(height.lines[1][2]);
    expect(half[1][2].y).toBeCloseTo((was.y + will.y) / 2);
  });
});
