import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppLocalizationDelegate } from './localization_delegate.ts';
import { S } from './message_set.ts';
import { Locale } from './locale.ts';

interface Localization {
  readonly locale: Locale;
  readonly s: S;
}

const LocalizationContext = createContext<Localization | undefined>(undefined);
const delegate = new AppLocalizationDelegate();

const localeFor = (languageCode: string) => {
  const wanted = new Locale(languageCode);
  return delegate.isSupported(wanted) ? wanted : delegate.supportedLocales[0];
};

/** The set of a locale whose catalog is in memory already (Korean always is), current from now on. */
const loadedNow = (locale: Locale): Localization | undefined => {
  const s = S.loadNow(locale);
  return s ? { locale, s } : undefined;
};

/**
 * Loads the message set for the UI language before anything below it renders, and again when the
 * language changes. A language whose catalog must load first keeps the texts of the language
 * before until it is in. A language without a catalog falls back to the first supported locale.
 */
export function LocalizationScope({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const locale = useMemo(() => localeFor(languageCode), [languageCode]);
  const [shown, setShown] = useState(() => loadedNow(locale));
  useEffect(() => {
    if (shown?.locale === locale) return;
    let live = true;
    void delegate.load(locale).then((s) => live && setShown({ locale, s }));
    return () => {
      live = false;
    };
  }, [locale, shown]);
  if (!shown) return null;
  return <LocalizationContext.Provider value={shown}>{children}</LocalizationContext.Provider>;
}

/**
 * The current message set for a component that must re-render when the language changes.
 * Outside a scope it is `S.current`.
 */
export function useS(): S {
  return useContext(LocalizationContext)?.s ?? S.current;
}
