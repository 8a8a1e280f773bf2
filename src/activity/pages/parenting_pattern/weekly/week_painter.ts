/*
 * Turns the step list of `weekChartSteps` into canvas calls, so the geometry and painting order
 * are settled there and this class only sets styles and draws. Steps are painted in list order,
 * later ones over earlier ones, which is how the gaps cut through the bars.
 */
import type { CanvasPainter } from '@common/clock_painter/clock_dial.tsx';
import { T } from '@common/theme/app_theme.ts';
import { weekChartSteps, type ChartColors, type ChartScale, type ChartSize, type WeekChart } from './week_chart.ts';

/** The weekly chart on one canvas: labels, grid, bars and gaps in one paint. */
export class WeekPainter implements CanvasPainter {
  constructor(
    readonly chart: WeekChart,
    readonly scale: ChartScale,
    readonly colors: ChartColors,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: ChartSize): void {
    const style = T.label.small;
    ctx.font = `700 ${style.fontSize}px ${style.fontFamily}`;
    // A text step's `y` is the top edge of its label, not the baseline.
    ctx.textBaseline = 'top';
    ctx.direction = 'ltr';
    for (const step of weekChartSteps(size, this.chart, this.scale, this.colors)) {
      ctx.fillStyle = step.color;
      if (step.kind === 'rect') ctx.fillRect(step.x, step.y, step.width, step.height);
      else {
        ctx.textAlign = step.align;
        ctx.fillText(step.text, step.x, step.y);
      }
    }
  }
}
