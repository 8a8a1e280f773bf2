import { defaultLocale } from '@common/l10n/message_lookup.ts';

/**
 * The locale the timeline draws dates and tiles in: the language the app shows, which is the
 * stored one except just after the caregiver switched languages while the tab stayed open.
 */
export const shownLocale = (stored: string): string => defaultLocale() ?? stored;
