import { initializeMessages } from './catalogs/catalogs.ts';
import type { MessageArguments, MessageKey } from './catalogs/catalog_shape.ts';
import { englishTemplates } from './catalogs/messages_en.ts';
import type { Locale } from './locale.ts';
import { canonicalizedLocale } from './locale_name.ts';
import { composeMessage } from './message_catalog.ts';
import { lookupMessage, setDefaultLocale } from './message_lookup.ts';

/**
 * The app's messages, one accessor per key of the Korean catalog: a text for a message without
 * arguments, a function of its arguments for the others.
 */
export type S = {
  readonly [K in MessageKey]: MessageArguments<K> extends [] ? string : (...args: MessageArguments<K>) => string;
};

function message(key: MessageKey, args: readonly unknown[]): string {
  return lookupMessage(composeMessage(englishTemplates[key], args), key, args);
}

const takesArguments = (template: string) => /\{[12]\}/.test(template);

// The accessors, shared by every set. They read the process-wide default locale, so every set
// answers in the language loaded last; a key the language lacks gives its English text.
const accessors: object = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(englishTemplates) as MessageKey[]).map((key): [MessageKey, PropertyDescriptor] => [
      key,
      takesArguments(englishTemplates[key])
        ? { value: (...args: unknown[]) => message(key, args) }
        : { get: () => message(key, []) },
    ]),
  ),
);

const newSet = () => Object.create(accessors) as S;
let currentSet: S | undefined;

export const S = {
  /** The set of the last load; before any load, a set that answers in English. */
  get current(): S {
    return (currentSet ??= newSet());
  },

  /**
   * Makes the locale the app's language. The catalogs are bundled, so the new set is current as
   * soon as this returns; the promise is already resolved.
   */
  load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    const localeName = canonicalizedLocale(name);
    initializeMessages(localeName);
    setDefaultLocale(localeName);
    const set = newSet();
    currentSet = set;
    return Promise.resolve(set);
  },
};
