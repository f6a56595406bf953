/*
 * Checks at which age stop the strip starts and which groups open by themselves, using small
 * schedules built by hand.
 */
import { describe, expect, it } from "vitest";
import { schedule, vaccine } from "../../../test/vaccination-world";
import { autoExpanded, firstStopIndex } from "./vaccination-schedule";

// An age between two stops moves up: 4 months goes to the stop 9 at index 4. Past the last stop
// the index stays 8.
describe("firstStopIndex", () => {
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [9, 4],
    [25, 8],
    [60, 8],
  ])("a child of %i months starts the strip at index %i", (age, index) => {
    expect(firstStopIndex(age)).toBe(index);
  });
});

describe("autoExpanded", () => {
  // A child of 10 months.
  it.each([
    ["a given vaccine due at 12", [vaccine(1, 12, true), vaccine(2, 12)], true],
    ["a given vaccine due at 10, the child's age", [vaccine(1, 10, true)], true],
    ["only a given vaccine due at 6", [vaccine(1, 6, true), vaccine(2, 12)], false],
    ["no given vaccine", [vaccine(1, 12), vaccine(2, 15)], false],
  ])("opens a group with %s: %s", (_, group, open) => {
    // The key "12" plays no part; the ages and given flags inside the group decide.
    const { vaccines } = schedule([["12", group]]);
    expect(autoExpanded([false], vaccines, 10)).toEqual([open]);
  });

  it("leaves a group the parent opened open", () => {
    const { vaccines } = schedule([
      ["0", [vaccine(1, 0)]],
      ["12", [vaccine(2, 12, true)]],
    ]);
    // The first group holds no given vaccine, so its flag alone keeps it open.
    expect(autoExpanded([true, false], vaccines, 10)).toEqual([true, true]);
  });
});
