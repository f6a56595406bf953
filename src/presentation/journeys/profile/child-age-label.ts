import { DateTime } from "../../../common/json/date-time";

const dayMs = 86_400_000;

/**
 * The child cards' age: whole days since the local midnight of the birth date, over 30, as
 * "N Months" (one month too). Months of 30 days here, unlike the app's age in months.
 */
export function childAgeLabel(birthDate: DateTime, nowMs: number = Date.now()): string {
  const midnight = DateTime.local(birthDate.year, birthDate.month, birthDate.day).epochMs;
  const months = Math.trunc(Math.trunc((nowMs - midnight) / dayMs) / 30);
  // A birth date after today (a clock set wrong) reads as 0, never "-0" or below.
  return `${Math.max(0, months)} Months`;
}
