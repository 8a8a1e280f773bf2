// Gzip sizes of a build's scripts: what the first screen loads, and what each lazy page loads on top.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** The first screen's scripts, gzip, at most. */
export const firstScreenLimitBytes = 150 * 1024;

/** The chunk the build gathers every package's registrations into; start-up loads it before the splash. */
export const registrationsChunkName = 'registrations';

export interface SizedFile {
  file: string;
  gzipBytes: number;
}

/** A built file's size as gzip at its highest level gives it. */
export const gzipOf = (dist: string, file: string) => gzipSync(readFileSync(`${dist}${file}`), { level: 9 }).length;

/** The entry script and its module preloads, as the built page names them. */
export function firstScreenScripts(dist: string): SizedFile[] {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g)].map((m) => m[1]!);
  if (files.length === 0) throw new Error(`No script found in ${dist}index.html: run the build first`);
  return [...new Set(files)].map((file) => ({ file, gzipBytes: gzipOf(dist, file) }));
}

/** The registrations' chunk, which start-up loads after the first screen's scripts and before the splash shows. */
export function registrationScripts(dist: string): SizedFile[] {
  return readdirSync(`${dist}assets`)
    .filter((name) => name.startsWith(`${registrationsChunkName}-`) && name.endsWith('.js'))
    .map((name) => ({ file: `assets/${name}`, gzipBytes: gzipOf(dist, `assets/${name}`) }));
}

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/**
 * Each lazily loaded chunk with the chunks it imports statically, less what start-up has already
 * loaded (the first screen and the registrations). Needs a build with `build.manifest`.
 */
export function lazyChunkSizes(dist: string): (SizedFile & { name: string })[] {
  const path = `${dist}.vite/manifest.json`;
  if (!existsSync(path)) throw new Error(`No manifest in ${dist}: build with build.manifest`);
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<string, ManifestChunk>;
  const loaded = new Set([...firstScreenScripts(dist), ...registrationScripts(dist)].map((f) => f.file));
  const closure = (key: string, into: Set<string>) => {
    const chunk = manifest[key]!;
    if (into.has(chunk.file)) return;
    into.add(chunk.file);
    for (const next of chunk.imports ?? []) closure(next, into);
  };
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && chunk.file.endsWith('.js'))
    .map(([key, chunk]) => {
      const files = new Set<string>();
      closure(key, files);
      const extra = [...files].filter((f) => !loaded.has(f));
      return { name: chunk.name ?? key, file: chunk.file, gzipBytes: extra.reduce((sum, f) => sum + gzipOf(dist, f), 0) };
    });
}
