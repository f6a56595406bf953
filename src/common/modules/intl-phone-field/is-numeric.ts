// Number() would take "", " ", "0x1A" and "Infinity"; only a plain decimal, as typed, counts here.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True for a non-empty text that reads as a decimal number: sign, digits, fraction, exponent. */
export function isNumeric(text: string): boolean {
  return DECIMAL.test(text);
}
