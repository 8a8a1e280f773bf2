import { TimeUtil } from '@core/utils/time_util.ts';

/**
 * The 24-hour dial as a list of drawing steps, worked out from the surface size alone: a disc,
 * even-hour labels with ticks, then a pale under-wedge and a coloured wedge per activity, midnight at
 * the top and time running clockwise. Radii are fractions of the width; the height only places the centre.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One activity on the dial: where its wedge starts, how long it runs and its colour. */
export interface DialWedge {
  readonly startMinutes: number;
  readonly durationMinutes: number;
  readonly color: string;
}

export type DialStep =
  | { readonly kind: 'disc'; readonly center: Point; readonly radius: number; readonly color: string }
  | { readonly kind: 'label'; readonly text: string; readonly topLeft: Point; readonly color: string }
  | { readonly kind: 'tick'; readonly from: Point; readonly to: Point; readonly color: string; readonly width: number }
  /** A filled sector including the centre, angles clockwise from the positive x axis with y pointing down. */
  | {
      readonly kind: 'sector';
      readonly center: Point;
      readonly radius: number;
      readonly startAngle: number;
      readonly sweepAngle: number;
      readonly color: string;
    };

export const dialColors = { body: '#DFD7C7', label: '#BBA98B', underWedge: '#F0ECE0' } as const;

export const dialRadii = {
  body: 0.359375,
  label: 0.459375,
  tickOuter: 0.428125,
  tickInner: 0.40625,
} as const;

/** The even hours labelled on the dial, 2 up to 24 (shown as "00"). */
export const labelledHours = Array.from({ length: 12 }, (_, i) => 2 * (i + 1));

const ONE_DEGREE = Math.PI / 180;
const RADIANS_PER_MINUTE = Math.PI / 720;

export function getCenter(size: Size): Point {
  return { x: size.width / 2, y: size.height / 2 };
}

/** The point at a radius and an angle measured counter-clockwise with y pointing up. */
export function getOffset(size: Size, angle: number, radius: number): Point {
  const c = getCenter(size);
  return { x: c.x + radius * Math.cos(angle), y: c.y - radius * Math.sin(angle) };
}

/** Hour 24 at the top, 6 at the right, 12 at the bottom, 18 at the left. */
export function hourAngle(hour: number): number {
  return Math.PI / 2 - (hour / 24) * 2 * Math.PI;
}

export function hourLabel(hour: number): string {
  const text = TimeUtil.addZero(String(hour));
  return text === '24' ? '00' : text;
}

/** The wedge's start and sweep on the canvas: midnight at the top, 2π per day. */
export function wedgeAngles(startMinutes: number, durationMinutes: number): { startAngle: number; sweepAngle: number } {
  return { startAngle: startMinutes * RADIANS_PER_MINUTE - Math.PI / 2, sweepAngle: durationMinutes * RADIANS_PER_MINUTE };
}

export function dialSteps(size: Size, wedges: readonly DialWedge[]): DialStep[] {
  const w = size.width;
  const center = getCenter(size);
  const radius = dialRadii.body * w;
  const steps: DialStep[] = [{ kind: 'disc', center, radius, color: dialColors.body }];
  for (const hour of labelledHours) {
    const anchor = getOffset(size, hourAngle(hour), dialRadii.label * w);
    steps.push({ kind: 'label', text: hourLabel(hour), topLeft: { x: anchor.x - 8, y: anchor.y - 7.5 }, color: dialColors.label });
    steps.push({
      kind: 'tick',
      from: getOffset(size, hourAngle(hour), dialRadii.tickOuter * w),
      to: getOffset(size, hourAngle(hour), dialRadii.tickInner * w),
      color: dialColors.label,
      width: 2,
    });
  }
  for (const wedge of wedges) {
    const { startAngle, sweepAngle } = wedgeAngles(wedge.startMinutes, wedge.durationMinutes);
    // One degree wider on each side, so a wedge painted over an earlier one keeps a pale edge.
    steps.push({ kind: 'sector', center, radius, startAngle: startAngle - ONE_DEGREE, sweepAngle: sweepAngle + 2 * ONE_DEGREE, color: dialColors.underWedge });
    steps.push({ kind: 'sector', center, radius, startAngle, sweepAngle, color: wedge.color });
  }
  return steps;
}
