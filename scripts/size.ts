// Gzip size of the JavaScript the first screen loads: the entry script and its module preloads.
import { fileURLToPath } from 'node:url';
import { firstScreenLimitBytes as firstScreenLimit, firstScreenScripts, registrationScripts } from './bundle_sizes.ts';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
let total = 0;
for (const { file, gzipBytes } of firstScreenScripts(dist)) {
  total += gzipBytes;
  console.log(`${(gzipBytes / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB  first screen, gzip (limit ${firstScreenLimit / 1024} KiB)`);
for (const { file, gzipBytes } of registrationScripts(dist)) {
  console.log(`${(gzipBytes / 1024).toFixed(1).padStart(8)} KiB  ${file}: the packages' registrations, loaded by start-up before the splash`);
}
if (total > firstScreenLimit) {
  console.error('The first screen is over its size limit.');
  process.exit(1);
}
