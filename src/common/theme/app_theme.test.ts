/*
 * Checks the path from window size to text style: the window gives a frame, the frame gives scale
 * factors, and the theme turns those into font sizes. Most tests build their own theme for a given
 * width. The last group instead works on the module-level T and C, which hold state between calls
 * and need an assignment before they are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppTheme, AppText, assignThemeGlobals, T } from './app_theme.ts';
import { frameSize, metricsFor } from './screen_metrics.ts';
import type { TextRole } from './text_style.ts';

const themeAt = (width: number) => new AppTheme(metricsFor({ width, height: 800 }));

describe('text roles', () => {
  // role, size at 360, 480 and 720 wide
  it.each<[TextRole, number, number, number]>([
    ['displayMedium', 21, 24, 24],
    ['displaySmall', 16, 18, 18],
    ['headlineLarge', 19, 25, 25],
    ['headlineMedium', 16, 19, 19],
    ['titleSmall', 14, 14 * (480 / 360), 28],
    ['bodyLarge', 14, 16, 16],
    ['bodyMedium', 15, 17, 17],
    ['bodySmall', 13, 15, 15],
    ['labelLarge', 15, 17, 17],
    ['labelMedium', 14, 16, 16],
    ['labelSmall', 13, 15, 15],
    ['displayLarge', 57, 57, 57],
    ['headlineSmall', 24, 24, 24],
    ['titleLarge', 22, 22, 22],
    ['titleMedium', 16, 16, 16],
  ])('%s is %d at 360 wide, %d at 480 and %d at 720', (role, at360, at480, at720) => {
    // A restyled role grows with the width up to its cap: bodyMedium is 15 at 360, and at 480 it
    // would be 20 but stops at 17. titleSmall has no cap and reaches 28 at 720. Roles without
    // their own size, such as displayLarge, ignore the width.
    expect([360, 480, 720].map((width) => themeAt(width).textTheme[role].fontSize)).toEqual([at360, at480, at720]);
  });

  it('keeps the weights the app gives, and the scale its own elsewhere', () => {
    const t = themeAt(360).textTheme;
    expect([t.bodyMedium.fontWeight, t.headlineLarge.fontWeight, t.titleSmall.fontWeight, t.titleMedium.fontWeight]).toEqual([500, 800, 700, 500]);
  });

  it('draws every role in the app font before the fallback', () => {
    expect(themeAt(360).textTheme.labelSmall.fontFamily).toMatch(/^"NanumSquareRound", "Noto Sans"/);
  });

  it('orders a style set smallest first', () => {
    const text = new AppText(themeAt(360));
    // The order is by role name, not by pixels: at this width medium is 15 and large only 14.
    expect([text.body.small.fontSize, text.body.medium.fontSize, text.body.large.fontSize]).toEqual([13, 15, 14]);
    // The theme is built anew on each read, so the styles are equal but not the same object.
    expect(text.label.large).toEqual(themeAt(360).textTheme.labelLarge);
  });
});

describe('phone frame', () => {
  it.each([
    ['a phone', { width: 360, height: 800 }, { width: 360, height: 800 }],
    ['a wide phone', { width: 412, height: 915 }, { width: 412, height: 915 }],
    ['a desktop window', { width: 1440, height: 900 }, { width: 480, height: 900 }],
  ])('on %s the app frame is %o', (_, viewport, frame) => {
    expect(frameSize(viewport)).toEqual(frame);
  });

  it('scales design units from the frame', () => {
    const m = metricsFor(frameSize({ width: 1440, height: 1000 }));
    // The width is held at 480 before scaling, while the height counts in full: 1000 / 800 is
    // 1.25.
    expect([m.scaleWidth, m.scaleHeight]).toEqual([480 / 360, 1000 / 800]);
  });
});

describe('theme globals', () => {
  it('fail when read before the app root assigned them', async () => {
    // Clears the module cache so that the import below gets its own unassigned T and C, whatever
    // other tests assigned before.
    vi.resetModules();
    const fresh = await import('./app_theme.ts');
    expect(() => fresh.T.body).toThrow(/T is read before/);
    expect(() => fresh.C.primary).toThrow(/C is read before/);
    fresh.assignThemeGlobals(metricsFor({ width: 480, height: 800 }));
    expect(fresh.T.body.medium.fontSize).toBe(17);
    expect(fresh.C.primary).toBe('#E5954B');
  });

  it('follow the frame size of the latest assignment', () => {
    assignThemeGlobals(metricsFor({ width: 360, height: 800 }));
    const before = T.title.small.fontSize;
    assignThemeGlobals(metricsFor({ width: 720, height: 800 }));
    // The same T gives both sizes, because it looks up the latest assignment at each property
    // read.
    expect([before, T.title.small.fontSize]).toEqual([14, 28]);
  });
});
