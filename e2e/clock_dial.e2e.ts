import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppUnderTest, type AppUnderTest } from './harness/app_under_test.ts';
import { dialPagePath } from './harness/paths.ts';

const size = 320;
const centre = size / 2;
const discRadius = 0.359375 * size;

/** The canvas point at a time of day (minutes after midnight) and a radius, midnight at the top. */
function pointAt(minutes: number, radius: number): [number, number] {
  const angle = (minutes * Math.PI) / 720 - Math.PI / 2;
  return [centre + radius * Math.cos(angle), centre + radius * Math.sin(angle)];
}

const hex = (rgba: number[]) => `#${rgba.slice(0, 3).map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

describe('the activity dial in chromium', () => {
  let app: AppUnderTest;
  let page: Page;
  beforeAll(async () => {
    app = await startAppUnderTest();
    page = await app.newPage();
    await page.goto(app.appUrl + dialPagePath);
    await page.getByRole('img', { name: '하루 시계' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
  });
  afterAll(async () => app?.close());

  const pixel = (x: number, y: number) =>
    page.getByRole('img', { name: '하루 시계' }).evaluate(
      (canvas, [px, py]) => {
        const el = canvas as HTMLCanvasElement;
        const ratio = el.width / el.clientWidth;
        return Array.from(el.getContext('2d')!.getImageData(Math.floor(px * ratio), Math.floor(py * ratio), 1, 1).data);
      },
      [x, y],
    );
  const colourAt = async (minutes: number, radius = discRadius * 0.7) => hex(await pixel(...pointAt(minutes, radius)));

  it.each([
    ['the sleep wedge just before midnight', 23 * 60 + 45, '#9982CA'],
    ['the sleep wedge after it crosses the top', 15, '#9982CA'],
    ['the bare disc between activities', 3 * 60, '#DFD7C7'],
    ['the diaper wedge at six', 6 * 60 + 2.5, '#A0876F'],
    ['the slit of a reading that takes no time', 18 * 60, '#F0ECE0'],
    ['the earlier sleep before the bath', 11 * 60 + 30, '#9982CA'],
    ['the bath painted over the later part of that sleep', 12 * 60 + 15, '#82A8C2'],
    ['the sleep again after the bath', 12 * 60 + 50, '#9982CA'],
  ])('draws %s at its computed angle', async (_, minutes, colour) => {
    expect(await colourAt(minutes)).toBe(colour);
  });

  it.each([
    ['before the diaper', 6 * 60 - 2],
    ['where the bath ends on the sleep', 12 * 60 + 30 + 2],
    ['before the bath, on the sleep beneath it', 12 * 60 - 2],
  ])('leaves a pale edge of one degree %s', async (_, minutes) => {
    // The edge is a couple of pixels wide near the rim: one of the pixels across it is wholly pale.
    const colours = await Promise.all([100, 104, 108, 112].map((r) => colourAt(minutes, r)));
    expect(colours).toContain('#F0ECE0');
  });

  it('leaves the space outside the disc clear and draws the ticks and labels around it', async () => {
    expect((await pixel(...pointAt(3 * 60, discRadius + 5)))[3]).toBe(0);
    expect(hex(await pixel(centre, centre - 0.4171875 * size))).toBe('#BBA98B');
    const labelInk = await page.getByRole('img', { name: '하루 시계' }).evaluate((canvas, [x, y]) => {
      const data = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(x, y, 16, 15).data;
      let inked = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) inked += 1;
      return inked;
    }, [centre - 8, centre - 0.459375 * size - 7.5]);
    expect(labelInk).toBeGreaterThan(10);
    await app.screenshot(page, 'clock_dial');
  });
});
