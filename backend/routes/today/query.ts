import { HttpError } from "../../lib/http";

export type Query = Record<string, string | undefined>;

/** Child ids are opaque integers; the app sends "null" when no child is active. */
export function childIdOf(query: Query): number {
  const value = query.child_id;
  if (value === undefined || !/^-?\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
    throw new HttpError(400, "child_id must be an integer");
  }
  return Number(value);
}

/** A calendar day "yyyy-MM-dd" as a day number (days since 1970-01-01), rejecting 2024-02-30. */
export function calendarDayOf(value: string | undefined): number {
  const m = value === undefined ? null : /^(\d{4})-(\d\d)-(\d\d)$/.exec(value);
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day) {
      return Math.trunc(date.getTime() / 86_400_000);
    }
  }
  throw new HttpError(400, "calendar must be a date written yyyy-MM-dd");
}

/** The local calendar day of a point in time, as a day number. */
export function localDayOf(date: Date): number {
  return Math.trunc(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** A stable index into a list of `length` for any integer seed, negative ones included. */
export function pick(seed: number, length: number): number {
  return ((seed % length) + length) % length;
}
