/*
 * Pins the sign-up form's pure checks with tables of inputs and results: password rules, name
 * splitting, e-mail shape and phone length. No component is rendered, and each row runs as its own
 * test.
 */
import { describe, expect, it } from "vitest";
import { PhoneNumber } from "../../../common/modules/intl-phone-field/phone-number";
import { isEmail } from "./email-check";
import { allRulesMet, passwordRules, splitFullName } from "./password-rules";
import { phoneFits } from "./phone-check";

describe("passwordRules", () => {
  // Only A to Z counts as a letter, in either case, so "ÄÖÜ123" fails that rule while its umlauts
  // count as special.
  it.each([
    ["", { sixCharacters: false, letter: false, digit: false, special: false }],
    ["abc12", { sixCharacters: false, letter: true, digit: true, special: false }],
    ["abc12!", { sixCharacters: true, letter: true, digit: true, special: true }],
    ["123456", { sixCharacters: true, letter: false, digit: true, special: false }],
    // The parentheses are not special; a blank or any other mark is.
    ["abc(12)", { sixCharacters: true, letter: true, digit: true, special: false }],
    ["abc 12", { sixCharacters: true, letter: true, digit: true, special: true }],
    ["abc12.", { sixCharacters: true, letter: true, digit: true, special: true }],
    ["ÄÖÜ123", { sixCharacters: true, letter: false, digit: true, special: true }],
  ])("%j", (password, rules) => {
    expect(passwordRules(password)).toEqual(rules);
    // The expected total is worked out from the row itself, so a new row needs no extra column.
    expect(allRulesMet(passwordRules(password))).toBe(Object.values(rules).every(Boolean));
  });
});

describe("splitFullName", () => {
  // The padded row shows that trimming comes before the split; otherwise the first word would be
  // empty.
  it.each([
    ["Asha", "Asha", ""],
    ["Asha Rao", "Asha", "Rao"],
    ["Asha Devi Rao", "Asha", "Rao"],
    ["  Asha Rao  ", "Asha", "Rao"],
    ["", "", ""],
  ])("%j gives %j and %j", (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });
});

describe("isEmail", () => {
  // The domain needs a dot with text on both sides, so "asha@example" and "asha@example..com" both
  // fail.
  it.each([
    ["asha@example.com", true],
    ["asha.rao+kid@mail.example.co.in", true],
    ["asha@example", false],
    ["asha@", false],
    ["@example.com", false],
    ["asha rao@example.com", false],
    [" asha@example.com", false],
    ["asha@@example.com", false],
    ["asha@example..com", false],
    ["", false],
  ])("%j is %s", (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe("phoneFits", () => {
  const phone = (countryISOCode: string, countryCode: string, number: string) =>
    new PhoneNumber({ countryISOCode, countryCode, number });

  // India takes exactly ten digits, so nine and eleven fail, whereas Iceland accepts seven as well
  // as nine. "ZZ" matches no listed country and fails whatever its number.
  it.each([
    ["IN", "+91", "987654321", false],
    ["IN", "+91", "9876543210", true],
    ["IN", "+91", "98765432101", false],
    ["IS", "+354", "1234567", true],
    ["IS", "+354", "123456789", true],
    ["AE", "+971", "9876543210", false],
    ["ZZ", "+0", "9876543210", false],
  ])("%s %s %s fits: %s", (iso, code, number, fits) => {
    expect(phoneFits(phone(iso, code, number))).toBe(fits);
  });
});
