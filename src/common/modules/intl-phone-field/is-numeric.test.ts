/*
 * Pins which texts isNumeric takes and refuses, whole strings only; %j quotes each text, so blank
 * ones stay visible in the test names.
 */
import { describe, expect, it } from "vitest";
import { isNumeric } from "./is-numeric";

describe("isNumeric", () => {
  it.each(["91", "+91", "-7", "1.5", "1.", ".5", "2e3", "-1.5E-3", "007"])("takes %j", (text) => {
    expect(isNumeric(text)).toBe(true);
  });

  // Number() takes the first five.
  it.each(["", " ", "0x1A", "Infinity", " 91", "NaN", "1 2", "+", ".", "1e", "91a", "١٢"])(
    "refuses %j",
    (text) => {
      expect(isNumeric(text)).toBe(false);
    },
  );
});
