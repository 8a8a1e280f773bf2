import { describe, expect, it } from 'vitest';
import { dialSteps, getOffset, hourAngle, wedgeAngles, type DialStep } from './clock_geometry.ts';

const square = { width: 320, height: 320 };
const PI = Math.PI;
const deg = PI / 180;
const close = (p: { x: number; y: number }) => ({ x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 });

describe('dial geometry', () => {
  it.each([
    ['24 at the top', 24, { x: 160, y: 60 }],
    ['6 at the right', 6, { x: 260, y: 160 }],
    ['12 at the bottom', 12, { x: 160, y: 260 }],
    ['18 at the left', 18, { x: 60, y: 160 }],
  ])('puts hour %s', (_, hour, point) => {
    expect(close(getOffset(square, hourAngle(hour), 100))).toEqual(point);
  });

  it.each([
    ['midnight starts at the top', 0, 60, -PI / 2, PI / 12],
    ['06:00 starts level with the right-hand label', 360, 30, 0, PI / 24],
    ['noon starts at the bottom', 720, 1440, PI / 2, 2 * PI],
    ['23:30 for an hour crosses the top and ends at 00:30', 1410, 60, 1.5 * PI - PI / 24, PI / 12],
    ['a record of no time has no sweep', 600, 0, PI / 3, 0],
  ])('%s', (_, start, duration, startAngle, sweepAngle) => {
    const angles = wedgeAngles(start, duration);
    expect(angles.startAngle).toBeCloseTo(startAngle, 12);
    expect(angles.sweepAngle).toBeCloseTo(sweepAngle, 12);
  });

  it('draws the disc, then a label and a tick per even hour, labelled 02 to 22 and 00 at the top', () => {
    const steps = dialSteps(square, []);
    expect(steps[0]).toEqual({ kind: 'disc', center: { x: 160, y: 160 }, radius: 115, color: '#DFD7C7' });
    expect(steps.slice(1).map((s) => s.kind)).toEqual(Array(12).fill(['label', 'tick']).flat());
    const labels = steps.filter((s) => s.kind === 'label');
    expect(labels.map((s) => s.text)).toEqual(['02', '04', '06', '08', '10', '12', '14', '16', '18', '20', '22', '00']);
    const top = labels.at(-1)!;
    expect(close(top.topLeft)).toEqual({ x: 152, y: 160 - 147 - 7.5 });
    const ticks = steps.filter((s) => s.kind === 'tick');
    expect(close(ticks.at(-1)!.from)).toEqual({ x: 160, y: 160 - 137 });
    expect(close(ticks.at(-1)!.to)).toEqual({ x: 160, y: 160 - 130 });
  });

  it('draws each wedge over a pale one a degree wider on each side, in list order, covering the disc', () => {
    const steps = dialSteps(square, [
      { startMinutes: 360, durationMinutes: 90, color: '#9982CA' },
      { startMinutes: 420, durationMinutes: 0, color: '#A0876F' },
    ]);
    const sectors = steps.filter((s): s is Extract<DialStep, { kind: 'sector' }> => s.kind === 'sector');
    expect(steps.slice(-4)).toEqual(sectors);
    expect(sectors.map((s) => [s.color, s.radius])).toEqual([
      ['#F0ECE0', 115], ['#9982CA', 115], ['#F0ECE0', 115], ['#A0876F', 115],
    ]);
    expect(sectors[0]!.startAngle).toBeCloseTo(-deg, 12);
    expect(sectors[0]!.sweepAngle).toBeCloseTo(PI / 8 + 2 * deg, 12);
    // A record of no time still shows as a pale slit two degrees wide.
    expect(sectors[2]!.sweepAngle).toBeCloseTo(2 * deg, 12);
    expect(sectors[3]!.sweepAngle).toBe(0);
  });

  it('takes its radii from the width and its centre from both sides', () => {
    const [disc] = dialSteps({ width: 320, height: 400 }, []);
    expect(disc).toMatchObject({ center: { x: 160, y: 200 }, radius: 115 });
  });
});
