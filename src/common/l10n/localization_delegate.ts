import { Locale } from './locale.ts';
import { S } from './message_set.ts';

const supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ko'), new Locale('vi')];

/** Loads the message set for the root view's locale. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Only the language counts: "en_GB" and "vi_VN" are supported, "ja" is not. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** A loaded set stays in place across rebuilds; it is loaded again only for another locale. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
