import type { Country } from "./countries";

export const defaultInvalidNumberMessage = "Invalid Mobile Number";

/** Lengths count characters, so a character outside the basic plane counts once. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

export interface LengthCheckOptions {
  readonly disableLengthCheck?: boolean;
  readonly invalidNumberMessage?: string;
}

/**
 * The field's validator: the message when the text's length is outside the country's range,
 * else undefined. Digits are not checked; the input formatters decide what can be typed.
 */
export function validatePhoneNumber(
  value: string | undefined,
  country: Country,
  { disableLengthCheck = false, invalidNumberMessage = defaultInvalidNumberMessage }: LengthCheckOptions = {},
): string | undefined {
  if (disableLengthCheck || value === undefined) return undefined;
  const length = characterCount(value);
  return length < country.minLength || length > country.maxLength ? invalidNumberMessage : undefined;
}
