/*
 * Converts dates to local time first, so day texts and same-day checks agree on where midnight
 * falls.
 */
import type { DateTime } from '@core/model/date_time.ts';
import { DateTimeX } from '@core/utils/date_time_x.ts';

/** The local "yyyy-MM-dd" of a date. */
export const dayText = (date: DateTime): string => DateTimeX.toDateString(date.toLocal());

export const onSameDay = (a: DateTime, b: DateTime): boolean => DateTimeX.isSameDate(a.toLocal(), b.toLocal());
