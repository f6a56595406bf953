import { parseDateTime } from "../../../common/json/date-time";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A day without its time: the forms only ever deal in calendar days. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "yyyy-MM-dd" from the date's own calendar fields, as the child records send it. */
export function ymd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A child's wire birth date as a local day; undefined when it is missing or unreadable. */
export function parseBirthDate(text: string): Date | undefined {
  if (text.trim() === "") return undefined;
  try {
    const value = parseDateTime(text).toLocal();
    return new Date(value.year, value.month - 1, value.day);
  } catch {
    return undefined;
  }
}

/** The same day and month eight years back: the first-child form's earliest birth date. */
export function eightYearsBack(today: Date): Date {
  const back = new Date(today.getFullYear() - 8, today.getMonth(), today.getDate());
  // 29 February eight years back may not exist: keep to the last day of February then.
  return back.getMonth() === today.getMonth()
    ? back
    : new Date(today.getFullYear() - 8, today.getMonth() + 1, 0);
}

/** The first day of this month eight years back: the older forms' earliest birth date. */
export function firstOfMonthEightYearsBack(today: Date): Date {
  return new Date(today.getFullYear() - 8, today.getMonth(), 1);
}

/** A week of birth typed or kept as text: a whole number from 23 to 36, else undefined. */
export function parseWeeks(text: string): number | undefined {
  if (!/^\d{1,3}$/.test(text)) return undefined;
  const weeks = Number(text);
  return weeks >= 23 && weeks <= 36 ? weeks : undefined;
}

/** The first day of this month five years back: the family forms' earliest birth date. */
export function firstOfMonthFiveYearsBack(today: Date): Date {
  return new Date(today.getFullYear() - 5, today.getMonth(), 1);
}

/** "dd-MM-yyyy", as the family forms show a picked birth date. */
export function dmy(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}
