const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A local part, an at sign and a dotted domain, without blanks. */
export const isEmail = (text: string): boolean => emailPattern.test(text);
