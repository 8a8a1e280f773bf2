import { Chart, type ChartConfiguration, type Plugin } from 'chart.js';
import { yieldToBrowser } from '@core/utils/yield_to_browser.ts';

/**
 * Makes a line chart in four tasks, each after a turn of the browser. Made in one go, a chart's
 * first update is a single task of some 200 ms on a slow phone, which holds taps and frames back.
 * So the chart is set up; laid out without its lines; given its lines, out of sight; and at last
 * reset to its base and updated with its animation, so that it moves in as a chart made in one go
 * does. `latest` is read again for the last step, so a change on the way is what gets drawn.
 * Resolves to null, with the canvas left blank, when `cancelled` turns true on the way.
 */
export async function createChartInSteps<T>(
  canvas: HTMLCanvasElement,
  latest: () => T,
  configOf: (from: T) => ChartConfiguration<'line'>,
  cancelled: () => boolean,
): Promise<Chart<'line'> | null> {
  const from = latest();
  const config = configOf(from);
  // Updates and drawing wait for their step.
  let updates = false;
  let draws = false;
  const hold: Plugin<'line'> = { id: 'chartInSteps', beforeUpdate: () => updates, beforeDraw: () => draws };
  let chart = null as Chart<'line'> | null;

  const steps = [
    () => {
      const still = { ...config.options, animation: false as const };
      chart = new Chart(canvas, { ...config, data: { datasets: [] }, options: still, plugins: [...(config.plugins ?? []), hold] });
    },
    () => {
      updates = true;
      chart!.update();
    },
    () => {
      chart!.data = config.data;
      chart!.update();
    },
    () => {
      const now = latest();
      const last = now === from ? config : configOf(now);
      chart!.data = last.data;
      chart!.options = last.options!;
      chart!.reset();
      draws = true;
      chart!.update();
    },
  ];
  for (const step of steps) {
    await yieldToBrowser();
    if (cancelled()) {
      chart?.destroy();
      return null;
    }
    step();
  }
  return chart;
}
