import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppLocalizationDelegate } from './localization_delegate.ts';
import { S } from './message_set.ts';
import { Locale } from './locale.ts';

interface Localization {
  readonly locale: Locale;
  readonly s: S;
}

const LocalizationContext = createContext<Localization | undefined>(undefined);
const delegate = new AppLocalizationDelegate();

function loadLocalization(languageCode: string): Localization {
  const wanted = new Locale(languageCode);
  const locale = delegate.isSupported(wanted) ? wanted : delegate.supportedLocales[0];
  void delegate.load(locale);
  return { locale, s: S.current };
}

/**
 * Loads the message set for the UI language before anything below it renders, and again when the
 * language changes. A language without a catalog falls back to the first supported locale.
 */
export function LocalizationScope({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const localization = useMemo(() => loadLocalization(languageCode), [languageCode]);
  return <LocalizationContext.Provider value={localization}>{children}</LocalizationContext.Provider>;
}

/**
 * The current message set for a component that must re-render when the language changes.
 * Outside a scope it is `S.current`.
 */
export function useS(): S {
  return useContext(LocalizationContext)?.s ?? S.current;
}
