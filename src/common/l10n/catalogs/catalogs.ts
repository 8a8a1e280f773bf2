import { localeNameForms } from '@common/l10n/locale_name.ts';
import type { MessageLookup } from '@common/l10n/message_catalog.ts';
import { addLocale } from '@common/l10n/message_lookup.ts';
import { enMessages } from './messages_en.ts';
import { koMessages } from './messages_ko.ts';
import { viMessages } from './messages_vi.ts';

// Every catalog is bundled with the app, so finding one needs no loading.
const catalogsByLocale: ReadonlyMap<string, () => MessageLookup> = new Map([
  ['en', enMessages],
  ['ko', koMessages],
  ['vi', viMessages],
]);

function findExact(localeName: string): MessageLookup | undefined {
  return catalogsByLocale.get(localeName)?.();
}

function findMessagesFor(localeName: string): MessageLookup | undefined {
  for (const form of localeNameForms(localeName)) {
    const catalog = findExact(form);
    if (catalog) return catalog;
  }
  return undefined;
}

/**
 * Registers the catalog for a locale name, found under the name, its canonical form or its
 * language part; false when the app has no catalog for it. Registration is done when this returns.
 */
export function initializeMessages(localeName: string): boolean {
  const found = localeNameForms(localeName).find((name) => catalogsByLocale.has(name));
  if (found === undefined) return false;
  addLocale(found, findMessagesFor);
  return true;
}
