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
});
