import { HttpError } from "../../lib/http";
import { type Body, isCalendarDate, MAX_LENGTH } from "../../lib/params";

/**
 * Whether a text is an e-mail address: one "@" with something before it, and a domain with a
 * dot inside it; no blanks; at most 254 characters. Checked in one pass: the pattern this
 * replaces backtracked for seconds on a crafted address, holding up every other request.
 */
export function isEmail(value: string): boolean {
  if (value.length > MAX_LENGTH.email || /\s/.test(value)) return false;
  const at = value.indexOf("@");
  if (at < 1 || value.indexOf("@", at + 1) !== -1) return false;
  const domain = value.slice(at + 1);
  return domain.slice(1, -1).includes(".");
}

/** A text of the body that must be one of `allowed`. */
export function oneOf(body: Body, key: string, allowed: readonly string[]): string {
  const value = body.text(key);
  if (!allowed.includes(value)) throw new HttpError(400, `"${key}" must be one of ${allowed.join(", ")}`);
  return value;
}

/** A real calendar date "yyyy-MM-dd", not after `today` (also "yyyy-MM-dd"). */
export function birthDateField(body: Body, key: string, today: string): string {
  const value = body.text(key);
  if (!isCalendarDate(value)) throw new HttpError(400, `"${key}" must be a date yyyy-MM-dd`);
  if (value > today) throw new HttpError(400, `"${key}" lies in the future`);
  return value;
}
