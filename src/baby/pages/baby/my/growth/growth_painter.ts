import type { CanvasPainter } from '@common/clock_painter/clock_dial.tsx';
import { T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import type { Point, Size } from '@core/clock_painter/clock_geometry.ts';
import { babyLineIndex, layoutGrowthChart, type GrowthChartLayout, type GrowthChartModel } from './growth_chart_layout.ts';
import { smoothCurve } from './smooth_curve.ts';

const percentileColor = '#978B7C';
const babyColor = '#DE8029';
const axisColor = 'rgba(0, 0, 0, 0.1)';
const lineWidth = 0.5;
const tension = 0.4;
// Room between the axes and their labels, as wide as a tick mark and its padding would take.
const leftLabelGap = 11;
const underLabelGap = 8;

/** What one paint shows: the lines on their way from the last model to the new one, and the touched point of the baby's line. */
export interface GrowthFrame {
  readonly from: GrowthChartModel | null;
  readonly to: GrowthChartModel;
  /** 0 at the last model (or the axis's bottom line, for the first), 1 at the new one. */
  readonly progress: number;
  readonly selected: number | null;
}

const labelFont = () => {
  const small = T.label.small;
  return `${small.fontWeight} ${small.fontSize}px ${small.fontFamily}`;
};

/** The chart's layout in a surface, with its labels measured in the context's label font. */
export function growthLayoutIn(ctx: CanvasRenderingContext2D, model: GrowthChartModel, size: Size): GrowthChartLayout {
  ctx.font = labelFont();
  const small = T.label.small;
  return layoutGrowthChart(model, size, {
    leftColumn: w(30),
    bottomRow: 22,
    lineHeight: small.fontSize * 1.2,
    textWidth: (text) => ctx.measureText(text).width,
  });
}

/** Where each line's points are drawn at the frame's progress; a point new to a line rises from the axis's bottom line. */
export function framePoints(frame: GrowthFrame, layout: GrowthChartLayout, fromLayout: GrowthChartLayout | null): Point[][] {
  const t = Math.min(Math.max(frame.progress, 0), 1);
  return frame.to.lines.map((line, i) =>
    line.map((p, j) => {
      const end = layout.toPixel(p);
      const was = frame.from?.lines[i][j];
      const start = was && fromLayout ? fromLayout.toPixel(was) : { x: end.x, y: layout.area.bottom };
      return { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t };
    }),
  );
}

/** The growth chart on one canvas: axes, labels, the three lines and the touched point's mark. */
export class GrowthPainter implements CanvasPainter {
  constructor(readonly frame: GrowthFrame) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { frame } = this;
    const layout = growthLayoutIn(ctx, frame.to, size);
    const fromLayout = frame.from && growthLayoutIn(ctx, frame.from, size);
    const { area } = layout;

    ctx.strokeStyle = axisColor;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.moveTo(area.left, area.top);
    ctx.lineTo(area.left, area.bottom);
    ctx.lineTo(area.right, area.bottom);
    ctx.stroke();

    ctx.fillStyle = T.label.small.color;
    ctx.direction = 'ltr';
    ctx.textAlign = 'right';
    ctx.textBaseline = 'middle';
    for (const label of layout.left) ctx.fillText(label.text, area.left - leftLabelGap, label.at);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    for (const label of layout.under) ctx.fillText(label.text, label.at, area.bottom + underLabelGap);

    const radius = w(3);
    const lines = framePoints(frame, layout, fromLayout);
    ctx.save();
    ctx.beginPath();
    ctx.rect(area.left - radius, area.top - radius, area.right - area.left + 2 * radius, area.bottom - area.top + 2 * radius);
    ctx.clip();
    lines.forEach((points, i) => {
      const color = i === babyLineIndex ? babyColor : percentileColor;
      if (points.length > 1) {
        ctx.beginPath();
        ctx.moveTo(points[0].x, points[0].y);
        for (const piece of smoothCurve(points, tension, area)) {
          ctx.bezierCurveTo(piece.handleOut.x, piece.handleOut.y, piece.handleIn.x, piece.handleIn.y, piece.to.x, piece.to.y);
        }
        ctx.strokeStyle = color;
        ctx.lineWidth = lineWidth;
        ctx.lineCap = 'round';
        ctx.stroke();
      }
      if (i !== babyLineIndex) return;
      ctx.fillStyle = color;
      for (const p of points) {
        ctx.beginPath();
        ctx.arc(p.x, p.y, radius, 0, 2 * Math.PI);
        ctx.fill();
      }
    });
    ctx.restore();

    const index = frame.selected;
    const selected = index === null ? undefined : lines[babyLineIndex][index];
    // A measurement on the birthday sits on the y axis, which already marks it.
    if (index !== null && selected && frame.to.lines[babyLineIndex][index].x !== 0) {
      ctx.strokeStyle = babyColor;
      ctx.lineWidth = w(0.5);
      ctx.beginPath();
      ctx.moveTo(selected.x, area.top);
      ctx.lineTo(selected.x, area.bottom);
      ctx.stroke();
    }
  }
}
