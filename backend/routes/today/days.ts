import { HttpError } from "../../lib/http";
import { isCalendarDate } from "../../lib/params";

/** A calendar day "yyyy-MM-dd" as a day number (days since 1970-01-01), rejecting 2024-02-30. */
export function calendarDayOf(value: string | undefined): number {
  if (value === undefined || !isCalendarDate(value)) {
    throw new HttpError(400, "calendar must be a date written yyyy-MM-dd");
  }
  const [year, month, day] = value.split("-").map(Number) as [number, number, number];
  return Math.trunc(Date.UTC(year, month - 1, day) / 86_400_000);
}

/** The local calendar day of a point in time, as a day number. */
export function localDayOf(date: Date): number {
  return Math.trunc(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** A stable index into a list of `length` for any integer seed, negative ones included. */
export function pick(seed: number, length: number): number {
  return ((seed % length) + length) % length;
}
