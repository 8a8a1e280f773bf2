/** The design every size on screen is drawn against. */
export const designSize = { width: 360, height: 800 } as const;

/** Widest the app frame gets; a wider window shows the frame centred. */
export const maxFrameWidth = 480;

export interface ScreenMetrics {
  /** Width of the app frame in CSS pixels. */
  readonly width: number;
  /** Height of the app frame in CSS pixels. */
  readonly height: number;
  /** Design width units to pixels. */
  readonly scaleWidth: number;
  /** Design height units to pixels. */
  readonly scaleHeight: number;
}

/** The frame the app lives in for a window of the given size. */
export function frameSize(viewport: { width: number; height: number }): { width: number; height: number } {
  return { width: Math.min(viewport.width, maxFrameWidth), height: viewport.height };
}

export function metricsFor(frame: { width: number; height: number }): ScreenMetrics {
  return {
    width: frame.width,
    height: frame.height,
    scaleWidth: frame.width / designSize.width,
    scaleHeight: frame.height / designSize.height,
  };
}

/** A font size in design units, scaled with the width and held at `maxFontSize` when one is given. */
export function capFontSize(metrics: ScreenMetrics, size: number, maxFontSize?: number): number {
  const scaled = size * metrics.scaleWidth;
  return maxFontSize === undefined ? scaled : Math.min(scaled, maxFontSize);
}
