/*
 * Pins the text valueText gives for scalars, marked doubles and lists, with separate tests for the
 * depth and the sibling order that its explicit stack has to get right.
 */
import { describe, expect, it } from "vitest";
import { jsonDouble } from "../json/json";
import { valueText } from "./value-text";

describe("valueText", () => {
  it.each([
    ["null", null, "null"],
    ["undefined", undefined, "null"],
    ["text", "Launcher", "Launcher"],
    ["empty text", "", ""],
    ["the text null", "null", "null"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["an integer", 12, "12"],
    ["zero", 0, "0"],
    ["a negative integer", -3, "-3"],
    ["a fraction", 12.5, "12.5"],
    ["a number marked as a double", jsonDouble(12), "12.0"],
    ["a marked fraction", jsonDouble(0.5), "0.5"],
    ["a list", ["a", "b"], "[a, b]"],
    ["an empty list", [], "[]"],
    ["a mixed list", [1, null, true, jsonDouble(2), [3, "x"]], "[1, null, true, 2.0, [3, x]]"],
  ])("%s", (_, value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it("writes a list nested far deeper than the call stack reaches", () => {
    let value: unknown = "x";
    // Wraps from the inside out, one list per turn, so the value is built without recursion too.
    for (let i = 0; i < 100_000; i++) value = [value];
    expect(valueText(value)).toBe(`${"[".repeat(100_000)}x${"]".repeat(100_000)}`);
  });

  it("writes siblings in order at every depth", () => {
    // The empty list and the closing brackets in mid-list show that separators fall only between
    // siblings.
    expect(valueText([[1, [2, []]], "a", [[null], jsonDouble(3)]])).toBe("[[1, [2, []]], a, [[null], 3.0]]");
  });
});
