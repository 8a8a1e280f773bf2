// Start-up loads every package's registrations before the splash shows: gathered into one chunk, with
// what they import beyond the first screen, they come in one request instead of one per module. The
// first screen's modules are grouped apart first, so that chunk does not take them from the entry.
// Only a build of the app alone is grouped: across several entries the first screen's group would
// run one page's modules in another.
import type { Plugin } from 'vite';
import { registrationsChunkName } from './bundle_sizes.ts';

const entryCount = (input: unknown) =>
  typeof input === 'string' ? 1 : Array.isArray(input) ? input.length : input && typeof input === 'object' ? Object.keys(input).length : 1;

export function registrationsChunk(): Plugin {
  let entries = 1;
  return {
    name: 'registrations-chunk',
    apply: 'build',
    options(options) {
      entries = entryCount(options.input);
    },
    outputOptions(output) {
      if (entries !== 1) return output;
      return {
        ...output,
        codeSplitting: {
          groups: [
            { name: 'first-screen', tags: ['$initial'], priority: 2 },
            { name: registrationsChunkName, test: /_registrations\.ts$/, priority: 1 },
          ],
        },
      };
    },
  };
}
