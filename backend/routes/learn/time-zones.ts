/** A wall-clock reading of one instant in one time zone, as the listing answers name it. */
export interface ZonedTime {
  /** yyyy-MM-dd */
  date: string;
  /** HH:mm:ss */
  time: string;
  abbreviation: string;
  description: string;
  /** "+05:30", "-08:00" */
  offset: string;
}

// Intl names India's zone "GMT+5:30" in English; the listing answers say "IST".
const ABBREVIATIONS: Record<string, string> = { "Asia/Kolkata": "IST", "Asia/Calcutta": "IST" };

/** Whether the name is an IANA time zone this runtime knows ("null", "" and typos are not). */
export function isTimeZone(name: unknown): name is string {
  if (typeof name !== "string" || name === "") return false;
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

const pad = (n: number) => String(n).padStart(2, "0");

function zoneName(epochMs: number, zone: string, style: "short" | "long"): string {
  const parts = new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: style }).formatToParts(
    epochMs,
  );
  return parts.find((part) => part.type === "timeZoneName")?.value ?? zone;
}

/** The instant read in `zone`: its calendar date, clock time, names and UTC offset. */
export function inZone(epochMs: number, zone: string): ZonedTime {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: zone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).formatToParts(epochMs);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  const [year, month, day] = [field("year"), field("month"), field("day")];
  const [hour, minute, second] = [field("hour"), field("minute"), field("second")];
  const offsetMinutes = Math.round((Date.UTC(year, month - 1, day, hour, minute, second) - epochMs) / 60_000);
  const sign = offsetMinutes < 0 ? "-" : "+";
  const abs = Math.abs(offsetMinutes);
  return {
    date: `${year}-${pad(month)}-${pad(day)}`,
    time: `${pad(hour)}:${pad(minute)}:${pad(second)}`,
    abbreviation: ABBREVIATIONS[zone] ?? zoneName(epochMs, zone, "short"),
    description: zoneName(epochMs, zone, "long"),
    offset: `${sign}${pad(Math.trunc(abs / 60))}:${pad(abs % 60)}`,
  };
}

/** The instant of a wall-clock date and time at a fixed UTC offset ("+05:30"). */
export function instantAt(date: string, time: string, offset: string): number {
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  const [hh, mm, ss] = time.split(":").map(Number) as [number, number, number];
  const sign = offset.startsWith("-") ? -1 : 1;
  const [oh, om] = offset.slice(1).split(":").map(Number) as [number, number];
  return Date.UTC(y, m - 1, d, hh, mm, ss) - sign * (oh * 60 + om) * 60_000;
}

/** The calendar date `days` after a yyyy-MM-dd date. */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  const shifted = new Date(Date.UTC(y, m - 1, d + days));
  return shifted.toISOString().slice(0, 10);
}
