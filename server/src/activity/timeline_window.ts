const dayMs = 86_400_000;
const minuteMs = 60_000;

export interface TimelineWindow {
  /** First instant of the window, UTC text. */
  from: string;
  /** First instant after the window, UTC text. */
  to: string;
  /** The local midnight, with the request's offset, of the day an instant falls on. */
  dayOf(instant: string): string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time with its offset as the caller's calendar has it. */
export interface LocalDate {
  /** Days from 1970-01-01 to the local date. */
  day: number;
  offsetMs: number;
  /** "+hh:mm" or "-hh:mm". */
  offsetText: string;
}

/** Reads the local date and the offset ("Z" or ±hh:mm) of a date-time text. */
export function readLocalDate(date: string): LocalDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})T.*?(?:Z|([+-])(\d{2}):(\d{2}))$/.exec(date);
  if (!match) throw new RangeError(`Not a date-time with an offset: ${date}`);
  const [, year, month, day, sign, hours, minutes] = match;
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) : 0;
  return {
    day: Date.UTC(Number(year), Number(month) - 1, Number(day)) / dayMs,
    offsetMs: offsetMinutes * minuteMs,
    offsetText: `${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offsetMinutes) / 60))}:${pad(Math.abs(offsetMinutes) % 60)}`,
  };
}

/**
 * The `days` local days ending on the day of `date`, a local date-time with its offset ("Z" or ±hh:mm), as
 * the caller's calendar has them: the days are cut at midnight in that offset, not in UTC.
 */
export function timelineWindow(date: string, days: number): TimelineWindow {
  const { day: localDay, offsetMs, offsetText } = readLocalDate(date);
  return {
    from: new Date((localDay - days + 1) * dayMs - offsetMs).toISOString(),
    to: new Date((localDay + 1) * dayMs - offsetMs).toISOString(),
    dayOf(instant) {
      const local = Math.floor((Date.parse(instant) + offsetMs) / dayMs) * dayMs;
      return `${new Date(local).toISOString().slice(0, 10)}T00:00:00${offsetText}`;
    },
  };
}
