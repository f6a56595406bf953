/*
 * Checks the chart's pure calculations: the window of months, unit conversion, the percentile
 * curves, the child's own curve and the value axis. Expected numbers come from the reference
 * tables or are worked out by hand, so a changed factor, table or rounding rule shows up here.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../common/json/date-time";
import { GraphData, Record } from "../../../data/models/grow/growth-graph-model";
import { HexColor } from "../../themes/hex-color";
import {
  chartValue,
  chartWindow,
  createChildGraph,
  getChartData,
  unitTitle,
  valueAxis,
} from "./growth-chart-frame";

/**
 * One date serves all records, since these tests vary only month and value.
 */
const at = DateTime.utc(2025, 6, 1);
const series = (...pairs: [string, number][]) =>
  new GraphData(
    pairs.length,
    pairs.map(([month, value]) => new Record(at, month, value)),
  );

describe("the growth chart", () => {
  it.each([
    [1, 0, 9],
    [6, 0, 9],
    [7, 1, 10],
    [50, 44, 53],
    [51, 51, 60],
    [60, 51, 60],
  ])("a selected month %i shows months %i to %i", (month, minX, maxX) => {
    // From 7 to 50 the window runs from six months before the selection to three after, so 50
    // gives 44 to 53. Above 50 it stays at 51 to 60.
    expect(chartWindow(month)).toEqual({ minX, maxX });
  });

  it("plots feet with 1/30.48, as the page's own text does, and pounds with 2.20462", () => {
    // 100 cm is 3.2808 ft (not the 3.3 that 0.033 would give); the boys' median at 24 months is 87.8 cm.
    expect(chartValue(100, true, true)).toBeCloseTo(3.28084, 5);
    // Index 1 is the 50th percentile curve, between the 3rd and the 97th.
    const median = getChartData(true, true, true)[1]!.points[24]!;
    expect(median.value).toBeCloseTo(87.8 / 30.48, 10);
    expect(chartValue(10, false, true)).toBeCloseTo(22.0462, 10);
    expect(chartValue(10, false, false)).toBe(10);
  });

  it.each([
    [true, true, "ft"],
    [false, true, "lbs"],
    [true, false, "cm"],
    [false, false, "Kg"],
  ])("height %s, imperial %s: the unit title is %s", (isHeight, isImperial, title) => {
    expect(unitTitle(isHeight, isImperial)).toBe(title);
  });

  it("draws the reference lists of the child's sex, and every record of the child in order, 0 included", () => {
    const [p3, p50, p97] = getChartData(false, false, false);
    expect([p3!.displayName, p50!.displayName, p97!.displayName]).toEqual(["3rd", "50th", "97th"]);
    expect([p3, p50, p97].map((list) => list!.points[0]!.colour.toCss())).toEqual(
      ["#FFC864", "#00B187", "#F2AFD3"].map((hex) => new HexColor(hex).toCss()),
    );
    // The girls' weight table: P50 at birth is 3.2 kg.
    expect(p50!.points[0]!.value).toBe(3.2);
    // The months are out of order on purpose: the points must keep the order of the records, not
    // be sorted.
    const child = createChildGraph(series(["5", 7.1], ["3", 0], ["4", 6.6]), "Meera", false, false);
    expect(child.displayName).toBe("Meera");
    expect(child.points.map((p) => [p.month, p.value])).toEqual([
      [5, 7.1],
      [3, 0],
      [4, 6.6],
    ]);
  });

  it("fits the value axis to the window's values on round ticks", () => {
    // The span is 29.9, a fifth of it 5.98, and the next round step 10; so 46.3 goes down to 40
    // and 76.2 up to 80.
    const axis = valueAxis(getChartData(true, true, false), chartWindow(4));
    // Boys' heights from months 0 to 9: 46.3 (P3 at 0) to 76.2 (P97 at 9).
    expect(axis?.domain).toEqual([40, 80]);
    expect(axis?.ticks).toEqual([40, 50, 60, 70, 80]);
  });
});
