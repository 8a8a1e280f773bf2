import { useEffect, useRef, useState } from 'react';
import {
  Chart,
  Interaction,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type InteractionItem,
  type InteractionModeFunction,
  type Plugin,
} from 'chart.js';
import { useTabContentShown } from '@common/layout/tab_content_shown.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import type { BabyGrowthState } from './baby_growth_state.ts';
import { axisOf, babyLine, bottomLabel, leftLabel, percentileLine, tooltipText } from './growth_chart_rules.ts';
import { createChartInSteps } from './chart_in_steps.ts';
import { useS } from '@common/l10n/localization_scope.tsx';

declare module 'chart.js' {
  interface InteractionModeMap {
    nearestAlongX: InteractionModeFunction;
  }
}

const percentileColor = '#978B7C';
const babyColor = '#DE8029';
/** Index of the baby's own line; the two percentile lines come first. */
const babyDataset = 2;
const touchReachPx = 10;

/** On every line, the point nearest the touch along x, if it lies within reach. */
const nearestAlongX: InteractionModeFunction = (chart, event, _options, useFinalPosition) => {
  const items: InteractionItem[] = [];
  const touchX = event.x ?? 0;
  chart.data.datasets.forEach((_, datasetIndex) => {
    let best: InteractionItem | null = null;
    let bestDistance = touchReachPx;
    chart.getDatasetMeta(datasetIndex).data.forEach((element, index) => {
      const distance = Math.abs(element.getProps(['x'], useFinalPosition).x - touchX);
      if (distance <= bestDistance) {
        best = { element, datasetIndex, index };
        bestDistance = distance;
      }
    });
    if (best) items.push(best);
  });
  return items;
};

/** A thin vertical line through the selected point of the baby's line, unless it sits on the birthday. */
const selectionLine: Plugin<'line'> = {
  id: 'growthSelectionLine',
  afterDatasetsDraw(chart) {
    const active = chart.getActiveElements().find((a) => a.datasetIndex === babyDataset);
    if (!active) return;
    const point = chart.data.datasets[babyDataset].data[active.index] as { x: number } | undefined;
    if (!point || point.x === 0) return;
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.strokeStyle = babyColor;
    ctx.lineWidth = w(0.5);
    ctx.beginPath();
    ctx.moveTo(active.element.x, chartArea.top);
    ctx.lineTo(active.element.x, chartArea.bottom);
    ctx.stroke();
    ctx.restore();
  },
};

Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip);
Interaction.modes.nearestAlongX = nearestAlongX;

const line = { borderWidth: 0.5, tension: 0.4, borderCapStyle: 'round' as const, fill: false };

function configOf(state: BabyGrowthState): ChartConfiguration<'line'> {
  const axis = axisOf(state.type);
  const birthday = state.baby?.baby.birthday ?? null;
  const months = Math.trunc(state.maxMonth);
  const top = percentileLine(state.standardData, months, true);
  const bottom = percentileLine(state.standardData, months, false);
  const own = birthday === null ? [] : babyLine(birthday, state.babyData, axis.bottom);
  const highest = Math.max(...[...top, ...bottom, ...own].map((p) => p.y));
  const small = T.label.small;
  const label = { family: small.fontFamily, size: small.fontSize, weight: small.fontWeight };
  return {
    type: 'line',
    data: {
      datasets: [
        { ...line, data: top, borderColor: percentileColor, pointRadius: 0, pointHoverRadius: 0 },
        { ...line, data: bottom, borderColor: percentileColor, pointRadius: 0, pointHoverRadius: 0 },
        { ...line, data: own, borderColor: babyColor, backgroundColor: babyColor, pointRadius: w(3), pointHoverRadius: w(3) },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150, easing: 'linear' },
      interaction: { mode: 'nearestAlongX', intersect: false },
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: state.maxMonth,
          grid: { display: false },
          border: { display: true },
          afterFit: (scale) => void (scale.height = 22),
          ticks: { stepSize: state.maxMonth / 6, autoSkip: false, color: small.color, maxRotation: 0, font: label, callback: (v) => bottomLabel(Number(v), state.maxMonth) },
        },
        y: {
          type: 'linear',
          min: axis.bottom,
          max: Number.isFinite(highest) ? highest : undefined,
          grid: { display: false },
          border: { display: true },
          afterFit: (scale) => void (scale.width = w(30)),
          ticks: { stepSize: axis.step, autoSkip: false, color: small.color, font: label, callback: (v) => leftLabel(Number(v), axis) },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          filter: (item) => item.datasetIndex === babyDataset,
          backgroundColor: C.primary,
          cornerRadius: 8,
          displayColors: false,
          bodyColor: '#FFFFFF',
          bodyAlign: 'center',
          bodyFont: { ...label, weight: 800 },
          callbacks: {
            title: () => '',
            label: (item) => {
              const measure = state.babyData[item.dataIndex];
              return birthday === null || !measure ? '' : tooltipText(birthday, measure, axis.unit).split('\n');
            },
          },
        },
      },
    },
    plugins: [selectionLine],
  };
}

/** The growth line chart: the 97th and 3rd percentile lines and the baby's own line. */
export default function GrowthGraph({ state }: { state: BabyGrowthState }) {
  const s = useS();
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'line'> | null>(null);
  const shown = useRef(state);
  const [drawn, setDrawn] = useState(false);
  // The tab's content is in once its chart is drawn.
  useTabContentShown(drawn);

  useEffect(() => {
    shown.current = state;
    // While the chart is being made, it draws the latest state when it is done.
    if (chart.current === null) return;
    const config = configOf(state);
    chart.current.data = config.data;
    chart.current.options = config.options!;
    chart.current.update();
  }, [state]);

  useEffect(() => {
    let gone = false;
    void createChartInSteps(canvas.current!, () => shown.current, configOf, () => gone).then((made) => {
      if (gone) return;
      chart.current = made;
      setDrawn(made !== null);
    });
    return () => {
      gone = true;
      chart.current?.destroy();
      chart.current = null;
    };
  }, []);

  return <canvas ref={canvas} data-testid="growth-chart" role="img" aria-label={s.growthChartLabel} />;
}
