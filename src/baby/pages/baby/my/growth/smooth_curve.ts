import type { Point } from '@core/clock_painter/clock_geometry.ts';
import type { PlotArea } from './growth_chart_layout.ts';

/** One cubic piece of a curve, from a point to the next. */
export interface CurvePiece {
  readonly to: Point;
  readonly handleOut: Point;
  readonly handleIn: Point;
}

const distance = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);
const within = (p: Point, area: PlotArea): Point => ({ x: p.x, y: Math.min(Math.max(p.y, area.top), area.bottom) });

/**
 * A curve through the points in their order. Each point's two handles lie on a line parallel to the
 * one between its neighbours, together `tension` times as long as that line, shared in proportion to
 * the point's distances to them; an end counts as its own missing neighbour, so its handle points
 * along its chord.
 * Handles stay between the area's top and bottom, so the curve never bulges past them.
 */
export function smoothCurve(points: readonly Point[], tension: number, area: PlotArea): CurvePiece[] {
  const handles = points.map((current, i) => {
    const previous = points[i - 1] ?? current;
    const next = points[i + 1] ?? current;
    const before = distance(previous, current);
    const after = distance(current, next);
    const sum = before + after;
    const back = sum === 0 ? 0 : (tension * before) / sum;
    const ahead = sum === 0 ? 0 : (tension * after) / sum;
    const dx = next.x - previous.x;
    const dy = next.y - previous.y;
    return {
      in: within({ x: current.x - back * dx, y: current.y - back * dy }, area),
      out: within({ x: current.x + ahead * dx, y: current.y + ahead * dy }, area),
    };
  });
  return points.slice(1).map((to, i) => ({ to, handleOut: handles[i].out, handleIn: handles[i + 1].in }));
}
