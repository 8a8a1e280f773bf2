import { DateTime } from '@core/model/date_time.ts';

/** A sleep's minutes as hours and the minutes past them. */
export const hoursAndMinutes = (minutes: number): { hours: number; rest: number } => ({ hours: Math.trunc(minutes / 60), rest: minutes % 60 });

/** "1시간 30분", "2시간 ", "45분", or nothing for no time: written so in every language. */
export function sleepText(minutes: number): string {
  const { hours, rest } = hoursAndMinutes(minutes);
  return `${hours !== 0 ? `${hours}시간 ` : ''}${rest !== 0 ? `${rest}분` : ''}`;
}

/** Whole minutes from the start to now; a start still to come gives 0 and says so. */
export function minutesUntilNow(start: DateTime, now: DateTime = DateTime.now()): { minutes: number; future: boolean } {
  const minutes = Math.trunc((now.microsecondsSinceEpoch - start.microsecondsSinceEpoch) / 60_000_000);
  return minutes < 0 ? { minutes: 0, future: true } : { minutes, future: false };
}
