import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { PainterCanvas } from '@common/clock_painter/clock_dial.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useTabContentShown } from '@common/layout/tab_content_shown.ts';
import { C, T } from '@common/theme/app_theme.ts';
import type { Point } from '@core/clock_painter/clock_geometry.ts';
import type { BabyGrowthState } from './baby_growth_state.ts';
import { babyLineIndex, growthChartModel, nearestAlongX } from './growth_chart_layout.ts';
import { tooltipText } from './growth_chart_rules.ts';
import { GrowthPainter, growthLayoutIn } from './growth_painter.ts';
import { useLinearChange } from './use_linear_change.ts';

const changeMs = 150;
const touchReachPx = 10;
const tooltipGap = 8;
const tooltipEdge = 12;
const fill = { width: '100%', height: '100%' };

/** The touched measurement of the baby's line and where it is drawn in the chart. */
interface Touched {
  readonly index: number;
  readonly at: Point;
  /** The chart's width, so the tooltip keeps inside it. */
  readonly width: number;
}

/** The tooltip's shift from the point: centred over it, or reaching inwards from it near an edge. */
function shiftOf({ at, width }: Touched, below: boolean): string {
  const x = at.x < width / 4 ? `-${tooltipEdge}px` : at.x > (3 * width) / 4 ? `calc(-100% + ${tooltipEdge}px)` : '-50%';
  return `translate(${x}, ${below ? '0' : '-100%'})`;
}

function Tooltip({ lines, touched }: { lines: readonly string[]; touched: Touched }) {
  const small = T.label.small;
  const { at } = touched;
  // Above the point, or below it where the chart's top leaves no room.
  const below = at.y < 48;
  return (
    <div
      role="tooltip"
      style={{
        position: 'absolute',
        left: at.x,
        top: below ? at.y + tooltipGap : at.y - tooltipGap,
        transform: shiftOf(touched, below),
        maxWidth: 150,
        padding: '6px 8px',
        borderRadius: 8,
        background: C.primary,
        color: '#FFFFFF',
        fontFamily: small.fontFamily,
        fontSize: small.fontSize,
        fontWeight: 800,
        lineHeight: 1.3,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The growth line chart: the 97th and 3rd percentile lines and the baby's own line. */
export function GrowthGraph({ state }: { state: BabyGrowthState }) {
  const s = useS();
  const surface = useRef<HTMLDivElement>(null);
  const model = useMemo(() => growthChartModel(state), [state]);
  const change = useLinearChange(model, changeMs);
  const [touched, setTouched] = useState<{ model: typeof model; point: Touched } | null>(null);
  // A touch belongs to the lines it was made on; a switch of measurement lets it go.
  const point = touched?.model === model ? touched.point : null;
  const painter = useMemo(
    () => new GrowthPainter({ from: change.from, to: model, progress: change.progress, selected: point?.index ?? null }),
    [change.from, change.progress, model, point],
  );
  // The chart is drawn as its canvas is first laid out, in the same frame.
  useTabContentShown(true);

  const touch = (event: PointerEvent) => {
    const canvas = surface.current?.querySelector('canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const box = canvas.getBoundingClientRect();
    const layout = growthLayoutIn(ctx, model, { width: box.width, height: box.height });
    const points = model.lines[babyLineIndex].map(layout.toPixel);
    const index = nearestAlongX(points, event.clientX - box.left, touchReachPx);
    setTouched(index === null ? null : { model, point: { index, at: points[index], width: box.width } });
  };
  const leave = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') setTouched(null);
  };

  const birthday = state.baby?.baby.birthday ?? null;
  const measure = point && state.babyData[point.index];
  return (
    <div ref={surface} data-testid="growth-chart-surface" style={{ position: 'relative', ...fill }} onPointerDown={touch} onPointerMove={touch} onPointerLeave={leave}>
      <PainterCanvas painter={painter} label={s.growthChartLabel} style={fill} testId="growth-chart" />
      {point && measure && birthday && <Tooltip lines={tooltipText(birthday, measure, model.axis.unit).split('\n')} touched={point} />}
    </div>
  );
}
