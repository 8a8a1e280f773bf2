import { DateTime } from '@core/model/date_time.ts';

/** Date-times on the wire as UTC ISO-8601 texts; a text without a zone is read as local time. */
export const DateTimeUTCSerializer = {
  toJson(value: DateTime): string {
    return value.toUtc().toIso8601String();
  },

  fromJson(text: string): DateTime {
    return DateTime.parse(text).toUtc();
  },
};
