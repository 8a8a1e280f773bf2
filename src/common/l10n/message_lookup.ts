import { canonicalizedLocale, localeNameForms } from './locale_name.ts';
import type { MessageLookup } from './message_catalog.ts';

// Process-wide lookup state: the default locale name and the registered catalogs by locale name.
// Both stay empty until the first locale is loaded.
let defaultLocaleName: string | undefined;
let catalogs: Map<string, MessageLookup> | undefined;

export function defaultLocale(): string | undefined {
  return defaultLocaleName;
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

/**
 * Registers the catalog for a locale name once: a name already registered keeps its catalog;
 * otherwise the finder is asked with the canonical name, and the catalog it gives is registered
 * under the name and under its canonical form.
 */
export function addLocale(name: string, finder: (canonicalName: string) => MessageLookup | undefined): void {
  catalogs ??= new Map();
  if (catalogs.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalog = finder(canonical);
  if (!catalog) return;
  catalogs.set(name, catalog);
  catalogs.set(canonical, catalog);
}

/** The registered catalog for a locale name: under the name, else its canonical form, else its language part. */
export function catalogFor(name: string): MessageLookup | undefined {
  const table = catalogs;
  if (!table) return undefined;
  return localeNameForms(name)
    .map((form) => table.get(form))
    .find((catalog) => catalog !== undefined);
}

/**
 * The text of a message in the default locale. The caller's English text (with its arguments
 * already in place) is the answer whenever no catalog is registered for that locale or the
 * catalog lacks the key.
 */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
  const catalog = defaultLocaleName === undefined ? undefined : catalogFor(defaultLocaleName);
  const message = catalog?.lookup(key);
  return message ? message(...args) : englishText;
}
