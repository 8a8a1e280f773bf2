// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { aliases } from '../../../../scripts/aliases.ts';
import type { MessageLookup } from '@common/l10n/message_catalog.ts';
import { enMessages } from './messages_en.ts';
import { koMessages } from './messages_ko.ts';
import { viMessages } from './messages_vi.ts';

/**
 * A virtual module serves as the entry, so the bundle holds the three catalog factories and what
 * they import, and no entry file has to exist on disk.
 */
const entryId = 'virtual:catalogs';
/**
 * The leading null character is the Rollup convention for ids that belong to a plugin: other
 * plugins and file resolution leave such an id alone.
 */
const resolvedEntryId = `\0${entryId}`;
const entrySource = `
export { enMessages } from '@common/l10n/catalogs/messages_en.ts';
export { koMessages } from '@common/l10n/catalogs/messages_ko.ts';
export { viMessages } from '@common/l10n/catalogs/messages_vi.ts';
`;

type Catalogs = Record<'enMessages' | 'koMessages' | 'viMessages', () => MessageLookup>;

/** Bundles and minifies the catalogs as the production build does, then runs the bundle. */
async function builtCatalogs(): Promise<Catalogs> {
  // With `write: false` the code stays in memory. The cast narrows Vite's wider result type, which
  // also covers a list of outputs and a watcher; one output without watch mode gives a single
  // result.
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: aliases },
    plugins: [
      {
        name: 'catalogs-entry',
        resolveId: (id) => (id === entryId ? resolvedEntryId : undefined),
        load: (id) => (id === resolvedEntryId ? entrySource : undefined),
      },
    ],
    build: {
      write: false,
      minify: true,
      rolldownOptions: { input: entryId, preserveEntrySignatures: 'strict', output: { format: 'iife', name: 'catalogs' } },
    },
  })) as Rolldown.RolldownOutput;
  const chunk = result.output.find((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  if (!chunk) throw new Error('the build gave no chunk');
  // The iife format assigns the exports to a variable named `catalogs`. Running the chunk as a
  // function body keeps that variable local, and the appended return hands it out; the name must
  // match `output.name` above.
  return new Function(`${chunk.code}; return catalogs;`)() as Catalogs;
}

describe('the catalogs after a minified build', () => {
  it('keep every text character for character, the combining tone mark included', { timeout: 30_000 }, async () => {
    const built = await builtCatalogs();
    const pairs: [MessageLookup, MessageLookup][] = [
      [enMessages(), built.enMessages()],
      [koMessages(), built.koMessages()],
      [viMessages(), built.viMessages()],
    ];
    for (const [source, bundled] of pairs) {
      expect(bundled.keys).toEqual(source.keys);
      // Each placeholder is filled with its own spelling, so a text comes back nearly as its
      // template; a particle after one may change form, but equally on both sides. A key missing
      // from the bundle gives undefined and fails against the source text.
      for (const key of source.keys) expect(bundled.lookup(key)?.('{1}', '{2}'), key).toBe(source.lookup(key)?.('{1}', '{2}'));
    }
    // The loop compares two loaded modules and would miss a change made to both, so one text is
    // pinned with escapes. Unicode normalization would replace U+0341, and this catches it.
    expect(built.viMessages().lookup('actWater')?.()).toBe('n\u01b0\u01a1\u0341c');
  });
});
