import { describe, expect, it } from 'vitest';
import { gridWindow, sameWindow } from './grid_window.ts';

// 360 wide: cells of 89.25, rows 90.25 apart.
describe('the mounted part of the album grid', () => {
  it.each([
    { name: 'a short album mounts every cell', cells: 12, scrollTop: 0, from: 0, to: 12, nearEnd: true },
    { name: 'at the top, the rows of two screens below', cells: 1004, scrollTop: 0, from: 0, to: 76, nearEnd: false },
    { name: 'in the middle, a screen above and below', cells: 1004, scrollTop: 9025, from: 364, to: 476, nearEnd: false },
    { name: 'at the end, near the end', cells: 1004, scrollTop: 22651 - 800, from: 932, to: 1004, nearEnd: true },
  ])('$name', ({ cells, scrollTop, from, to, nearEnd }) => {
    const window = gridWindow({ cells, width: 360, viewHeight: 800, scrollTop });
    expect(window.cell).toBeCloseTo(89.25);
    expect({ from: window.from, to: window.to, nearEnd: window.nearEnd }).toEqual({ from, to, nearEnd });
  });

  it('keeps at most about three screens of rows mounted', () => {
    const window = gridWindow({ cells: 1004, width: 360, viewHeight: 800, scrollTop: 12000 });
    expect(((window.to - window.from) / 4) * 90.25).toBeLessThanOrEqual(3 * 800 + 2 * 90.25);
  });
});

describe('whether a scroll step changes the mounted cells', () => {
  const view = (scrollTop: number) => ({ width: 360, height: 800, scrollTop });
  it.each([
    { name: 'a step within a row keeps the window', from: 9000, to: 9010, same: true },
    { name: 'a step across a row boundary moves it', from: 9000, to: 9100, same: false },
    { name: 'a step into the last screen makes it near the end', from: 20000, to: 20900, same: false },
  ])('$name', ({ from, to, same }) => {
    expect(sameWindow(1004, view(from), view(to))).toBe(same);
  });

  it('in the middle of the album both ends move on the same step, two rows at a time', () => {
    const windows = [9000, 9040, 9100, 9200, 9300, 9400].map((scrollTop) => gridWindow({ cells: 1004, width: 360, viewHeight: 800, scrollTop }));
    expect(new Set(windows.map((w) => w.to - w.from))).toEqual(new Set([112]));
    expect(windows.map((w) => w.from)).toEqual([356, 364, 364, 364, 372, 380]);
  });

  it('keeps a screen of rows mounted above and below the view wherever it is scrolled', () => {
    for (let scrollTop = 8000; scrollTop < 8400; scrollTop += 10) {
      const window = gridWindow({ cells: 1004, width: 360, viewHeight: 800, scrollTop });
      expect(scrollTop - (window.from / 4) * 90.25).toBeGreaterThanOrEqual(800);
      expect((window.to / 4) * 90.25 - (scrollTop + 800)).toBeGreaterThanOrEqual(800 - 90.25);
    }
  });

  it('a new width is a new window', () => {
    expect(sameWindow(1004, view(0), { ...view(0), width: 400 })).toBe(false);
  });
});
