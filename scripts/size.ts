// Gzip size of the JavaScript the first screen loads: the entry script and its module preloads.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const limit = 200 * 1024;
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const html = readFileSync(`${dist}index.html`, 'utf8');
const files = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/?([^"]+\.js)"/g)].map((m) => m[1]!);
if (files.length === 0) throw new Error('No script found in dist/index.html: run the build first');
let total = 0;
for (const file of new Set(files)) {
  const size = gzipSync(readFileSync(`${dist}${file}`), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB  first screen, gzip (limit ${limit / 1024} KiB)`);
if (total > limit) {
  console.error('The first screen is over its size limit.');
  process.exit(1);
}
