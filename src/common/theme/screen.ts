import { capFontSize, designSize, metricsFor, type ScreenMetrics } from './screen_metrics.ts';

// The current frame size. The phone frame keeps it up to date; until it mounts, the design size stands.
let current: ScreenMetrics = metricsFor(designSize);
const listeners = new Set<() => void>();

export function currentScreen(): ScreenMetrics {
  return current;
}

export function setScreen(frame: { width: number; height: number }): void {
  if (frame.width === current.width && frame.height === current.height) return;
  current = metricsFor(frame);
  listeners.forEach((l) => l());
}

export function subscribeScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Design width units in pixels. */
export const w = (n: number): number => n * current.scaleWidth;
/** Design height units in pixels. */
export const h = (n: number): number => n * current.scaleHeight;
/** A font size that follows the width. */
export const sp = (n: number): number => n * current.scaleWidth;

/** A font size in sp, held at `maxFontSize` when one is given. */
export function scaledFontSize(size: number, options: { maxFontSize?: number } = {}): number {
  return capFontSize(current, size, options.maxFontSize);
}
