/*
 * Checks how the tracker graph picks its months, value bounds and ticks, mostly as tables of
 * inputs with the expected numbers. The bounds are computed from the real boy curves, so a change
 * to those curves can move the expected values.
 */
import { describe, expect, it } from "vitest";
import { BoyHeight } from "../../../../common/grow/boy-height-data";
import { BoyWeight } from "../../../../common/grow/boy-weight-data";
import { XPerMonth } from "../../../../data/models/grow/x-per-month";
import { HexColor } from "../../../themes/hex-color";
import { graphBounds, graphScale, graphWindow, inScale, valueTicks } from "./tracker-graph-frame";

const point = (month: number, value: number) => new XPerMonth(month, value, new HexColor("#000000"));

describe("the tracker graph's frame", () => {
  // The rows sit on both sides of each switch: 6 still gets the fixed start, 7 slides to 1 to 10,
  // 50 slides to 44 to 53, and 51 jumps to the fixed end.
  it.each([
    [-3, 0, 9],
    [6, 0, 9],
    [7, 1, 10],
    [49, 43, 52],
    [50, 44, 53],
    [51, 50, 60],
    [72, 50, 60],
  ])("an age of %i months shows months %i to %i", (age, minX, maxX) => {
    expect(graphWindow(age)).toEqual({ minX, maxX });
  });

  it.each([
    ["Height", "cm", 40, 80, 8],
    ["Height", "feet", 1, 3, 0.4],
    ["Weight", "kg", 2, 11, 1.8],
    ["Weight", "lbs", 5, 25, 4],
  ])("a young boy without values: %s in %s from %d to %d in steps of %d", (type, unit, minY, maxY, step) => {
    // The same unit fills both unit arguments because the scale reads just the one belonging to
    // the tab.
    const scale = graphScale(type, unit, unit);
    const table = type === "Height" ? BoyHeight : BoyWeight;
    const bounds = graphBounds(scale, graphWindow(3), table.data3, table.data97, []);
    expect(bounds).toEqual({ minY, maxY });
    const ticks = valueTicks(bounds);
    // Compared loosely because steps such as (3 - 1) / 5 = 0.4 are not exact in floating point.
    expect(ticks[1]! - ticks[0]!).toBeCloseTo(step);
    expect(ticks).toHaveLength(6);
  });

  // At 10 months the window is 4 to 13, so a point at month 20 is skipped; 58.2 is floored to 58.
  it.each([
    ["no values", [], 60, 90],
    ["95.6 at month 10 raises the top to its whole number", [point(10, 95.6)], 60, 95],
    ["58.2 at month 5 lowers the bottom", [point(5, 58.2)], 58, 90],
    ["120 at month 20, outside the window, changes nothing", [point(20, 120)], 60, 90],
    ["a value of 0 is no measurement", [point(6, 0)], 60, 90],
  ])("a boy of 10 months, heights in cm: %s", (_, points, minY, maxY) => {
    const bounds = graphBounds("cm", graphWindow(10), BoyHeight.data3, BoyHeight.data97, points);
    expect(bounds).toEqual({ minY, maxY });
  });

  it("converts feet by 30.48 and pounds by 2.20462", () => {
    expect(inScale("feet", 91.44)).toBeCloseTo(3);
    expect(inScale("lbs", 10)).toBeCloseTo(22.0462);
    expect(inScale("cm", 75)).toBe(75);
  });
});
