import { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { defaultLocale } from '@common/l10n/message_lookup.ts';

/** A date as the UI language writes it, with the year. */
export function localDateText(date: DateTime): string {
  return DateTimeX.parseDateTimeLocale(date, defaultLocale() ?? 'ko', { withYear: true });
}
