import { readdirSync, readFileSync } from 'node:fs';
import { build } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { repoRoot } from './harness/paths.ts';

const outDir = `${repoRoot}dist-production-check`;
/** A route path as the minifier writes it, in any kind of quotes. */
const routePath = (path: string) => new RegExp(`[\`"']${path}[\`"']`);

describe('the production build', () => {
  let files: string[];
  let scripts: string;
  beforeAll(async () => {
    // As `npm run build` makes it, not as the test runner's own environment would.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ root: repoRoot, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    files = readdirSync(`${outDir}/assets`);
    scripts = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(`${outDir}/assets/${f}`, 'utf8')).join('\n');
  });

  it('holds no code of the debug pages or the 3D viewer, and no debug route', () => {
    expect(files.filter((f) => /debug|model|three|\.glb$/i.test(f))).toEqual([]);
    expect(scripts.includes('model-viewer')).toBe(false);
    expect(['/debug', '/modelviwer'].filter((p) => routePath(p).test(scripts))).toEqual([]);
  });

  it('still holds the routes a user reaches', () => {
    expect(['/splash', '/fullImage', '/mybaby'].filter((p) => !routePath(p).test(scripts))).toEqual([]);
  });
});
