import { FormatException } from "../exceptions/exception";

const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A point in time that remembers whether it is UTC or local, so that a date-only text read from
 * the wire is written back as the same calendar day in any time zone.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
    /** Microseconds within the millisecond (0 to 999), which Date cannot hold. */
    readonly microsecond = 0,
  ) {}

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const d = new Date(0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), false, us);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return new DateTime(utcMs(year, month, day, hour, minute, second, ms), true, us);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTime {
    return new DateTime(this.epochMs, true, this.microsecond);
  }

  toLocal(): DateTime {
    return new DateTime(this.epochMs, false, this.microsecond);
  }

  get year(): number {
    return this.field("FullYear");
  }
  get month(): number {
    return this.field("Month") + 1;
  }
  get day(): number {
    return this.field("Date");
  }
  get hour(): number {
    return this.field("Hours");
  }
  get minute(): number {
    return this.field("Minutes");
  }
  get second(): number {
    return this.field("Seconds");
  }
  get millisecond(): number {
    return this.field("Milliseconds");
  }
  /** 0 is Sunday, as Date has it. */
  get weekday(): number {
    return this.field("Day");
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMs === this.epochMs &&
      other.isUtc === this.isUtc &&
      other.microsecond === this.microsecond
    );
  }

  private field(
    name: "FullYear" | "Month" | "Date" | "Hours" | "Minutes" | "Seconds" | "Milliseconds" | "Day",
  ) {
    const d = new Date(this.epochMs);
    return this.isUtc ? d[`getUTC${name}`]() : d[`get${name}`]();
  }
}

function utcMs(
  year: number,
  month: number,
  day: number,
  h: number,
  m: number,
  s: number,
  ms: number,
): number {
  // setUTCFullYear, not Date.UTC: Date.UTC maps the years 0 to 99 onto 1900 to 1999.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(h, m, s, ms);
  return d.getTime();
}

/**
 * Parses a wire date: "yyyy-MM-dd" with an optional time and zone. Without a zone the value is
 * local time; with one it is UTC. Never goes through Date.parse, whose rules differ by format.
 * Fields out of range ("2024-02-30", "25:61", "+99:99") are refused, not rolled over.
 */
export function parseDateTime(text: string): DateTime {
  const m = pattern.exec(text);
  if (!m) throw invalid("not a date");
  const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const fraction = (m[7] ?? "").padEnd(6, "0").slice(0, 6);
  const ms = Number(fraction.slice(0, 3));
  const us = Number(fraction.slice(3, 6));
  const [year, month, day, hour, minute, second] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  if (month < 1 || month > 12) throw invalid("month out of range");
  if (day < 1 || day > daysInMonth(year, month)) throw invalid("day out of range");
  if (hour > 23 || minute > 59 || second > 59) throw invalid("time out of range");
  if (num(10) > 23 || num(11) > 59) throw invalid("zone offset out of range");
  const sign = m[9] === "-" ? -1 : 1;
  const offsetMinutes = m[9] === undefined ? 0 : sign * (num(10) * 60 + num(11));
  const value =
    m[8] === undefined
      ? DateTime.local(year, month, day, hour, minute, second, ms, us)
      : DateTime.utc(year, month, day, hour, minute - offsetMinutes, second, ms, us);
  if (Number.isNaN(value.epochMs)) throw invalid("year out of range");
  return value;
}

// The message names what is wrong, never the text: it may be any part of an answer.
const invalid = (what: string) => new FormatException(`Invalid date format: ${what}`);

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, "0");

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? "-" : "+") + pad(year, 6);
}

/** "yyyy-MM-dd" from the value's own calendar fields (UTC fields for a UTC value). */
export function formatDateOnly(value: DateTime): string {
  return `${yearText(value.year)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/** Full ISO-8601: milliseconds always, microseconds only when not zero, "Z" for UTC. */
export function formatIso8601(value: DateTime): string {
  const micro = value.microsecond === 0 ? "" : pad(value.microsecond, 3);
  const time = `${pad(value.hour, 2)}:${pad(value.minute, 2)}:${pad(value.second, 2)}.${pad(value.millisecond, 3)}${micro}`;
  return `${formatDateOnly(value)}T${time}${value.isUtc ? "Z" : ""}`;
}

/** The date-and-time text screens show and record: "2024-03-05 00:00:00.000", "Z" after a UTC value. */
export function formatDateTimeText(value: DateTime): string {
  return formatIso8601(value).replace("T", " ");
}
