/*
 * Runs tables of names through both checks, which differ on hyphens: "Asha-Rani O'Neil" passes the
 * first, "Asha-Rani" fails the second.
 */
import { describe, expect, it } from "vitest";
import { CredentialValidator } from "./credential-validator";

describe("CredentialValidator", () => {
  it.each([
    ["Al", true],
    ["", true],
    [" Asha", true],
    ["1Asha", true],
    ["Ria", false],
    ["asha rani devi", false],
    ["Asha123", false],
    ["Asha-Rani O'Neil", false],
  ])("validateName(%j) is %s", (name, rejected) => {
    expect(CredentialValidator.validateName(name)).toBe(rejected);
  });

  it.each([
    ["   ", true],
    ["Al  ", true],
    ["Asha2", true],
    ["Asha-Rani", true],
    ["O'Neil", true],
    ["Asha Rani", false],
    ["asha rani devi kumari", false],
    ["Ria", false],
  ])("validateQuillfinName(%j) is %s", (name, rejected) => {
    expect(CredentialValidator.validateQuillfinName(name)).toBe(rejected);
  });

  // The regex is cached in a static field, so a g or y flag would carry lastIndex into the next
  // call and change its answer.
  it("gives the same answer on repeated calls (no stateful regex)", () => {
    expect([1, 2, 3].map(() => CredentialValidator.validateName("Meera"))).toEqual([false, false, false]);
  });
});
