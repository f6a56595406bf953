import { characterCount } from "./validate-phone-number";

/** Turns the text an edit produced into the text the field takes; returning `previous` refuses the edit. */
export type InputFormatter = (next: string, previous: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, "");

/**
 * Stops an edit from growing the text past `maxLength`; a paste is cut at the limit. A text
 * that is already longer (the country changed to a shorter one) stays, and can be shortened, so
 * the validator is what reports it.
 */
export function lengthLimitingFormatter(maxLength: number): InputFormatter {
  return (next, previous) => {
    const length = characterCount(next);
    if (length <= maxLength || length <= characterCount(previous)) return next;
    if (characterCount(previous) >= maxLength) return previous;
    return Array.from(next).slice(0, maxLength).join("");
  };
}
