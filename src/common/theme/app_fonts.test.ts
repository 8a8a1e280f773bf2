/*
 * Parses the font style sheet as text and checks its slices against the characters the app needs
 * and the files on disk. The faces are read once at load, so a sheet whose layout no longer fits
 * the patterns fails before a test runs. Both tests then work on that one list.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Read from the repository root, where the tests run.
const cssPath = resolve('src/common/theme/app_fonts_nanum.css');
const css = readFileSync(cssPath, 'utf8');
const faces = [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
  weight: /font-weight: ([^;]+);/.exec(body!)![1]!,
  file: /url\('([^']+)'\)/.exec(body!)![1]!,
  ranges: /unicode-range: ([^;]+);/.exec(body!)![1]!.split(', ').map((r) => {
    // A single code point has no dash, so its range ends where it starts: U+20 gives 32 to 32.
    const [from, to = from] = r.replace('U+', '').split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)] as const;
  }),
}));

describe('the app font in slices', () => {
  it.each(['100 499', '500 749', '750 900'])('weight %s covers every Hangul syllable, Latin and jamo in exactly one slice', (weight) => {
    const seen = new Map<number, number>();
    for (const face of faces.filter((f) => f.weight === weight)) {
      // Counts how many slices of this weight claim each code point; 1 is the only good count.
      for (const [from, to] of face.ranges) for (let cp = from; cp <= to; cp++) seen.set(cp, (seen.get(cp) ?? 0) + 1);
    }
    const missing: string[] = [];
    for (let cp = 0xac00; cp <= 0xd7a3; cp++) if (seen.get(cp) !== 1) missing.push(cp.toString(16));
    for (const cp of [0x41, 0x7a, 0x30, 0x3131, 0x318e]) if (seen.get(cp) !== 1) missing.push(cp.toString(16));
    expect(missing).toEqual([]);
    expect([...seen.values()].every((n) => n === 1)).toBe(true);
  });

  it('names only slice files that exist', () => {
    // An empty list would pass the file check below, so this makes sure faces were parsed.
    expect(faces.length).toBeGreaterThan(3);
    const absent = faces.map((f) => f.file).filter((file) => !existsSync(resolve(dirname(cssPath), file)));
    expect(absent).toEqual([]);
  });
});
