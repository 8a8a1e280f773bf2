import regularLatin from '@common/assets/fonts/slices/NanumSquareRoundR-00.woff2';
import regularFirst from '@common/assets/fonts/slices/NanumSquareRoundR-03.woff2';
import regularSecond from '@common/assets/fonts/slices/NanumSquareRoundR-04.woff2';
import boldLatin from '@common/assets/fonts/slices/NanumSquareRoundB-00.woff2';
import boldFirst from '@common/assets/fonts/slices/NanumSquareRoundB-03.woff2';
import boldSecond from '@common/assets/fonts/slices/NanumSquareRoundB-04.woff2';
import extraBoldLatin from '@common/assets/fonts/slices/NanumSquareRoundEB-00.woff2';
import extraBoldFirst from '@common/assets/fonts/slices/NanumSquareRoundEB-03.woff2';
import extraBoldSecond from '@common/assets/fonts/slices/NanumSquareRoundEB-04.woff2';
import extraBoldThird from '@common/assets/fonts/slices/NanumSquareRoundEB-05.woff2';
import { languagePart } from '@common/l10n/locale_name.ts';

/** Where the slices are wanted: from the start, for the sign-in page, or once signed in, for the main page. */
export type FontSliceStage = 'start' | 'signedIn';

// The slices the sign-in page's and the main page's own texts use in each language. A page lays out
// its text before the browser has found these slices on its own; until a slice arrives the browser
// looks up a fallback font for every size and weight, which on some systems costs more than the
// layout itself.
const slicesAhead: Record<FontSliceStage, Partial<Record<string, readonly string[]>>> = {
  start: {
    ko: [regularLatin, regularFirst, regularSecond, boldLatin, boldFirst],
    en: [regularLatin, boldLatin],
    vi: [regularLatin, boldLatin],
  },
  signedIn: {
    ko: [boldSecond, extraBoldLatin, extraBoldFirst, extraBoldSecond, extraBoldThird],
    en: [extraBoldLatin],
    vi: [extraBoldLatin],
  },
};

/** Starts loading the font slices the next page will need in the locale's language ("ko", "en_US"); each slice once. */
export function loadFontSlicesAhead(locale: string, stage: FontSliceStage, doc: Document = document): void {
  for (const href of slicesAhead[stage][languagePart(locale) ?? ''] ?? []) {
    if (doc.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    // Fonts are fetched in CORS mode: a preload without it would be fetched a second time.
    link.crossOrigin = 'anonymous';
    link.href = href;
    doc.head.append(link);
  }
}
