/*
 * Checks the pure helpers behind the tracker's measurement card with tables of cases and no bloc
 * or screen. The first tables cover the number as shown and the slot a month maps to, the next the
 * sentence chosen for a value, and the last where the ruler sheet starts. Stored values are in cm
 * or kg throughout; the unit changes only how they are shown and which sheet opens.
 */
import { describe, expect, it } from "vitest";
import { cardMonth, judgementOf, sheetStart, shownNumber } from "./measurement-judgement";

const meera = { name: "Meera", gender: "female" };
const kabir = { name: "Kabir", gender: "male" };

describe("the measurement card's numbers", () => {
  it.each([
    ["Height", "cm", 75, "75.0"],
    ["Height", "feet", 75, "2.5"],
    ["Height", "feet", 92, "3.0"],
    // Any unit but "cm" is feet, any but "kg" pounds.
    ["Height", "inches", 92, "3.0"],
    ["Weight", "lbs", 7.6, "16.8"],
    ["Weight", "kg", 7.6, "7.6"],
    ["Weight", "stone", 7.9, "17.4"],
  ])("%s %s of %d reads %s", (type, unit, value, text) => {
    // The texts are compared as strings, so the kept decimal counts: 92 / 30.48 is about 3.02 and
    // must read "3.0", not "3".
    expect(shownNumber(type, unit, value)).toBe(text);
  });

  it.each([
    [75, 60],
    [60, 60],
    [0, 0],
    // A birth date still ahead gives a negative age, which names no slot.
    [-2, 0],
  ])("month %i shows slot %i", (month, slot) => {
    expect(cardMonth(month)).toBe(slot);
  });
});

describe("the judgement", () => {
  // The edges count as within because the comparisons are strict. Only the exact text "male" gives
  // "he", so "Male" falls to "she".
  it.each([
    ["no value", "Height", 0, kabir, "track_child_growth", {}],
    ["below P3", "Height", 79.9, meera, "not_within_standard_range_height", { child_name: "Meera" }],
    ["above P97", "Weight", 12.1, kabir, "not_within_standard_range_weight", { child_name: "Kabir" }],
    ["on P3", "Height", 80, kabir, "normal_height_he", { child_name: "Kabir", parent_name: "Asha" }],
    ["on P97", "Weight", 12, meera, "normal_weight_she", { child_name: "Meera", parent_name: "Asha" }],
    [
      "within, gender Male",
      "Height",
      85,
      { name: "Ira", gender: "Male" },
      "normal_height_she",
      {
        child_name: "Ira",
        parent_name: "Asha",
      },
    ],
  ] as const)("%s gives %s", (_, type, value, child, key, args) => {
    // The band of this table: P3 80 cm or 8 kg, P97 12 cm or 12 kg.
    const [p3, p97] = type === "Height" ? [80, 90] : [8, 12];
    expect(judgementOf(type, value, p3, p97, child, "Asha")).toEqual({ key, args });
  });
});

describe("the sheet the update button opens", () => {
  it.each([
    ["a boy's height at month 0 without a value: the median 49.9", "Height", "cm", 0, 49.9, "cm", 49],
    ["a recorded 75.8 cm in feet", "Height", "feet", 75.8, 49.9, "feet", 75],
    ["a recorded 7.9 kg in pounds", "Weight", "lbs", 7.9, 9.2, "lbs", 7],
    ["no weight recorded", "Weight", "kg", 0, 9.2, "kg", 9],
  ])("%s", (_, type, unit, recorded, median, sheet, value) => {
    // The unit picks the sheet but never converts the start: 75.8 cm opened in feet still starts
    // at 75.
    expect(sheetStart(type, unit, recorded, median)).toEqual({ sheet, value });
  });
});
