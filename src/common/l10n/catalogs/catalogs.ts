import { localeNameForms } from '@common/l10n/locale_name.ts';
import type { MessageLookup } from '@common/l10n/message_catalog.ts';
import { addLocale, catalogFor } from '@common/l10n/message_lookup.ts';
import { koMessages, koreanTemplates } from './messages_ko.ts';

interface CatalogSource {
  /** Comes with the app: Korean, its first language, whose table names every key. */
  bundled?: () => MessageLookup;
  /** Loads on demand, the first time the language is chosen. */
  load?: () => Promise<MessageLookup>;
}

let english: Readonly<Record<string, string>> | undefined;
const loadEnglish = async () => {
  const module = await import('./messages_en.ts');
  english = module.englishTemplates;
  return module.enMessages();
};

const catalogsByLocale: ReadonlyMap<string, CatalogSource> = new Map<string, CatalogSource>([
  ['en', { load: loadEnglish }],
  ['ko', { bundled: koMessages }],
  // Vietnamese shows English where it has no text of its own, so English comes along.
  [
    'vi',
    {
      load: async () => {
        const [vietnamese] = await Promise.all([import('./messages_vi.ts'), english ? undefined : loadEnglish()]);
        return vietnamese.viMessages();
      },
    },
  ],
]);

const known = (localeName: string) => localeNameForms(localeName).find((name) => catalogsByLocale.has(name));

/**
 * Registers the catalog for a locale name, found under the name, its canonical form or its
 * language part, when it comes with the app; true when the name's catalog is registered on return.
 */
export function initializeBundledMessages(localeName: string): boolean {
  const found = known(localeName);
  if (found === undefined) return false;
  if (catalogFor(found)) return true;
  const bundled = catalogsByLocale.get(found)!.bundled;
  if (!bundled) return false;
  addLocale(found, () => bundled());
  return true;
}

/**
 * Loads and registers the catalog for a locale name; false when the app has no catalog for it.
 * English, the text of keys no catalog gives, is loaded for a locale without a catalog.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  if (initializeBundledMessages(localeName)) return true;
  const found = known(localeName);
  if (found === undefined) {
    if (!english) await loadEnglish();
    return false;
  }
  const catalog = await catalogsByLocale.get(found)!.load!();
  addLocale(found, () => catalog);
  return true;
}

/** The texts a key falls back to: English once it is in memory, until then Korean. */
export const fallbackTemplates = (): Readonly<Record<string, string>> => english ?? koreanTemplates;
