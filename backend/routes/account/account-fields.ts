import { HttpError } from "../../lib/http";
import { type Body, characterCount, isCalendarDate, MAX_LENGTH } from "../../lib/params";

// Blanks, control characters and invisible ones (zero-width spaces, direction marks): an address
// that holds one looks like another account's.
const NOT_IN_ADDRESSES = /[\s\p{Cc}\p{Cf}]/u;

/**
 * Whether a text is an e-mail address: one "@" with something before it, and a domain of at
 * least two dot-separated names, none empty (so no trailing dot); no blanks, control or invisible
 * characters; at most 254 characters. Checked in one pass: the pattern this replaces backtracked
 * for seconds on a crafted address, holding up every other request.
 */
export function isEmail(value: string): boolean {
  if (characterCount(value) > MAX_LENGTH.email || NOT_IN_ADDRESSES.test(value)) return false;
  const at = value.indexOf("@");
  if (at < 1 || value.indexOf("@", at + 1) !== -1) return false;
  const labels = value.slice(at + 1).split(".");
  return labels.length >= 2 && labels.every((label) => label !== "");
}

/**
 * An e-mail address as accounts keep and compare it: trimmed, composed (NFC, so an accented letter
 * typed two ways is one address) and in lower case.
 */
export function normalEmail(text: string): string {
  return text.trim().normalize("NFC").toLowerCase();
}

// Blanks, hyphens, dots and brackets people write between the digits.
const PHONE_SEPARATORS = /[\s\-.()]/gu;
// Italian numbers keep their leading 0 after the country code.
const KEEPS_LEADING_ZERO = new Set(["+39", "+378", "+379"]);

/**
 * A dialling code as "+" and 1 to 4 digits ("+91"; "91" and full-width digits are taken too), or
 * undefined when the text is none.
 */
export function normalDiallingCode(text: string): string | undefined {
  const code = text.normalize("NFKC").trim();
  return /^\+?\d{1,4}$/.test(code) ? `+${code.replace("+", "")}` : undefined;
}

/**
 * A national phone number as accounts keep and compare it: ASCII digits only (full-width ones
 * folded, separators dropped) and without the leading 0 that is dialled at home ("098765-43210" is
 * "9876543210"). Undefined when anything else is in it. "" stays "" (no number).
 */
export function normalPhoneNumber(text: string, diallingCode: string): string | undefined {
  const digits = text.normalize("NFKC").replace(PHONE_SEPARATORS, "");
  if (!/^\d*$/.test(digits)) return undefined;
  const national = KEEPS_LEADING_ZERO.has(diallingCode) ? digits : digits.replace(/^0+/, "");
  return national === "" && digits !== "" ? undefined : national;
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

/** A body's e-mail address, normalised; 400 when it is no address. */
export function emailField(body: Body, key: string): string {
  const email = normalEmail(body.filledText(key, MAX_LENGTH.email));
  if (!isEmail(email)) throw new HttpError(400, "Enter a valid e-mail address");
  return email;
}

/**
 * A body's phone number and its dialling code, normalised; 400 naming the key when the number is
 * not one, or when a number comes with something that is no dialling code.
 */
export function phoneFields(
  body: Body,
  numberKey: string,
  codeKey: string,
): { number: string; code: string } {
  const codeText = body.text(codeKey, MAX_LENGTH.code);
  const code = normalDiallingCode(codeText);
  const number = normalPhoneNumber(body.text(numberKey, MAX_LENGTH.phone), code ?? "");
  if (number === undefined) throw new HttpError(400, `"${numberKey}" must be digits`);
  if (number !== "" && code === undefined) {
    throw new HttpError(400, `"${codeKey}" must be a dialling code such as +91`);
  }
  return { number, code: code ?? codeText.trim() };
}
