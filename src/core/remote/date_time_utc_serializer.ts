import { isValid, parseISO } from 'date-fns';

/** Date-times on the wire as UTC ISO-8601 texts; a text without a zone is read as local time. */
export const DateTimeUTCSerializer = {
  toJson(value: Date): string {
    return value.toISOString();
  },

  fromJson(text: string): Date {
    const value = parseISO(text);
    if (!isValid(value)) throw new RangeError(`Invalid date format: ${text}`);
    return value;
  },
};
