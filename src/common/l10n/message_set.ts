import { fallbackTemplates, initializeBundledMessages, initializeMessages } from './catalogs/catalogs.ts';
import type { MessageArguments, MessageKey } from './catalogs/catalog_shape.ts';
import { koreanTemplates } from './catalogs/messages_ko.ts';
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
  return lookupMessage(composeMessage(fallbackTemplates()[key]!, args), key, args);
}

const takesArguments = (template: string) => /\{[12]\}/.test(template);

// The accessors, shared by every set. They read the process-wide default locale, so every set
// answers in the language loaded last; a key the language lacks gives its English text (its
// Korean one while English has not been loaded).
const accessors: object = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(koreanTemplates) as MessageKey[]).map((key): [MessageKey, PropertyDescriptor] => [
      key,
      takesArguments(koreanTemplates[key])
        ? { value: (...args: unknown[]) => message(key, args) }
        : { get: () => message(key, []) },
    ]),
  ),
);

const newSet = () => Object.create(accessors) as S;
let currentSet: S | undefined;
let lastRequest = 0;

const localeNameOf = (locale: Locale) => canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : locale.toString());

function makeCurrent(localeName: string): S {
  setDefaultLocale(localeName);
  const set = newSet();
  currentSet = set;
  return set;
}

export const S = {
  /** The set of the last load; before any load, a set that answers in Korean. */
  get current(): S {
    return (currentSet ??= newSet());
  },

  /**
   * Makes the locale the app's language. Korean comes with the app, so its set is current as soon
   * as this returns; another language becomes current once its catalog has loaded, unless another
   * load was asked for meanwhile. The promise gives the set of this load.
   */
  load(locale: Locale): Promise<S> {
    const now = S.loadNow(locale);
    if (now) return Promise.resolve(now);
    const request = lastRequest;
    const localeName = localeNameOf(locale);
    return initializeMessages(localeName).then(() => (request === lastRequest ? makeCurrent(localeName) : newSet()));
  },

  /** Like `load`, when the locale's catalog is already in memory: its set, current at once; otherwise none. */
  loadNow(locale: Locale): S | null {
    lastRequest++;
    const localeName = localeNameOf(locale);
    return initializeBundledMessages(localeName) ? makeCurrent(localeName) : null;
  },
};
