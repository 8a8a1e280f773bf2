import { FormatError } from './record/errors.ts';
import { pad2 } from '@core/utils/pad2.ts';
import { hashOf } from './record/value_record.ts';

const MICROS_PER_MS = 1000;
/** The farthest a JS `Date` reaches from the epoch, either way. */
const MAX_MS = 8.64e15;
const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

/**
 * An instant with its kind: local (shown in the device's zone, written without a zone designator) or
 * UTC (written with "Z"). Microsecond precision, which a JS `Date` lacks. Immutable.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within that millisecond, 0 to 999. */
    private readonly extraMicros: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicroseconds(micros: number, isUtc = false): DateTime {
    if (!Number.isInteger(micros)) throw new RangeError(`Invalid date-time: ${micros} µs`);
    const ms = Math.floor(micros / MICROS_PER_MS);
    return DateTime.of(ms, micros - ms * MICROS_PER_MS, isUtc);
  }

  static fromMilliseconds(ms: number, isUtc = false): DateTime {
    return DateTime.of(Math.trunc(ms), 0, isUtc);
  }

  /** From whole milliseconds since the epoch and the microseconds (0 to 999) within the last one. */
  static of(ms: number, micros: number, isUtc: boolean): DateTime {
    const valid = Number.isInteger(ms) && Math.abs(ms) <= MAX_MS;
    if (!valid || !Number.isInteger(micros) || micros < 0 || micros > 999) {
      throw new RangeError(`Invalid date-time: ${ms} ms + ${micros} µs`);
    }
    return new DateTime(ms, micros, isUtc);
  }

  private static withMicros(ms: number, us: number, isUtc: boolean): DateTime {
    const carry = Math.floor(us / MICROS_PER_MS);
    return DateTime.of(ms + carry, us - carry * MICROS_PER_MS, isUtc);
  }

  /** A local date-time from its fields; fields out of range roll over (month 13 is January of the next year). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return DateTime.withMicros(date.getTime(), us, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return DateTime.withMicros(date.getTime(), us, true);
  }

  static now(): DateTime {
    return DateTime.fromMilliseconds(Date.now());
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMilliseconds(date.getTime(), isUtc);
  }

  /**
   * Reads an ISO-8601 date-time ("2024-03-05", "20240305", "2024-03-05T14:30:00.123456",
   * "2024-03-05T05:30:00Z", "…+09:00"). A text with a zone gives a UTC value, one without a local value.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) throw new FormatError(`Invalid date format: ${text}`);
    const [, y, mo, d, h, mi, s, fraction, z, sign, offH, offM] = m;
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
      throw new FormatError(`Invalid date format: ${text}`);
    }
    const micros = Math.round(Number(`0.${fraction ?? '0'}`) * 1e6);
    const ms = Math.trunc(micros / 1000);
    const us = micros % 1000;
    if (z === undefined && sign === undefined) {
      return DateTime.local(Number(y), month, day, hour, minute, second, ms, us);
    }
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM ?? 0));
    const utc = DateTime.utc(Number(y), month, day, hour, minute - offset, second, ms, us);
    return utc;
  }

  /** Like {@link parse}, but null for a text that cannot be read. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  /** Exact within about 285 years of 1970; beyond that compare with {@link compareTo}. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * MICROS_PER_MS + this.extraMicros;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private get parts(): Parts {
    const d = this.toDate();
    const microsecond = this.extraMicros;
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
          microsecond,
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
          microsecond,
        };
  }

  get year(): number {
    return this.parts.year;
  }
  get month(): number {
    return this.parts.month;
  }
  get day(): number {
    return this.parts.day;
  }
  get hour(): number {
    return this.parts.hour;
  }
  get minute(): number {
    return this.parts.minute;
  }
  get second(): number {
    return this.parts.second;
  }
  get millisecond(): number {
    return this.parts.millisecond;
  }
  get microsecond(): number {
    return this.extraMicros;
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const d = this.toDate();
    return ((this.isUtc ? d.getUTCDay() : d.getDay()) + 6) % 7 + 1;
  }

  /** Minutes east of UTC at this instant: 0 for a UTC value, the device zone's offset for a local one. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.toDate().getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.extraMicros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.extraMicros, false) : this;
  }

  addMilliseconds(ms: number): DateTime {
    return DateTime.of(this.millisecondsSinceEpoch + Math.trunc(ms), this.extraMicros, this.isUtc);
  }

  /** The same wall-clock time `days` calendar days later (earlier when negative), also across a daylight-saving change. */
  addDays(days: number): DateTime {
    const p = this.parts;
    const build = this.isUtc ? DateTime.utc : DateTime.local;
    return build(p.year, p.month, p.day + days, p.hour, p.minute, p.second, p.millisecond, p.microsecond);
  }

  compareTo(other: DateTime): number {
    return (
      Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) ||
      Math.sign(this.extraMicros - other.extraMicros)
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** Same instant and same kind (local or UTC). */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.extraMicros === this.extraMicros &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return hashOf([this.millisecondsSinceEpoch, this.extraMicros, this.isUtc]);
  }

  private format(separator: string): string {
    const p = this.parts;
    const fraction = p.microsecond === 0 ? pad(p.millisecond, 3) : pad(p.millisecond * 1000 + p.microsecond, 6);
    const date = `${yearText(p.year)}-${pad2(p.month)}-${pad2(p.day)}`;
    const time = `${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}.${fraction}`;
    return `${date}${separator}${time}${this.isUtc ? 'Z' : ''}`;
  }

  /** "2024-03-05T14:30:00.000" (local), "2024-03-05T05:30:00.000Z" (UTC); six fractional digits when microseconds are set. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** The log form: "2024-03-05 14:30:00.000". */
  toString(): string {
    return this.format(' ');
  }
}
