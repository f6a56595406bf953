import { DateTime } from "../../../common/json/date-time";

const dayMs = 86_400_000;

/**
 * Whole months of age: whole days since the local midnight of the birth date, times 12, over 365,
 * truncated. `nowMs` is the clock at the moment of use.
 */
export function ageInMonths(birthDate: DateTime, nowMs: number = Date.now()): number {
  const midnight = DateTime.local(birthDate.year, birthDate.month, birthDate.day).epochMs;
  return Math.trunc((Math.trunc((nowMs - midnight) / dayMs) * 12) / 365);
}
