import { DateTime } from '@core/model/date_time.ts';

/** The local midnight of the day of `date`. */
export function midnightOf(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/** The local midnight of the Monday of the week that holds `date`. */
export const mondayOf = (date: DateTime): DateTime => midnightOf(date).addDays(-(date.toLocal().weekday - 1));

/**
 * The number of Monday-to-Sunday weeks from the week that holds the birthday to the week of `today`,
 * both included; at least one. Weeks are stepped on the calendar.
 */
export function weeklyPageCountOf(birthday: DateTime, today: DateTime): number {
  const monday = mondayOf(today);
  let weeks = 0;
  while (monday.addDays(-7 * weeks).isAfter(birthday)) weeks++;
  return weeks + 1;
}

/** The calendar day of the date's own fields as a day count, so that differences are whole days whatever the clock changes. */
export const calendarDayNumber = (d: DateTime): number => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;

/** Calendar days from the birthday's date to today's, plus one: the number of daily pages; 0 for a birthday after today. */
export function dailyPageCountOf(birthday: DateTime, today: DateTime): number {
  return Math.max(0, calendarDayNumber(today.toLocal()) - calendarDayNumber(birthday.toLocal()) + 1);
}
